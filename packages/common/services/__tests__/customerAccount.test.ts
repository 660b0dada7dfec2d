/*
 * Checks the account calls by what they put on the wire and what they hand back, against one
 * recording server that is reset after each test. A table pairs 21 calls with the request expected
 * from them; it runs once with a sample reply and again for each failure shape, so a new operation
 * needs just one new row to be covered both ways. The last group puts a real Redux store beside
 * the server, because the field update also dispatches its result: a success must change the
 * customer slice, a failure must leave it untouched.
 */
import { configureStore } from '@reduxjs/toolkit';

import { Api } from '../../constants/Api';
import { customerReducer, loginAtSignup } from '../../reducer/customerSlice';
import type { Address } from '../../types/others';
import type { BookingBody, PushTokenBody, SignupBody } from '../../types/customer';
import {
  addFavorite,
  bookAppointment,
  bookAppointmentNotConnected,
  cancelBook,
  deleteAccount,
  getAppointment,
  getAppointments,
  getFavorites,
  loginCustomerReq,
  logoutCustomer,
  refreshCustomerReq,
  removeFavorite,
  resetPasswordCustomerReq,
  sendCustomerPushToken,
  sendPushToken,
  signupCustomerReq,
  updateCustomerFieldReq,
  updateCustomerFieldReqAndStore,
  updateCustomerPasswordReq,
} from '../customerAccount';
import { RequestFailure } from '../http';
import { sampleReplyFor } from '../test-utils/sampleReplies';
import { failureShapes, recordingServer } from '../test-utils/serverRecorder';

const server = recordingServer();
beforeAll(server.listen);
// Without this, requests recorded by one test would still be in `seen` for the next, and the
// comparisons with a one-request list would fail.
afterEach(server.reset);
afterAll(server.close);

const core = Api.baseUrl;
const jwt = 'cust-token';
/**
 * Expected from the calls that are given `jwt`. The five rows that expect null instead are
 * sign-in, sign-up, password recovery, and the push token and booking sent without an account.
 */
const auth = `Bearer ${jwt}`;

const address: Address = {
  lat: 43.7,
  lon: 7.26,
  formatted_address: '1 Rue de France, 06000 Nice',
  number: '1',
  street_name: 'Rue de France',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};
const signup: SignupBody = {
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  password: 'secret-1',
  phone_number: '+33612345678',
  access_type: 'TAVRIN',
  is_newsletter: false,
  is_partner_offer: true,
};
const push: PushTokenBody = { type: 'IOS', data: 'push-1' };
const booking: BookingBody = {
  prebook_id: '12',
  firstname: 'Léa',
  lastname: 'Martin',
  phone_number: '+33612345678',
  comment: '',
};

// One row per operation: the call, then the request it must send.
const operations: [string, () => Promise<unknown>, string, string, string | null, unknown][] = [
  ['loginCustomerReq', () => loginCustomerReq({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }), 'POST', 'user/login', null, { access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }],
  ['refreshCustomerReq', () => refreshCustomerReq(jwt), 'GET', 'user/me', auth, undefined],
  ['signupCustomerReq', () => signupCustomerReq(signup), 'POST', 'user', null, signup],
  ['resetPasswordCustomerReq', () => resetPasswordCustomerReq({ email: 'lea@example.fr' }), 'POST', 'user/recover', null, { email: 'lea@example.fr' }],
  ['updateCustomerFieldReq (text)', () => updateCustomerFieldReq('firstname', 'Zoé', jwt), 'PUT', 'user/me', auth, { firstname: 'Zoé' }],
  ['updateCustomerFieldReq (address)', () => updateCustomerFieldReq('location', address, jwt), 'PUT', 'user/me', auth, { location: address }],
  ['updateCustomerPasswordReq', () => updateCustomerPasswordReq('old-pw', 'new-pw', jwt), 'PUT', 'user/me', auth, { current_password: 'old-pw', password: 'new-pw' }],
  ['getFavorites', () => getFavorites(jwt), 'GET', 'user/me/favorite', auth, undefined],
  ['addFavorite', () => addFavorite('salon-nice', jwt), 'POST', 'user/me/favorite/salon-nice', auth, {}],
  ['removeFavorite', () => removeFavorite('salon-nice', jwt), 'DELETE', 'user/me/favorite/salon-nice', auth, undefined],
  ['getAppointments (default page size)', () => getAppointments('FUTURE', jwt, 0), 'GET', 'user/me/book?time=FUTURE&pageNum=0&byPage=5', auth, undefined],
  ['getAppointments (given page size)', () => getAppointments('PAST', jwt, 2, 10), 'GET', 'user/me/book?time=PAST&pageNum=2&byPage=10', auth, undefined],
  ['getAppointment', () => getAppointment(42, jwt), 'GET', 'user/me/book/42', auth, undefined],
  ['bookAppointment', () => bookAppointment(booking, jwt), 'POST', 'professional/me/book', auth, booking],
  ['cancelBook', () => cancelBook(42, jwt), 'DELETE', 'booking/me/book/42', auth, undefined],
  ['sendCustomerPushToken', () => sendCustomerPushToken(push, jwt), 'PUT', 'user/me/token', auth, push],
  ['sendPushToken (no account)', () => sendPushToken(push), 'POST', 'user/token', null, push],
  ['logoutCustomer', () => logoutCustomer('push-1', jwt), 'POST', 'user/me/logout', auth, { token_notif: 'push-1' }],
  ['logoutCustomer (no push token)', () => logoutCustomer(undefined, jwt), 'POST', 'user/me/logout', auth, {}],
  ['deleteAccount', () => deleteAccount(jwt), 'DELETE', 'user/me', auth, undefined],
  ['bookAppointmentNotConnected', () => bookAppointmentNotConnected({ prebook_id: '3' }), 'POST', 'professional/book', null, { prebook_id: '3' }],
];

describe('customer account requests', () => {
  test.each(operations)('%s sends the expected request', async (_name, call, method, path, authorization, body) => {
    server.answer('sample');
    const answer = await call();
    // An expected body of `{}` differs from undefined: `addFavorite`, and `logoutCustomer` without
    // a push token, still send an empty JSON object with its content type, while the GET and
    // DELETE rows send neither.
    expect(server.seen).toEqual([
      {
        method,
        url: core + path,
        authorization,
        contentType: body === undefined ? null : expect.stringContaining('application/json'),
        body,
      },
    ]);
    // Status and data are compared together, so a call that returned the bare record without its
    // status would fail.
    expect(answer).toEqual({ status: 200, data: sampleReplyFor(method, core + path) });
  });

  test('ids and slugs travel as one path segment each', async () => {
    // The `?` and `#` would otherwise start a query and a fragment, and `7/../8` would resolve to
    // appointment 8. Escaped, each id stays one segment.
    await addFavorite('a/b?c#d', jwt);
    await getAppointment('7/../8', jwt);
    expect(server.seen.map((r) => r.url)).toEqual([
      `${core}user/me/favorite/a%2Fb%3Fc%23d`,
      `${core}user/me/book/7%2F..%2F8`,
    ]);
  });
});

describe('customer account failures', () => {
  // One case for each pair of operation and failure shape, so an operation that swallows or
  // rewrites a single kind of error is reported by name.
  const cases = operations.flatMap(([name, call]) =>
    failureShapes.map(([shape, answer, status, body]) => [name, shape, call, answer, status, body] as const),
  );
  test.each(cases)('%s passes on %s', async (_name, _shape, call, answer, status, body) => {
    server.answer(answer);
    // Turns both outcomes into a value: the error when the call fails, undefined when it succeeds,
    // which the instance check then rejects.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status, body, noAnswer: status === undefined });
  });
});

describe('updateCustomerFieldReqAndStore', () => {
  // Builds a new store for each test. The slice sits under `customer`, where the assertions read
  // it, and is signed in by a plain dispatch, so the update is the first request the server sees.
  const signedIn = () => {
    const store = configureStore({ reducer: { customer: customerReducer } });
    store.dispatch(
      loginAtSignup({
        data: { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] },
        jwt,
      }),
    );
    return store;
  };

  test('stores the new record and token before it completes, then gives the reply', async () => {
    const store = signedIn();
    // Both the last name and the token differ from those signed in with, so the state check cannot
    // pass on the old values.
    const reply = {
      data: { firstname: 'Léa', lastname: 'Durand', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] },
      token: 'renewed',
    };
    server.answer({ status: 200, json: reply });
    // Placed after the sign-in so that its dispatch is not counted, and before the call so that
    // `store.dispatch` passed below is the spy. The spy still runs the real dispatch, so the state
    // changes.
    const dispatch = jest.spyOn(store, 'dispatch');
    const done = await updateCustomerFieldReqAndStore('lastname', 'Durand', jwt, store.dispatch);
    expect(done).toEqual(reply);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Read right after the await: the store must already be up to date when the caller gets the
    // reply. The reply's `token` is held in the slice as `jwt`.
    expect(store.getState().customer).toMatchObject({ status: 'CONNECTED', infos: reply.data, jwt: 'renewed' });
    expect(server.seen[0]).toMatchObject({ method: 'PUT', url: `${core}user/me`, authorization: auth, body: { lastname: 'Durand' } });
  });

  test.each(failureShapes)('leaves the store as it was on %s and fails with the same error', async (_shape, answer, status) => {
    const store = signedIn();
    const before = store.getState();
    server.answer(answer);
    // A success would put the reply itself in `failure`, which the instance check refuses.
    const failure = await updateCustomerFieldReqAndStore('lastname', 'Durand', jwt, store.dispatch).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).status).toBe(status);
    // Compares identity, not content: Redux returns the same state object when no slice changed,
    // so even an equal copy of the customer slice would fail here.
    expect(store.getState()).toBe(before);
  });
});
