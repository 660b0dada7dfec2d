// The session survives a restart: state from the key-value storage, tokens from the secure store,
// both in place before the first screen; the plain entry never holds a token.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';

import { Api } from '@tavrin/common/constants/Api';
import { CustomerActions, initialRootState, loginCustomer, loginProfessional, ProfessionalActions } from '@tavrin/common/reducer';
import { SearchActions } from '@tavrin/common/reducer/searchSlice';
import { UtilsActions } from '@tavrin/common/reducer/utilsSlice';

import { sampleMember, sampleProfessional } from '@tavrin/common/services/test-utils/sampleReplies';

import { createAppStore } from '../createAppStore';
import { tokenKeys } from '../secureTokens';

// An in-memory secure store. Jest hoists this call above the imports, so the map has to be created
// inside the factory. It lives as long as the module, and therefore outlasts each store the tests
// create, as a phone's secure storage outlasts a restart. An unknown key reads as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});
/**
 * The same mock object that the app code receives, so tests can look into the map, plant tokens in
 * it or make a read fail.
 */
const secure = jest.requireMock<{ items: Map<string, string>; getItemAsync: jest.Mock }>('expo-secure-store');

const customerRecord = { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: ['salon'] };
/**
 * Both members carry a feed id, so a check that removed only the first one would not pass. Signing
 * in with this record makes member 7 the current one.
 */
const proRecord = {
  ...sampleProfessional,
  slug: 'salon',
  name: 'Salon',
  team: [{ ...sampleMember(7), firstname: 'Ana', hash_ical: 'feed-secret-7' }, { ...sampleMember(8), hash_ical: 'feed-secret-8' }],
};

/** The record without the members' feed ids, as a restart brings it back. */
const withoutFeeds = (record: typeof proRecord) => ({ ...record, team: record.team.map(({ hash_ical: _id, ...member }) => member) });

const server = setupServer(
  http.post(`${Api.baseUrl}user/login`, () => HttpResponse.json({ data: customerRecord, token: 'cust-secret-token' })),
  http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ data: proRecord, token: 'pro-secret-token' })),
  // The refresh that follows the restoration of a professional session; held until a test lets it go.
  http.get(`${Api.baseUrl}professional/pro`, async () => {
    // refreshGate is read when the request arrives, not when the handler is defined, so the
    // handler waits on the gate of the running test.
    await refreshGate.promise;
    return HttpResponse.json({ data: proRecord, token: 'pro-secret-token' });
  }),
);
/**
 * Hands out a promise together with the function that settles it. The promise runs its callback at
 * once, so resolve is already set when it is returned; the exclamation mark tells the compiler so.
 */
const gate = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};
let refreshGate = gate();
// A settled promise cannot be closed again, so each test needs a new gate. The hook after each
// test opens it, so that no held request is left hanging.
beforeEach(() => {
  refreshGate = gate();
});
afterEach(() => refreshGate.resolve());
// A request without a handler counts as an error, so a call the app was not expected to make does
// not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Both storages outlive a store, which is what lets a second launch in one test act as a restart.
// They must be emptied here, or a session would leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.items.clear();
});

/** Starts the app's store as a launch would, and waits until restoration has finished. */
const launch = async () => {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped) resolve();
    };
    app.persistor.subscribe(check);
    // Checks once by hand as well, since a restoration that finished before the subscription would
    // send no further event and the wait would never end.
    check();
  });
  return app;
};

const savedEntry = async () => {
  // The key list must hold this one entry alone, so nothing can be saved in plain storage under
  // another key. An absent value reads as an empty text, which is why callers also check for
  // something that must be there.
  expect(await AsyncStorage.getAllKeys()).toEqual(['tavrin-1']);
  return (await AsyncStorage.getItem('tavrin-1')) ?? '';
};

const withoutMeta = (state: object) => {
  // redux-persist adds its own _persist field to the state. It is taken out so that states can be
  // compared by their content alone.
  const { _persist, ...rest } = state as { _persist?: unknown };
  return rest;
};

test('a first start with empty storage has both sides signed out, nothing held, analytics on', async () => {
  const { store } = await launch();
  expect(withoutMeta(store.getState())).toEqual(initialRootState);
});

test('a signed-in session, the place and the analytics switch survive a restart; the entry holds no token', async () => {
  const first = await launch();
  await first.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }));
  await first.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
  first.store.dispatch(UtilsActions.setTrackingEnabled(false));
  first.store.dispatch(UtilsActions.setPushToken('push-1'));
  first.store.dispatch(SearchActions.setLastLocation({ lat: 43.7, lon: 7.26, label: 'Nice', is_place: true }));
  // Writing happens after the dispatches, in the background. Without this wait the entry and the
  // secure store could be read before the session has reached them.
  await first.flushPersistence();
  const before = withoutMeta(first.store.getState());

  const entry = await savedEntry();
  // Proves that the entry was really written; the negative checks that follow would also pass on
  // an empty text.
  expect(entry).toContain('Léa');
  // This text is part of both sample tokens, cust-secret-token and pro-secret-token, so one check
  // covers both sides.
  expect(entry).not.toContain('secret-token');
  expect(entry).not.toContain('jwt');
  expect(secure.items).toEqual(
    new Map([
      [tokenKeys.customer, 'cust-secret-token'],
      [tokenKeys.professional, 'pro-secret-token'],
    ]),
  );

  const next = await launch();
  type Saved = { professional: object };
  // The professional side is compared separately because its members come back without their feed
  // ids, while everything else must return unchanged.
  const { professional, ...rest } = withoutMeta(next.store.getState()) as Saved;
  const { professional: professionalBefore, ...restBefore } = before as Saved;
  expect(rest).toEqual(restBefore);
  expect(professional).toEqual({ ...professionalBefore, infos: withoutFeeds(proRecord) });
  expect(next.store.getState()).toMatchObject({
    customer: { status: 'CONNECTED', jwt: 'cust-secret-token', infos: customerRecord },
    professional: { status: 'CONNECTED', jwt: 'pro-secret-token', currentMemberId: 7 },
    utils: { tackingEnabled: false, pushToken: 'push-1' },
  });
});

test('the entry never holds the calendar-feed ids; a later restart fetches them again with the record', async () => {
  const first = await launch();
  await first.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
  expect(first.store.getState().professional.infos?.team.map((m) => m.hash_ical)).toEqual(['feed-secret-7', 'feed-secret-8']);
  await first.flushPersistence();
  const entry = await savedEntry();
  expect(entry).toContain('Ana');
  expect(entry).not.toContain('hash_ical');
  expect(entry).not.toContain('feed-secret');

  // An hour on, the token is no longer fresh.
  const signedInAt = Date.now();
  // The current time is read before the clock is replaced, then moved on by 60 × 60 × 1000 ms. The
  // token now counts as old, so the next launch asks for the record again.
  jest.spyOn(Date, 'now').mockReturnValue(signedInAt + 60 * 60 * 1000);
  const next = await launch();
  // The gate still holds the reply back, so this sees the record as it was restored, without feed
  // ids. Opening the gate on the next line lets the refresh bring them back into memory.
  expect(next.store.getState().professional.infos).toEqual(withoutFeeds(proRecord));
  refreshGate.resolve();
  await waitFor(() => expect(next.store.getState().professional.infos?.team.map((m) => m.hash_ical)).toEqual(['feed-secret-7', 'feed-secret-8']));
  // A second write, now with the ids in memory again, shows that they are left out on every save
  // and not just on the one after the sign-in.
  await next.flushPersistence();
  expect(await savedEntry()).not.toContain('feed-secret');
  jest.restoreAllMocks();
});

test('a restart soon after the sign-in leaves the fresh token as it is', async () => {
  const refreshes: string[] = [];
  // Listens to the requests themselves, so a refresh is noted when it starts, whether or not its
  // reply has arrived.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && request.url.endsWith('professional/pro')) refreshes.push(request.headers.get('authorization') ?? '');
  });
  const first = await launch();
  await first.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
  await first.flushPersistence();

  const next = await launch();
  refreshGate.resolve();
  // Gives a refresh time to leave before its absence is checked. The gate is open, so one that did
  // leave would also be answered.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(refreshes).toEqual([]);
  expect(next.store.getState().professional).toMatchObject({ status: 'CONNECTED', jwt: 'pro-secret-token' });
  // The server is shared by the whole file, so the listener is removed to keep it from recording
  // the requests of later tests.
  server.events.removeAllListeners();
});

test('a sign-out forgets the token at rest; the push token stays', async () => {
  const first = await launch();
  await first.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }));
  first.store.dispatch(UtilsActions.setPushToken('push-1'));
  // Brings the token to rest first. Without this write the check after the logout would pass even
  // if nothing were ever deleted.
  await first.flushPersistence();
  first.store.dispatch(CustomerActions.logout());
  await first.flushPersistence();
  expect(secure.items.has(tokenKeys.customer)).toBe(false);

  const next = await launch();
  // Nothing of the customer may remain beside the status and the epoch, whose value is left open
  // here.
  expect(next.store.getState().customer).toEqual({ status: 'NOT_CONNECTED', epoch: expect.any(Number) });
  expect(next.store.getState().utils.pushToken).toBe('push-1');
});

// The professional token is written, forgotten at the logout and written again, with a single
// flush at the end. The secure store must apply these steps in order: a deletion that came late
// would leave no token, and a late first write would bring back the old one.
test('each new token replaces the one at rest, the last one winning', async () => {
  const first = await launch();
  await first.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
  first.store.dispatch(ProfessionalActions.logout());
  // A handler added this way is tried before the one given at setup and stays for the rest of the
  // file. The tests below sign in only the customer, so they are not affected.
  server.use(http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ data: proRecord, token: 'pro-second' })));
  await first.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' }));
  await first.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }));
  // A token can also be renewed without a new login, and this path has to reach the secure store
  // too.
  first.store.dispatch(CustomerActions.updateCustomer({ data: customerRecord, token: 'cust-renewed' }));
  await first.flushPersistence();
  expect(secure.items.get(tokenKeys.professional)).toBe('pro-second');
  expect(secure.items.get(tokenKeys.customer)).toBe('cust-renewed');
  const next = await launch();
  expect(next.store.getState().professional.jwt).toBe('pro-second');
  expect(next.store.getState().customer.jwt).toBe('cust-renewed');
});

test('a value set while the restoration is under way is kept, beside the restored ones', async () => {
  const first = await launch();
  first.store.dispatch(UtilsActions.setTrackingEnabled(false));
  first.store.dispatch(UtilsActions.setPushToken('push-1'));
  await first.flushPersistence();

  const next = createAppStore();
  // Dispatched with nothing awaited since the store was created, so it lands in the middle of the
  // restoration; the next line confirms that. The address and the two restored values share the
  // utils slice, so the slice must be merged field by field, as replacing it whole would lose one
  // side.
  next.store.dispatch(UtilsActions.setIpAddress('203.0.113.7'));
  expect(next.persistor.getState().bootstrapped).toBe(false);
  await new Promise<void>((resolve) => next.persistor.subscribe(() => next.persistor.getState().bootstrapped && resolve()));
  expect(next.store.getState().utils).toEqual({ tackingEnabled: false, pushToken: 'push-1', ipAddress: '203.0.113.7' });
});

describe('an entry that cannot be read starts the app signed out', () => {
  // The entry is JSON inside JSON: each slice is a text of its own within the outer object. The
  // customer is marked as connected but has no jwt, since tokens are kept in the secure store.
  const connected = JSON.stringify({
    customer: JSON.stringify({ status: 'CONNECTED', infos: customerRecord }),
    utils: JSON.stringify({ tackingEnabled: false }),
  });
  // The last column says whether the customer's token is still at rest. The first four cases have
  // the token but no usable entry, the last a usable entry but no token: a session needs both
  // halves, and either one alone must start signed out.
  test.each([
    ['not JSON', '{"customer":', true],
    ['a slice that is not JSON', JSON.stringify({ customer: '{broken', utils: '{}' }), true],
    ['a JSON text of the wrong shape', JSON.stringify([1, 2, 3]), true],
    ['slices of the wrong shape', JSON.stringify({ customer: '"Léa"', professional: '42', utils: 'null' }), true],
    ['a signed-in side whose token the secure store lost', connected, false],
  ])('%s', async (_case, entry, keepToken) => {
    await AsyncStorage.setItem('tavrin-1', entry);
    // No entry in the table holds a connected professional, so this token belongs to no session
    // and must be gone by the end.
    secure.items.set(tokenKeys.professional, 'stale');
    if (keepToken) secure.items.set(tokenKeys.customer, 'cust-secret-token');
    const { store, flushPersistence } = await launch();
    expect(store.getState()).toMatchObject({
      customer: { status: 'NOT_CONNECTED' },
      professional: { status: 'NOT_CONNECTED' },
    });
    expect(store.getState().customer.jwt).toBeUndefined();
    // The next change writes a readable entry in its place, and tokens of no session are forgotten.
    store.dispatch(UtilsActions.setIpAddress('203.0.113.7'));
    await flushPersistence();
    // The outer parse proves that the broken entry was replaced by valid JSON, and the address
    // shows that it holds the change just made.
    expect(JSON.parse(await savedEntry())).toEqual(expect.objectContaining({ utils: expect.stringContaining('203.0.113.7') }));
    expect(secure.items.size).toBe(0);
  });

  test('a secure store that cannot be read', async () => {
    const first = await launch();
    await first.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' }));
    await first.flushPersistence();
    // Queued after the first launch, which would otherwise use it up. It fails one read only; the
    // saved entry is intact and still describes a signed-in customer, so the failed read alone
    // causes the signed-out start.
    secure.getItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const { store } = await launch();
    expect(store.getState().customer).toEqual({ status: 'NOT_CONNECTED', epoch: 0 });
  });
});

test('the gate draws nothing until the state is restored', async () => {
  // Required here: the app-wide store starts restoring as soon as its module is loaded.
  const PersistenceGate = (require('../PersistenceGate') as typeof import('../PersistenceGate')).default;
  render(
    <PersistenceGate>
      <Text>écran</Text>
    </PersistenceGate>,
  );
  // Runs right after the render with nothing awaited in between, so the asynchronous reads of the
  // storages cannot have finished yet. The next line then waits for the children to appear.
  expect(screen.queryByText('écran')).toBeNull();
  expect(await screen.findByText('écran')).toBeTruthy();
});
