// The root stack: its first route after a restart for each restored session, the route table in
// its order, and the two screens that cannot be left by a swipe.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { loginCustomer, loginProfessional } from '@tavrin/common/reducer';
import { sampleMember, sampleProfessional } from '@tavrin/common/services/test-utils/sampleReplies';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigateTo, navigationRef } from '../RootNavigation';
import { ROUTE_ORDER } from '../test-utils/placeholders';
import { type LaunchedApp, launchStore, renderStack, rootState, stackNames } from '../test-utils/shell';

// The native SDKs that the device services load, replaced at their boundary.
function mockSdks() {
  return jest.requireActual<typeof import('../test-utils/deviceMocks')>('../test-utils/deviceMocks');
}
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these begin with `mock`. A function declaration is hoisted as well, so this helper already
 * exists when a factory runs; a `const` in its place would not be set yet.
 */
function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../routes', () => mockPlaceholders().routes());
jest.mock('../tabScreens', () => mockPlaceholders().tabScreens());
jest.mock('expo-secure-store', () => mockSdks().secureStoreMock());

/**
 * Jest keeps one instance of the mocked module for this test file, so the `items` map cleared
 * before each test belongs to the same mock that the app's code loads.
 */
const secure = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store');

const proRecord = { ...sampleProfessional, slug: 'salon-ana', name: 'Salon Ana', team: [{ ...sampleMember(7), firstname: 'Ana' }] };
const customerRecord = { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] };
const proLogin = { access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' } as const;
const customerLogin = { access_type: 'TAVRIN', login: 'lea@example.fr', password: 'pw' } as const;

const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
  http.post(`${Api.baseUrl}user/login`, () => HttpResponse.json({ data: customerRecord, token: 'cust-token' })),
  http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ data: proRecord, token: 'pro-token' })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers that single cases add with `server.use`; without it the 401 or the endless
// reply would still answer the sign-in of the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // The map lives as long as the test file, so it is emptied along with AsyncStorage: a session
  // left by one case would otherwise be restored in the next.
  secure.items.clear();
});

/** Runs `session` on a first launch, saves, and starts again: the stack is drawn on the restart. */
const restartAfter = async (session: (app: LaunchedApp) => Promise<unknown>) => {
  const first = await launchStore();
  await session(first);
  // The second launch reads what the first one stored, so the pending writes have to be finished
  // before it starts.
  await first.flushPersistence();
  // Both stores share one storage. Pausing the first keeps a late change in it, such as a sign-in
  // still under way, from being written while the second is in use.
  first.persistor.pause();
  const second = await launchStore();
  // The sessions came back as they were saved.
  expect(second.store.getState().professional.status).toBe(first.store.getState().professional.status);
  // Checked before anything is drawn, so a session that was not restored fails here and not as a
  // puzzling wrong route.
  expect(second.store.getState().customer.status).toBe(first.store.getState().customer.status);
  await renderStack(second);
  return second;
};

describe('the first route after a restart', () => {
  const signInPro = (app: LaunchedApp) => app.store.dispatch(loginProfessional(proLogin));
  const signInCustomer = (app: LaunchedApp) => app.store.dispatch(loginCustomer(customerLogin));

  // Each row gives the case, the expected route and the session to run; the first two fill the
  // `%s` of the title. `MainPart[Search]` reads as the stack route with its focused tab in
  // brackets.
  it.each<[string, string, (app: LaunchedApp) => Promise<unknown>]>([
    ['no session at all', 'MainPart[Search]', () => Promise.resolve()],
    ['a customer session only', 'MainPart[Search]', signInCustomer],
    ['a professional session', 'MainPro[HomePro]', signInPro],
    ['a professional and a customer session', 'MainPro[HomePro]', (app) => Promise.all([signInPro(app), signInCustomer(app)])],
    [
      'a professional sign-in that failed (ERROR)',
      'MainPart[Search]',
      async (app) => {
        // A handler added later is tried first, so this 401 wins over the successful login
        // declared for the whole file.
        server.use(http.post(`${Api.baseUrl}professional/login`, () => HttpResponse.json({ error: 'bad' }, { status: 401 })));
        await signInPro(app);
        expect(app.store.getState().professional.status).toBe('ERROR');
      },
    ],
    [
      'a professional sign-in still under way when the app closed (CONNECTING)',
      'MainPart[Search]',
      async (app) => {
        // The reply never comes, so the sign-in never settles: it is started with `void`, since
        // awaiting it would hang the test.
        server.use(http.post(`${Api.baseUrl}professional/login`, () => delay('infinite')));
        void signInPro(app);
        await act(() => Promise.resolve());
        expect(app.store.getState().professional.status).toBe('CONNECTING');
      },
    ],
  ])('%s opens on %s', async (_case, expected, session) => {
    await restartAfter(session);
    // The list holds one name only, so the home is the bottom of the stack, with no other route
    // under it.
    expect(stackNames()).toEqual([expected]);
  });

  it('is taken once: a later sign-in does not move the stack', async () => {
    const app = await restartAfter(() => Promise.resolve());
    // The same sign-in made before the restart opens on `MainPro[HomePro]`; made once the stack is
    // drawn, it changes the store and leaves the route alone.
    await act(() => app.store.dispatch(loginProfessional(proLogin)));
    expect(app.store.getState().professional.status).toBe('CONNECTED');
    expect(stackNames()).toEqual(['MainPart[Search]']);
  });
});

describe('the route table', () => {

  it('registers the 71 routes in their order', async () => {
    await renderStack(await launchStore());
    // Array equality also compares positions, so two swapped routes fail here just as a missing
    // one does.
    expect(rootState().routeNames).toEqual(ROUTE_ORDER);
  });

  it.each(['Home', 'ProEditSettingsAppointmentDocument', 'ProEditRecommendation', 'ProEditGuide'] as const)(
    '%s, which no screen opens, works when navigated to',
    async (name) => {
      await renderStack(await launchStore());
      act(() => navigateTo(navigationRef, name));
      expect(stackNames()).toEqual(['MainPart[Search]', name]);
      // Its stand-in shows the route's title and leads back.
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    },
  );

  it('turns the back swipe off on Booking and CalendarAddAvailPresta only', async () => {
    await renderStack(await launchStore());
    // The options read are those of the focused route, so each name is navigated to first. The
    // plain action, with empty params, lets one helper reach routes whatever params they declare.
    const swipeOf = (name: (typeof ROUTE_ORDER)[number]) => {
      act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params: {} } }));
      return (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;
    };
    expect(swipeOf('Booking')).toBe(false);
    expect(swipeOf('CalendarAddAvailPresta')).toBe(false);
    // `undefined` means that the route sets nothing and keeps the navigator's default; an explicit
    // `true` would fail here.
    expect(swipeOf('Catalog')).toBeUndefined();
    expect(swipeOf('SeeAppointment')).toBeUndefined();
  });
});
