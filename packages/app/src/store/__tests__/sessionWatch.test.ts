// The calls follow their session's token: a replaced token (by a refresh here, or by another tab
// of the browser) is sent as its newest successor, a refusal that means the session is over ends
// that side's session with the logout message once, and no call goes out without a token.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { loginCustomer, loginProfessional, refreshProfessional } from '@tavrin/common/reducer';
import { getFavorites } from '@tavrin/common/services/customerAccount';
import { getProActivitiesStats } from '@tavrin/common/services/professionalAccount';
import { sampleProfessional } from '@tavrin/common/services/test-utils/sampleReplies';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import Toast from 'react-native-toast-message';

import { requestError } from '../../utils/AppServices';
import { launchStore } from '../../navigation/test-utils/shell';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

type TokenListener = (side: 'customer' | 'professional', previous: string | undefined, token: string | undefined) => void;
// The real module is kept for reading and writing tokens; only `watchTokens`, which reports
// nothing in the phone build, is replaced by one whose listeners a test can call.
jest.mock('../secureTokens', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own variables; the
  // tests reach the list through `requireMock`.
  const listeners: TokenListener[] = [];
  return {
    ...jest.requireActual<object>('../secureTokens'),
    listeners,
    watchTokens: (listener: TokenListener) => {
      listeners.push(listener);
      // Stopping removes nothing from the list, so listeners of earlier stores stay in it. That is
      // why `otherTab` calls the last one only.
      return () => undefined;
    },
  };
});
/** What another tab's token changes reach: the listener of the last store started. */
const otherTab = (...change: Parameters<TokenListener>) =>
  act(() => jest.requireMock<{ listeners: TokenListener[] }>('../secureTokens').listeners.at(-1)?.(...change));

const customer = { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] };
const pro = { ...sampleProfessional, slug: 'salon', name: 'Salon', team: [] };
const stats = { nb_booking_today: 1, nb_unread_notif: 0 };

/** The bearer header of each call, by path. */
let sent: { path: string; auth: string | null }[] = [];
/** The status every signed-in call is answered with; 200 by default. */
let answer = 200;
/**
 * The token returned with the professional's record, which is what a refresh of the professional
 * session receives.
 */
let nextProToken = 'pro-2';

/**
 * The handlers read `answer` and `nextProToken` when a request arrives, so a test can sign in
 * normally and change `answer` afterwards. The logins ignore `answer` and succeed in any case.
 */
const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.post(`${Api.baseUrl}user/login`, () => HttpResponse.json({ data: customer, token: 'cust-1' })),
  http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ data: pro, token: 'pro-1' })),
  http.get(`${Api.baseUrl}professional/pro`, () => HttpResponse.json({ data: pro, token: nextProToken })),
  http.get(`${Api.baseUrl}activity/pro/stats`, () =>
    answer === 200 ? HttpResponse.json(stats) : HttpResponse.json({ error: 'Forbidden' }, { status: answer }),
  ),
  http.get(`${Api.baseUrl}user/me/favorite`, () =>
    answer === 200 ? HttpResponse.json([]) : HttpResponse.json({ error: 'Forbidden' }, { status: answer }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
// The mutable replies, the recorded calls and the toast count are shared by the tests of this
// file, several of which assert exact numbers, so they are reset each time. The saved state is
// cleared before a test launches its store.
beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  answer = 200;
  nextProToken = 'pro-2';
  jest.mocked(Toast.show).mockClear();
  // Records a request as it starts, whatever its answer. The listener is removed after each test;
  // otherwise a later call would be recorded twice.
  server.events.on('request:start', ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, auth: request.headers.get('authorization') });
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Only the path is recorded, without host or query, so this is compared with the pathname alone.
 */
const statsPath = '/api/core/activity/pro/stats';

/**
 * Starts a store and signs in both sides, leaving the professional on `pro-1` and the customer on
 * `cust-1`. With both connected, a test can check that a change to one side leaves the other
 * alone.
 */
const signedIn = async () => {
  const app = await launchStore();
  await act(async () => {
    await app.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
    await app.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }));
  });
  return app;
};

const logoutToasts = () =>
  jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast?.text1 === 'Oups' && toast.text2 === 'Vous avez été déconnecté');
const networkToasts = () => jest.mocked(Toast.show).mock.calls.filter(([toast]) => toast?.text1 === 'Erreur');

test('a token replaced by a refresh is sent as the new one, whoever still holds the old one', async () => {
  const app = await signedIn();
  // The reply carries `pro-2`. The store's subscriber sees the token change while the session's
  // epoch stays the same, and remembers `pro-2` as the successor of `pro-1`.
  await act(async () => {
    await app.store.dispatch(refreshProfessional('pro-1'));
  });
  expect(app.store.getState().professional.jwt).toBe('pro-2');
  // The caller still passes the old token; the lookup turns `pro-1` into `pro-2` before sending.
  // The outcome of the call is ignored, since only the recorded header matters.
  await getProActivitiesStats('pro-1').catch(() => undefined);
  expect(sent.filter((s) => s.path === statsPath).map((s) => s.auth)).toEqual(['Bearer pro-2']);
});

test("another tab's renewal of the session's token is taken here, and a stale holder sends the newest", async () => {
  const app = await signedIn();
  // `pro-1` is the token held here, so remembering `pro-7` as its successor makes the catch-up
  // step move the session to it without a request.
  otherTab('professional', 'pro-1', 'pro-7');
  expect(app.store.getState().professional).toMatchObject({ status: 'CONNECTED', jwt: 'pro-7' });
  // A token of another session (another tab signed in anew) is not taken.
  otherTab('professional', undefined, 'pro-other');
  // This pair is remembered, but `cust-1` is not on the line from `cust-0` to `cust-9`, so the
  // customer keeps its token. The change above has no previous token and is dropped at once.
  otherTab('customer', 'cust-0', 'cust-9');
  expect(app.store.getState().professional.jwt).toBe('pro-7');
  expect(app.store.getState().customer.jwt).toBe('cust-1');
  await getProActivitiesStats('pro-1').catch(() => undefined);
  expect(sent.filter((s) => s.path === statsPath).map((s) => s.auth)).toEqual(['Bearer pro-7']);
});

describe.each([401, 403, 431])('a call answered %i', (status) => {
  test('ends the professional session with the logout message, once; the customer side stays', async () => {
    const app = await signedIn();
    answer = status;
    // Both calls are refused with the same token. The first refusal ends the session, so the
    // second finds the side no longer connected and shows no further message. `allSettled` waits
    // for both although they reject.
    await Promise.allSettled([getProActivitiesStats('pro-1'), getProActivitiesStats('pro-1')]);
    await waitFor(() => expect(app.store.getState().professional.status).toBe('NOT_CONNECTED'));
    expect(app.store.getState().professional.jwt).toBeUndefined();
    expect(app.store.getState().customer).toMatchObject({ status: 'CONNECTED', jwt: 'cust-1' });
    expect(logoutToasts()).toHaveLength(1);
    // The screens' own network-error toast does not hide it.
    requestError();
    expect(networkToasts()).toHaveLength(0);
  });

  test("ends the customer's session as refused", async () => {
    const app = await signedIn();
    answer = status;
    await getFavorites('cust-1').catch(() => undefined);
    // The two sides end differently: a refused customer session is left in `ERROR`, a professional
    // one in `NOT_CONNECTED`. Both lose their token.
    expect(app.store.getState().customer).toMatchObject({ status: 'ERROR' });
    expect(app.store.getState().customer.jwt).toBeUndefined();
    expect(app.store.getState().professional.status).toBe('CONNECTED');
    expect(logoutToasts()).toHaveLength(1);
  });
});

test('a refusal of a token from an ended session changes nothing', async () => {
  const app = await signedIn();
  answer = 403;
  // `pro-old` has no remembered successor, so it stands for itself and matches neither side's
  // current token. The refusal is ignored, which keeps a late answer to an earlier session from
  // ending the present one.
  await getProActivitiesStats('pro-old').catch(() => undefined);
  expect(app.store.getState().professional).toMatchObject({ status: 'CONNECTED', jwt: 'pro-1' });
  expect(logoutToasts()).toHaveLength(0);
});

test('a call without a token fails at once, without a request', async () => {
  await launchStore();
  // The undefined status tells this failure apart from a server's refusal: there was no reply to
  // take one from.
  await expect(getProActivitiesStats('')).rejects.toMatchObject({ message: 'No session', status: undefined });
  expect(sent).toEqual([]);
});
