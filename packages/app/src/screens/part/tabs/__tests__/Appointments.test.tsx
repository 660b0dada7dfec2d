// The customer's Appointments tab on the real stack and store, with the platform answered by msw:
// the guest's invitation, the two lists paged from the server, their refreshes, and the rows.
import type { CustomerAppointment } from '@tavrin/common/types/customer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appointment, customer } from '../../../../components/bookingv2/test-utils/fixtures';
import {
  answer,
  CUSTOMER_TOKEN,
  events,
  installPlatform,
  launch,
  NETWORK_ERROR,
  type Sent,
  sent,
  serverError,
  settle,
  spyToasts,
} from '../../../../components/bookingv2/test-utils/platform';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { signInCustomer } from '../../../../test-utils/launch';

// The native SDKs, replaced at their boundary.
function mockBookingSdks() {
  // Jest moves jest.mock calls above the imports, so the factory below cannot lean on an imported
  // name. The hoisted function declaration, whose name starts with "mock", loads the device mocks
  // only when the factory runs.
  return jest.requireActual<typeof import('../../../../components/bookingv2/test-utils/deviceMocks')>('../../../../components/bookingv2/test-utils/deviceMocks');
}
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());

installPlatform();
let toast: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toast = spyToasts();
});
// Restoring every spy after a test is what makes the beforeEach above necessary: each test needs a
// fresh toast spy, with no calls left from the one before.
afterEach(() => jest.restoreAllMocks());

/**
 * The name is derived from the id, so a test can read row identity and order from the screen:
 * booking(6) shows "Pro 6". Fields in extra are spread last and win over both.
 */
const booking = (id: number, extra: Partial<CustomerAppointment> = {}) =>
  appointment({ booking_id: id, pro_name: `Pro ${id}`, ...extra });

/** Pages of each list, by page number; pages not given come back empty. */
const serve = (pages: Partial<Record<'FUTURE' | 'PAST', (CustomerAppointment[] | (() => Response))[]>>) => {
  // One handler answers both lists. The time parameter picks the list and pageNum picks the entry
  // in its array, so with FUTURE given two pages, pageNum=2 falls past the end and yields []. A
  // missing pageNum would count as page 0, since Number(null) is 0.
  answer('GET user/me/book', (request: Request) => {
    const url = new URL(request.url);
    const time = url.searchParams.get('time') as 'FUTURE' | 'PAST';
    const page = pages[time]?.[Number(url.searchParams.get('pageNum'))] ?? [];
    // A function entry is called again for each request, so the same page can fail at first and
    // succeed on a later try. An array entry gives the same rows every time.
    return typeof page === 'function' ? page() : Response.json(page);
  });
};

/** The list requests of one kind, as "time/page/size". */
const asked = (time: 'FUTURE' | 'PAST') =>
  sent
    .filter((request: Sent) => request.path === 'user/me/book' && new URLSearchParams(request.search).get('time') === time)
    .map((request) => {
      // The time only filters and is not part of the result: a request with pageNum=1 and byPage=5
      // becomes "1/5". Entries stay in sending order, so a repeated page shows up as a repeated
      // string.
      const query = new URLSearchParams(request.search);
      return `${query.get('pageNum')}/${query.get('byPage')}`;
    });

/**
 * Only the layout rectangle is supplied by the fake event below. Props found through the test tree
 * are untyped, hence the cast to this handler type.
 */
type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/**
 * Gives every view a size, as a phone would: the swipeable lists draw their pages only then. The
 * lists themselves are left unmeasured (their end in view would ask for more pages).
 */
const layOut = async () => {
  // Pending work is finished first, because the search below sees just the views mounted at that
  // moment.
  await settle();
  // The nodes are collected before any handler runs, since a handler may re-render the tree while
  // it is being walked. A node without a testID is compared as an empty string and so gets
  // measured.
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && !String(node.props.testID ?? '').startsWith('appointments-list'),
  );
  act(() => {
    for (const node of measured) {
      (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    }
  });
  await settle();
};

/**
 * The layout step has to come after the navigation, so that the tab's own views are mounted when
 * sizes are handed out. A test that comes back to the tab later calls layOut again for the same
 * reason.
 */
const showTab = async ({ signedIn = true } = {}) => {
  const app = await launch({ signedIn });
  act(() => navigateTo(navigationRef, 'Appointments'));
  await layOut();
  return app;
};

const appointmentViews = () => events.filter((event) => event.name === 'pageview' && event.url.endsWith('/app/appointments'));

/**
 * Hidden elements are included so that a list can be found while the other one is the page in
 * front.
 */
const list = (time: 'FUTURE' | 'PAST') => screen.getByTestId(`appointments-list-${time}`, { includeHiddenElements: true });

/**
 * Fires the list's end event directly, without any measurement, so each call stands for exactly
 * one arrival at the end. Settling afterwards lets the reply be rendered before the test goes on.
 */
const endReached = async (time: 'FUTURE' | 'PAST' = 'FUTURE') => {
  fireEvent(list(time), 'onEndReached');
  await settle();
};

describe('a guest', () => {
  it('is invited to sign in, and comes back to both lists loaded', async () => {
    serve({ FUTURE: [[booking(1)]], PAST: [[booking(2)]] });
    const app = await showTab({ signedIn: false });
    expect(screen.getByText('Connectez-vous pour retrouver vos rendez-vous fixés à tout moment')).toBeOnTheScreen();
    expect(appointmentViews()).toHaveLength(1);
    fireEvent.press(screen.getByText('Se connecter'));
    expect(stackNames()).toEqual(['MainPart[Appointments]', 'Signin']);
    expect(topParams()).toEqual({ goBackAfterLogin: true });

    await signInCustomer(app, { record: customer, token: CUSTOMER_TOKEN });
    act(() => navigationRef.goBack());
    await layOut();
    expect(screen.getByText('Prochains')).toBeOnTheScreen();
    expect(screen.getByText('Passés')).toBeOnTheScreen();
    // Built when the session opened, then started again as the tab regained focus.
    expect(new Set(asked('FUTURE'))).toEqual(new Set(['0/5']));
    expect(new Set(asked('PAST'))).toEqual(new Set(['0/5']));
    // Covers the guest phase too: a list request sent before the sign-in would lack this token and
    // fail the check.
    expect(sent.every((request) => request.path !== 'user/me/book' || request.auth === `Bearer ${CUSTOMER_TOKEN}`)).toBe(true);
    expect(screen.getByText('Pro 1')).toBeOnTheScreen();
    // Still the single page view counted for the guest, so the return from the sign-in did not add
    // another.
    expect(appointmentViews()).toHaveLength(1);
  });
});

describe('the lists', () => {
  // Page 1 holds two bookings, fewer than the five asked for, and still does not end the list. It
  // takes the empty page 2 to do that, which is why the fourth request never comes.
  it('pages until an empty page: seven bookings in the server order, then nothing more is asked', async () => {
    serve({ FUTURE: [[1, 2, 3, 4, 5].map((id) => booking(id)), [booking(6), booking(7)]] });
    await showTab();
    await endReached();
    await endReached();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '2/5']);
    await endReached();
    expect(asked('FUTURE')).toHaveLength(3);
    const rows = screen.getAllByText(/^Pro \d$/).map((row) => row.props.children as string);
    expect(rows).toEqual(['Pro 1', 'Pro 2', 'Pro 3', 'Pro 4', 'Pro 5', 'Pro 6', 'Pro 7']);
  });

  it('asks the next page at once when a short first page leaves the end of the list in view', async () => {
    serve({ FUTURE: [[booking(1), booking(2), booking(3)]] });
    await showTab();
    expect(asked('FUTURE')).toEqual(['0/5']);
    // A view 700 high with content 300 high leaves the end in view, so the list raises its own end
    // event. Before these two events it has no sizes to compare, which is why just page 0 was
    // asked so far.
    fireEvent(list('FUTURE'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list('FUTURE'), 'contentSizeChange', 390, 300);
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
    // The empty page ends the list: a further layout asks nothing.
    fireEvent(list('FUTURE'), 'contentSizeChange', 390, 310);
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
  });

  it('shows the empty view when there is no booking', async () => {
    serve({});
    await showTab();
    expect(screen.getByText('Aucun rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText("Réservez dès maintenant un rendez-vous avec un professionnel de l'application")).toBeOnTheScreen();
  });

  it('asks a failed page again at the next end of the list reached by the customer, never skipping it', async () => {
    // Read inside the page function at request time, so flipping it later changes the reply to the
    // next try without serving the pages again.
    let fail = true;
    serve({
      FUTURE: [[1, 2, 3, 4, 5].map((id) => booking(id)), () => (fail ? serverError() : Response.json([booking(6)]))],
    });
    await showTab();
    await endReached();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    // The list's own redraw after the failure does not ask again; the customer's scroll does.
    await endReached();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
    fail = false;
    // With an offset of 40, a window of 400 and content of 500, 60 remain below. The scroll itself
    // marks the customer's action; the end event is fired separately on the next line.
    fireEvent.scroll(list('FUTURE'), { nativeEvent: { contentOffset: { y: 40 }, contentSize: { height: 500 }, layoutMeasurement: { height: 400 } } });
    await endReached();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '1/5']);
    expect(screen.getByText('Pro 6')).toBeOnTheScreen();
  });

  it('asks a failed page again by itself after a pause when the list is too short to scroll, never in a loop', async () => {
    // The counter is tested before it is lowered: 2 and 1 give an error, 0 gives booking 6. So the
    // first two requests for page 1 fail and the third succeeds.
    let fails = 2;
    serve({
      FUTURE: [[1, 2].map((id) => booking(id)), () => (fails-- > 0 ? serverError() : Response.json([booking(6)]))],
    });
    await showTab();
    // Two rows that leave the end of the list in view: the next page is asked at once, and fails.
    act(() => {
      fireEvent(list('FUTURE'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(list('FUTURE'), 'contentSizeChange', 390, 200);
    });
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
    // Nothing more until the pause is over, however often the list is drawn; then once.
    act(() => fireEvent(list('FUTURE'), 'contentSizeChange', 390, 201));
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
    // Real time passes here. The first pause is over within 1100 ms; the second outlasts one such
    // wait and ends within two. The waits add up to 3.3 seconds, hence the longer timeout given to
    // this test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '1/5']);
    // The second failure waits twice as long.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '1/5']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '1/5', '1/5']);
    expect(screen.getByText('Pro 6')).toBeOnTheScreen();
  }, 20_000);

  it('starts again from page 0 on a pull, also after the end was reached', async () => {
    serve({ FUTURE: [[booking(1)]] });
    await showTab();
    await endReached();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5']);
    // The handler is called on the first refresh control in the tree, as a pull would do. The list
    // had already ended with the empty page 1, so this also proves that the end mark is cleared.
    act(() => (screen.UNSAFE_getAllByType(RefreshControl)[0].props as { onRefresh: () => void }).onRefresh());
    await settle();
    expect(asked('FUTURE')).toEqual(['0/5', '1/5', '0/5']);
    // One row and not two: the reloaded page replaces the old rows instead of being added to them.
    expect(screen.getAllByText('Pro 1')).toHaveLength(1);
  });

  it('reloads both lists when the customer comes back from an appointment', async () => {
    serve({ FUTURE: [[booking(1)]], PAST: [[booking(2, { status: 'PAST' })]] });
    await showTab();
    fireEvent.press(screen.getByText('Pro 1'));
    expect(stackNames()).toEqual(['MainPart[Appointments[future]]', 'SeeAppointment']);
    expect(topParams()).toEqual({ appointment: booking(1) });
    await settle();
    act(() => navigationRef.goBack());
    await layOut();
    // Each list was asked for page 0 a second time, although the appointment was opened from the
    // upcoming one alone.
    expect(asked('FUTURE')).toEqual(['0/5', '0/5']);
    expect(asked('PAST')).toEqual(['0/5', '0/5']);
  });

  it('strikes a cancelled booking through and marks one waiting for confirmation', async () => {
    serve({
      FUTURE: [
        [
          booking(1, { status: 'CANCELED_BY_PRO' }),
          booking(2, { status: 'WAITING_CONFIRMATION', prestation: [{ name: 'Brushing', member_name: '', member_picture: '' }] }),
        ],
      ],
    });
    await showTab();
    expect(screen.getByText('Pro 1')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getAllByText('Coupe femme')[0]).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Pro 2')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(' - En attente de confirmation')).toHaveStyle({ color: '#e96968' });
    expect(screen.getByText('Brushing')).toBeOnTheScreen();
  });
});
