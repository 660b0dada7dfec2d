/*
 * Tests the customer's session by dispatching real thunks and actions to a store built on the full
 * root reducer, while msw answers the HTTP calls. A test first installs its answer, then
 * dispatches, then checks the resulting action and the customer slice. Most cases start from a
 * session opened by a real sign-in. The later cases hold a reply back and end or replace the
 * session meanwhile, to show that late replies are dropped.
 */
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { Api } from '../../constants/Api';
import type { ConnectedCustomer, TokenReply } from '../../types/customer';
import { CustomerActions, loginCustomer, refreshCustomer } from '../customerSlice';
import { initialRootState, rootReducer } from '../index';
import { ProfessionalActions } from '../professionalSlice';
import { Status } from '../status';
import { UtilsActions } from '../utilsSlice';

const server = setupServer();
// A request that no handler matches raises an error instead of going to the network, so a wrong
// URL shows up as a failure.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with server.use, so that one test's answers do not reach the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const customer = (firstname: string): ConnectedCustomer => ({
  firstname,
  lastname: 'Martin',
  email: `${firstname.toLowerCase()}@example.fr`,
  phone_number: '+33612345678',
  pro_favorites: [],
});
const reply = (firstname: string, token: string): TokenReply => ({ data: customer(firstname), token });
const tavrin = { access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' } as const;

const makeStore = () => configureStore({ reducer: rootReducer });
type Store = ReturnType<typeof makeStore>;

/** A reply that the test releases when it wants, to let other actions run first. */
const held = () => {
  // The promise's executor runs synchronously, so the real resolver has replaced this empty
  // function before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
};

/**
 * A handler added later wins over earlier ones, so a test can call this after signedIn to replace
 * the successful answer with a failure.
 */
const answerLogin = (status: number, json: JsonBodyType) =>
  server.use(http.post(`${Api.baseUrl}user/login`, () => HttpResponse.json(json, { status })));
const answerRefresh = (status: number, json: JsonBodyType) =>
  server.use(http.get(`${Api.baseUrl}user/me`, () => HttpResponse.json(json, { status })));

/**
 * Signs in through the thunk rather than preloading state, and checks the outcome so that a broken
 * sign-in fails here and not later in the test.
 */
const signedIn = async (store: Store = makeStore()) => {
  answerLogin(200, reply('Léa', 'tok-1'));
  await store.dispatch(loginCustomer(tavrin));
  expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, jwt: 'tok-1' });
  return store;
};

test('a store starts with every side signed out, nothing held, analytics on', () => {
  expect(makeStore().getState()).toEqual(initialRootState);
  // Spells the state out in literals, since comparing the store with initialRootState alone would
  // accept any change to the initial values.
  expect(initialRootState).toEqual({
    customer: { status: 'NOT_CONNECTED', epoch: 0 },
    professional: { status: 'NOT_CONNECTED', tags: [], epoch: 0 },
    search: {},
    utils: { tackingEnabled: true },
  });
});

describe('loginCustomer', () => {
  test('sends the body without bearer header, is CONNECTING while under way, then stores record and token', async () => {
    const store = makeStore();
    const seen: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(`${Api.baseUrl}user/login`, async ({ request }) => {
        seen.push({ body: await request.json(), authorization: request.headers.get('authorization') });
        return HttpResponse.json(reply('Léa', 'tok-1'));
      }),
    );
    // Not awaited yet: the pending action is dispatched synchronously, so CONNECTING can be seen
    // before the reply comes.
    const running = store.dispatch(loginCustomer(tavrin));
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTING });
    const done = await running;
    expect(done.type).toBe('customer/login/fulfilled');
    expect(seen).toEqual([{ body: tavrin, authorization: null }]);
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, infos: customer('Léa'), jwt: 'tok-1' });
  });

  // Each row gives a label, a function that installs the answer, and the expected payload. The
  // answer is a function because it must run after signedIn, whose own handler would otherwise
  // win. The payload is the reply's body with the status added: { error: 'bad credentials' }
  // answered 401 becomes { error: 'bad credentials', status: 401 }, and an empty body leaves {
  // status: 500 }.
  test.each([
    [
      'a social account the server does not know: the body with its data',
      () => answerLogin(404, { error: 'unknown', data: { userInfos: { email: 'a@b.fr', firstname: 'A', lastname: 'B' } } }),
      { error: 'unknown', data: { userInfos: { email: 'a@b.fr', firstname: 'A', lastname: 'B' } }, status: 404 },
    ],
    ['wrong credentials: the body without data', () => answerLogin(401, { error: 'bad credentials' }), { error: 'bad credentials', status: 401 }],
    ['a server error without body', () => answerLogin(500, null), { status: 500 }],
    [
      'no answer: no payload',
      () => server.use(http.post(`${Api.baseUrl}user/login`, () => HttpResponse.error())),
      undefined,
    ],
  ])('a failed sign-in (%s) leaves ERROR, no record, no token, even after a session', async (_case, answer, payload) => {
    const store = await signedIn();
    answer();
    const done = await store.dispatch(loginCustomer(tavrin));
    expect(done.type).toBe('customer/login/rejected');
    expect(done.payload).toEqual(payload);
    // Compares the whole slice, so a record or token left over from the earlier session would fail
    // the test.
    expect(store.getState().customer).toEqual({ status: Status.ERROR, epoch: expect.any(Number) });
  });
});

describe('refreshCustomer', () => {
  test('sends the stored token and renews record and token', async () => {
    const store = await signedIn();
    let authorization: string | null = null;
    server.use(
      http.get(`${Api.baseUrl}user/me`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json(reply('Léa2', 'tok-2'));
      }),
    );
    const done = await store.dispatch(refreshCustomer('tok-1'));
    expect(done.type).toBe('customer/refresh/fulfilled');
    expect(authorization).toBe('Bearer tok-1');
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, infos: customer('Léa2'), jwt: 'tok-2' });
  });

  // These statuses end the session. The payload keeps the reply under body, unlike the sign-in's,
  // which merges it with the status.
  test.each([403, 401, 431])('a refresh answered %i ends the session as ERROR, with the status in the payload', async (status) => {
    const store = await signedIn();
    answerRefresh(status, { error: 'session expired' });
    const done = await store.dispatch(refreshCustomer('tok-1'));
    expect(done.payload).toMatchObject({ status, body: { error: 'session expired' } });
    expect(store.getState().customer).toEqual({ status: Status.ERROR, epoch: expect.any(Number) });
  });

  // Other failures, an unreachable server included, must not sign the customer out.
  test.each([
    ['500', () => answerRefresh(500, { error: 'down' }), 500],
    ['400', () => answerRefresh(400, { error: 'no' }), 400],
    ['no answer', () => server.use(http.get(`${Api.baseUrl}user/me`, () => HttpResponse.error())), undefined],
  ])('a refresh failing with %s keeps the session as it was', async (_case, answer, status) => {
    const store = await signedIn();
    const before = store.getState().customer;
    answer();
    const done = await store.dispatch(refreshCustomer('tok-1'));
    expect(done.type).toBe('customer/refresh/rejected');
    expect(done.payload).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect((done.payload as { status?: number }).status).toBe(status);
    // Checks identity, not equality: neither the start nor the failure of the refresh may write to
    // the slice.
    expect(store.getState().customer).toBe(before);
  });
});

describe('a reply that arrives after its session ended changes nothing', () => {
  test.each([
    ['a sign-in reply after a logout', 'login', (s: Store) => s.dispatch(CustomerActions.logout())],
    ['a refresh reply after a logout', 'refresh', (s: Store) => s.dispatch(CustomerActions.logout())],
    ['a refused refresh after a logout', 'refresh403', (s: Store) => s.dispatch(CustomerActions.logout())],
    [
      'a refresh reply after a sign-up opened another session',
      'refresh',
      (s: Store) => s.dispatch(CustomerActions.loginAtSignup({ data: customer('Zoé'), jwt: 'zoe' })),
    ],
  ])('%s', async (_case, kind, endSession) => {
    // A sign-in starts from a signed-out store, while a refresh needs an open session holding
    // tok-1.
    const store = kind === 'login' ? makeStore() : await signedIn();
    const { gate, release } = held();
    if (kind === 'login') {
      // The comma expression waits for the gate, then yields the reply, so the request stays open
      // until release is called.
      server.use(http.post(`${Api.baseUrl}user/login`, async () => (await gate, HttpResponse.json(reply('Léa', 'late')))));
    } else {
      const status = kind === 'refresh403' ? 403 : 200;
      server.use(http.get(`${Api.baseUrl}user/me`, async () => (await gate, HttpResponse.json(reply('Léa', 'late'), { status }))));
    }
    const running = kind === 'login' ? store.dispatch(loginCustomer(tavrin)) : store.dispatch(refreshCustomer('tok-1'));
    endSession(store);
    // Taken after the session ended but before the reply is let go, so any later write by the
    // reply gives a different object.
    const after = store.getState().customer;
    release();
    // A thunk's promise resolves even when the thunk is rejected, so the refused refresh does not
    // throw here.
    await running;
    expect(store.getState().customer).toBe(after);
    expect(store.getState().customer.jwt).not.toBe('late');
  });

  test('of two overlapping sign-ins, only the later one counts', async () => {
    const store = makeStore();
    const first = held();
    let call = 0;
    server.use(
      http.post(`${Api.baseUrl}user/login`, async () => {
        // Only the first request waits at the gate; the second is answered at once, so the replies
        // arrive in reverse order.
        call += 1;
        if (call === 1) {
          await first.gate;
          return HttpResponse.json(reply('Ancien', 'old'));
        }
        return HttpResponse.json(reply('Nouveau', 'new'));
      }),
    );
    const older = store.dispatch(loginCustomer(tavrin));
    // Awaited to its end, so the new session is already stored when the older reply is released.
    await store.dispatch(loginCustomer({ ...tavrin, login: 'new@example.fr' }));
    first.release();
    await older;
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, jwt: 'new', infos: customer('Nouveau') });
  });
});

describe('plain actions', () => {
  test('updateCustomer swaps record and token and keeps the status', async () => {
    const store = await signedIn();
    store.dispatch(CustomerActions.updateCustomer(reply('Léa', 'tok-9')));
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, infos: customer('Léa'), jwt: 'tok-9' });
  });

  // Covers a profile update whose reply arrives once the customer has left: neither record nor
  // token may return.
  test('updateCustomer answered after the sign-out brings nothing back', async () => {
    const store = await signedIn();
    store.dispatch(CustomerActions.logout());
    store.dispatch(CustomerActions.updateCustomer(reply('Léa', 'late')));
    expect(store.getState().customer).toEqual({ status: Status.NOT_CONNECTED, epoch: expect.any(Number) });
  });

  test('loginAtSignup opens the session of the sign-up', () => {
    const store = makeStore();
    store.dispatch(CustomerActions.loginAtSignup({ data: customer('Zoé'), jwt: 'zoe' }));
    expect(store.getState().customer).toMatchObject({ status: Status.CONNECTED, infos: customer('Zoé'), jwt: 'zoe' });
  });

  test('logout keeps nothing of the customer but leaves the professional and the push token', async () => {
    const store = await signedIn();
    store.dispatch(UtilsActions.setPushToken('push-1'));
    // Moves the professional slice away from its initial state, so a logout that reset it would be
    // noticed.
    store.dispatch(ProfessionalActions.updateCurrentMemberId(3));
    const professional = store.getState().professional;
    store.dispatch(CustomerActions.logout());
    expect(store.getState().customer).toEqual({ status: Status.NOT_CONNECTED, epoch: expect.any(Number) });
    expect(store.getState().professional).toBe(professional);
    expect(store.getState().utils.pushToken).toBe('push-1');
  });
});
