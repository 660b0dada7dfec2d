/*
 * Exercises `send` on its own, against a mock server whose handlers are set inside each test. It
 * follows a call through its stages: loading the reply schemas, sending the body, telling a
 * refusal from a missing answer, reading the wait a refusal asks for, validating a success and
 * giving up after the time-out. Failures are caught and inspected as values. The order of the
 * groups matters: the schema-loading test needs a module that no earlier call has loaded.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { z } from 'zod';

import { Constants } from '../../constants/Constants';
import { list, optional, record } from '../../types/schemaKit';
import { RequestFailure, send } from '../http';

// The schemas' module fails to load once (a lost connection), then loads.
let mockSchemaLoadFails = false;
// Jest hoists this call above the imports, and its factory may use the flag because the name
// starts with `mock`. The factory runs when the schemas are first loaded, not here, so a test can
// set the flag beforehand.
jest.mock('../../types/replySchemas', () => {
  if (mockSchemaLoadFails) {
    // Cleared before throwing, so the next load reaches the real schemas.
    mockSchemaLoadFails = false;
    throw new Error('Loading chunk replySchemas failed');
  }
  return jest.requireActual('../../types/replySchemas');
});

const server = setupServer();
// A request without a handler is an error, so a mistyped address cannot go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// First in the file: the schemas must not have been loaded by another call yet.
describe('the reply schemas, loaded with the first call that reads a reply', () => {
  test('a load that fails is a call without answer, and the next call loads them again and reads its reply', async () => {
    server.use(http.get('http://server.test/tags', () => HttpResponse.json([{ tag_id: 4, label: 'Fidèle', color: '#FF0000', type: 'CUSTOM' }])));
    // `reply` receives the loaded schemas module as `s`, which is why a failed load can surface as
    // a failure of the call.
    const tags = () => send({ method: 'GET', url: 'http://server.test/tags', reply: (s) => s.replyList(s.ProTagSchema) });
    mockSchemaLoadFails = true;
    const failure = await tags().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ noAnswer: true });
    expect(await tags()).toMatchObject({ status: 200, data: [{ tag_id: 4, label: 'Fidèle' }] });
  });
});

describe('send', () => {
  test('a POST without body goes out with no content type, one with a body as JSON', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post('http://server.test/op', ({ request }) => {
        seen.push(request.headers.get('content-type'));
        return HttpResponse.json({ ok: true });
      }),
    );
    await send({ method: 'POST', url: 'http://server.test/op' });
    await send({ method: 'POST', url: 'http://server.test/op', body: { a: 1 } });
    expect(seen).toEqual([null, 'application/json']);
  });

  // A status alone makes it an answer: the 502 with plain text keeps its status and loses its
  // body, while the network error has neither and sets `noAnswer`.
  test.each([
    ['a refusal with its error body', () => HttpResponse.json({ error: 'Nope' }, { status: 400 }), 400, { error: 'Nope' }],
    ['a server error without JSON', () => new HttpResponse('oops', { status: 502 }), 502, undefined],
    ['no answer at all', () => HttpResponse.error(), undefined, undefined],
  ])('fails with %s', async (_label, answer, status, body) => {
    server.use(http.get('http://server.test/op', answer));
    const failure = await send({ method: 'GET', url: 'http://server.test/op' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, body, noAnswer: status === undefined });
  });
});

describe('the wait a refusal asks for', () => {
  // Sent as the answer's Date, this fixes the reference time whatever the clock says: 07:32:00
  // less 07:30:00 gives 120 s, and 07:00:00, half an hour earlier, gives 0 rather than -1800.
  const answeredAt = 'Mon, 01 Jun 2026 07:30:00 GMT';
  const refusal = (headers: Record<string, string>) => () => HttpResponse.json({ error: 'Too many requests' }, { status: 429, headers });

  test.each([
    ['a number of seconds', { 'Retry-After': '300' }, 300],
    ['an HTTP date, from the answer\'s own date', { 'Retry-After': 'Mon, 01 Jun 2026 07:32:00 GMT', Date: answeredAt }, 120],
    ['an HTTP date already past', { 'Retry-After': 'Mon, 01 Jun 2026 07:00:00 GMT', Date: answeredAt }, 0],
    ['an unreadable header', { 'Retry-After': 'soon' }, undefined],
    ['no header', {}, undefined],
  ])('is read from %s', async (_label, headers, retryAfter) => {
    server.use(http.post('http://server.test/op', refusal(headers)));
    const failure = await send({ method: 'POST', url: 'http://server.test/op' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 429, body: { error: 'Too many requests' } });
    expect((failure as RequestFailure).retryAfter).toBe(retryAfter);
  });

  test('an HTTP date without the answer\'s date is measured from now', async () => {
    // `toUTCString` drops the milliseconds, which costs up to a second; the call may use up
    // another, and the remainder still rounds up to 119.
    const inTwoMinutes = new Date(Date.now() + 120_000).toUTCString();
    server.use(http.post('http://server.test/op', refusal({ 'Retry-After': inTwoMinutes })));
    const failure = (await send({ method: 'POST', url: 'http://server.test/op' }).catch((e: unknown) => e)) as RequestFailure;
    // An HTTP date has whole seconds: the wait is what is left of the two minutes, rounded up.
    expect(failure.retryAfter).toBeGreaterThanOrEqual(119);
    expect(failure.retryAfter).toBeLessThanOrEqual(120);
  });
});

describe('what a success must hold', () => {
  // Covers three kinds of field: `a` must be a string, `tags` reads null as an empty list, and
  // `note` may be missing or null.
  const Pair = record({ a: z.string(), tags: list(z.string()), note: optional(z.string()) });
  const call = (reply?: typeof Pair) =>
    (reply ? send({ method: 'GET', url: 'http://server.test/op', reply: () => reply }) : send({ method: 'GET', url: 'http://server.test/op' })).catch(
      (e: unknown) => e,
    );

  test.each([
    ['an HTML page with status 200', () => new HttpResponse('<!doctype html><p>Portail</p>', { headers: { 'Content-Type': 'text/html' } })],
    ['a truncated JSON body', () => new HttpResponse('{"a": "x", "tags": [', { headers: { 'Content-Type': 'application/json' } })],
    ['a record of another shape', () => HttpResponse.json({ a: 12 })],
    ['a list where a record is read', () => HttpResponse.json([{ a: 'x' }])],
    ['null where a record is read', () => HttpResponse.json(null)],
  ])('%s is a failure without answer', async (_label, answer) => {
    server.use(http.get('http://server.test/op', answer));
    const failure = await call(Pair);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The server did send status 200, yet the failure carries none: an unreadable success is
    // reported like a lost connection, not like a refusal.
    expect(failure).toMatchObject({ status: undefined, body: undefined, noAnswer: true });
  });

  test('a body that is not JSON fails a call that reads nothing; an empty one does not', async () => {
    server.use(http.get('http://server.test/op', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })));
    expect(await call()).toMatchObject({ noAnswer: true });
    // Handlers added later are matched first, so this one takes over from the HTML answer within
    // the same test.
    server.use(http.get('http://server.test/op', () => new HttpResponse(null, { status: 204 })));
    expect(await call()).toEqual({ status: 204, data: undefined });
  });

  test('the caller gets the record as its schema reads it', async () => {
    server.use(http.get('http://server.test/op', () => HttpResponse.json({ a: 'x', tags: null, note: null, extra: 1 })));
    // `tags: null` becomes `[]`, the null `note` is gone and the undeclared `extra` is kept.
    expect(await call(Pair)).toEqual({ status: 200, data: { a: 'x', tags: [], extra: 1 } });
  });

  test('an error page keeps its status, without a body', async () => {
    server.use(http.get('http://server.test/op', () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } })));
    // The schema passed here plays no part in a refusal; the status decides, so `noAnswer` stays
    // false.
    expect(await call(Pair)).toMatchObject({ status: 502, body: undefined, noAnswer: false });
  });
});

describe('the request time-out', () => {
  // Restores the clock even when the test fails, so later tests do not inherit a frozen one.
  afterEach(() => jest.useRealTimers());

  test('is 20 s by default', () => {
    expect(Constants.requestTimeout).toBe(20_000);
  });

  test('a server that never answers fails the call without answer once the time-out is past', async () => {
    // Timers are driven by hand, but these three stay real so that the request's own asynchronous
    // steps can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(http.get('http://server.test/slow', () => new Promise<Response>(() => undefined)));
    let settled: unknown = 'pending';
    // Handles the rejection from the start, so it is not reported as unhandled while the clock is
    // being advanced.
    const call = send({ method: 'GET', url: 'http://server.test/slow' }).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    void call.then((value) => {
      settled = value;
    });
    // With 20,000 ms the call must still be pending at 19,900 and have failed by 20,100.
    await jest.advanceTimersByTimeAsync(Constants.requestTimeout - 100);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    const failure = await call;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, noAnswer: true });
  });
});
