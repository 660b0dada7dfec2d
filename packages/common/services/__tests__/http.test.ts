import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { RequestFailure, send } from '../http';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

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
