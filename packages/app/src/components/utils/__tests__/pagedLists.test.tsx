// Every list the app loads from the server, on the real stack and store, under one rule: a page
// that fails is asked again (the same page, never the one after it), the failure is told once,
// the rows start where the list starts, and the empty text shows only after an answer that was
// really empty.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { appointment } from '../../bookingv2/test-utils/fixtures';
import { activity } from '../../pro/home/test-utils/workspace';
import { pro } from '../../search/test-utils/searchServer';
import { settle } from '../../test-utils/sheets';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import type { AppParamList, AppRouteName } from '../../../navigation/RouteParams';
import { booking, customer } from '../../../screens/calendar/test-utils/fixtures';
import { answer, answered, installPlatform, launchPro, NETWORK_ERROR, spyToasts } from '../../../screens/calendar/test-utils/platform';
import { launchCustomer } from '../../../test-utils/launch';
import { campaignRecord } from '../../../test-utils/records';

installPlatform();
let toast: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toast = spyToasts();
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
const later = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await answered();
};

const openPro = async <N extends AppRouteName>(route: N, params?: AppParamList[N]) => {
  await launchPro();
  fakeTimers();
  act(() => (navigateTo as (nav: typeof navigationRef, name: N, params?: AppParamList[N]) => void)(navigationRef, route, params));
  await answered();
};

/** Sizes every view but the lists, as a phone would (the swipeable lists draw their pages only then). */
const layOutAllButLists = () => {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && !String(node.props.testID ?? '').includes('list'));
  act(() => {
    for (const node of measured) {
      (node.props.onLayout as (event: object) => void)({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    }
  });
};

type Case = {
  /** The route the list's requests take on the stand-in platform. */
  route: string;
  /** The page a request asks, for the requests of the list under test. */
  pageOf: (url: URL) => number | undefined;
  /** What a page's reply is made of. */
  reply: (rows: unknown[]) => unknown;
  /** Rows a page, or the whole list. */
  size: number;
  /** A record of the list, and the text its row shows. */
  row: (n: number) => unknown;
  text: (n: number) => string;
  /** The text of a list answered empty. */
  empty: string;
  /** Shows the list; its first page is asked on the way. */
  open: () => Promise<void>;
  /** The list's test id, when it has pages after the first. */
  list?: string;
};

const pageSegment = (at: number) => (url: URL) => Number(url.pathname.split('/').at(at));

const CASES: [string, Case][] = [
  [
    'the customer base',
    {
      route: 'GET pro_customer/professional/pro/:id/:id',
      pageOf: pageSegment(-2),
      reply: (rows) => rows,
      size: 20,
      row: (n) => customer(n, `Prénom${n}`, 'Martin'),
      text: (n) => `Prénom${n} Martin`,
      empty: 'Ajoutez vos clients avec le + en bas page',
      open: () => openPro('ProEditCustomerDB'),
      list: 'customer-list',
    },
  ],
  [
    "a search in the appointment form's customer picker",
    {
      route: 'GET pro_customer/professional/pro/:id/:id',
      // The picker's first load, before the search, is not under test.
      pageOf: (url) => (url.searchParams.get('text') === 'Martin' ? pageSegment(-2)(url) : undefined),
      reply: (rows) => rows,
      size: 10,
      row: (n) => customer(n, `Prénom${n}`, 'Martin'),
      text: (n) => `Prénom${n} Martin`,
      empty: 'Aucun client ne correspond à votre recherche',
      open: async () => {
        await openPro('CalendarAddEditAppointment');
        const head = screen.getByText('Client').parent?.parent;
        fireEvent.press(within(head as never).getAllByRole('button')[0]);
        await settle();
        await answered();
        fireEvent.changeText(screen.getByTestId('customer-search'), 'Martin');
        await later(400);
      },
      list: 'customer-list',
    },
  ],
  [
    'the activity feed',
    {
      route: 'GET activity/pro/:id/:id',
      pageOf: pageSegment(-2),
      reply: (rows) => rows,
      size: 10,
      row: (n) => activity(n, { data: { firstname: `Prénom${n}`, lastname: 'Martin' } }),
      text: (n) => `Prénom${n} Martin vous a envoyé un message`,
      empty: 'Aucune notification',
      open: async () => {
        // The home tab is the first screen: its first page is asked while the app starts.
        fakeTimers();
        await launchPro();
        await answered();
      },
      list: 'activity-feed',
    },
  ],
  [
    "the customer's coming appointments",
    {
      route: 'GET user/me/book',
      pageOf: (url) => (url.searchParams.get('time') === 'FUTURE' ? Number(url.searchParams.get('pageNum')) : undefined),
      reply: (rows) => rows,
      size: 5,
      row: (n) => appointment({ booking_id: n, pro_name: `Salon ${n}` }),
      text: (n) => `Salon ${n}`,
      empty: 'Aucun rendez-vous',
      open: async () => {
        await launchCustomer();
        fakeTimers();
        act(() => navigateTo(navigationRef, 'Appointments'));
        await answered();
        layOutAllButLists();
        await answered();
      },
      list: 'appointments-list-FUTURE',
    },
  ],
  [
    'the search results',
    {
      route: 'GET professional/search/fr/:id/:id/slug-coiffeur',
      pageOf: pageSegment(-3),
      reply: (rows) => ({ results: rows, is_outside: false }),
      size: 5,
      row: (n) => pro(n),
      text: (n) => `Salon ${n}`,
      empty: 'Oups 😬',
      open: async () => {
        answer('POST professional/presearch', { pres_search_id: 1, slug_id: 'slug-coiffeur', search_data: { query: { textQuery: 'coiffeur' } } });
        await launchCustomer({ signedIn: false });
        fakeTimers();
        fireEvent.press(screen.getByTestId('search-bar-what'));
        fireEvent.changeText(screen.getByTestId('editor-input'), 'coiffeur');
        fireEvent.press(within(screen.getByTestId('search-editor')).getByText('Rechercher'));
        await answered();
      },
      list: 'results-list',
    },
  ],
  [
    'the campaigns',
    {
      route: 'GET campaign/pro',
      pageOf: () => 0,
      reply: (rows) => rows,
      size: 3,
      row: (n) => campaignRecord(n),
      text: (n) => `Campagne ${n}`,
      empty: 'Aucune campagne',
      open: () => openPro('ProCampaign'),
    },
  ],
  [
    "a customer's bookings",
    {
      route: 'GET booking/pro/book/cust/:id',
      pageOf: () => 0,
      reply: (rows) => rows,
      size: 3,
      row: (n) => booking({ booking_id: n, pro_name: `Salon ${n}`, day_text: 'ven.', date_text: '6', month_text: 'mars', time_start: '14:00' }),
      text: (n) => `Salon ${n}`,
      empty: "Ce client n'a pas encore de rendez-vous avec vous",
      open: () => openPro('SeeCustomerBookings', { customer_base_id: 5 }),
    },
  ],
];

/**
 * Serves `count` rows of the list, a page at a time (or whole), the page `failing` failing once
 * with a 500; records the pages asked, in order.
 */
const serve = ({ route, pageOf, reply, size, row }: Case, count: number, failing?: number) => {
  const asked: number[] = [];
  const rows = Array.from({ length: count }, (_, i) => row(i + 1));
  answer(route, (request: Request) => {
    const page = pageOf(new URL(request.url));
    if (page === undefined) return HttpResponse.json(reply(rows.slice(0, size)) as never);
    asked.push(page);
    if (page === failing && asked.filter((p) => p === page).length === 1) return HttpResponse.json({ error: 'boom' }, { status: 500 });
    return HttpResponse.json(reply(rows.slice(page * size, (page + 1) * size)) as never);
  });
  return asked;
};

const networkToasts = () => toast.mock.calls.filter(([shown]) => shown.text2 === NETWORK_ERROR.text2);

/** The rows a list holds (drawn or not). */
const held = (list: string) =>
  (screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === list)?.props as { data: unknown[] }).data;

const reachEnd = async (list: string) => {
  fireEvent(screen.getByTestId(list, { includeHiddenElements: true }), 'onEndReached', { distanceFromEnd: 0 });
  await answered();
};

describe.each(CASES)('%s', (_name, list) => {
  it('asks a first page that failed again, and starts at its first row; no empty text meanwhile', async () => {
    const asked = serve(list, list.size * 2, 0);
    await list.open();
    expect(asked).toEqual([0]);
    expect(networkToasts()).toHaveLength(1);
    expect(screen.queryByText(list.empty)).toBeNull();
    // An empty list's end is in sight at once: it asks nothing in place of the failed page.
    if (list.list) await reachEnd(list.list);
    expect(asked).toEqual([0]);

    await later(1000);
    expect(asked).toEqual([0, 0]);
    expect(screen.getByText(list.text(1))).toBeOnTheScreen();
    expect(screen.queryByText(list.empty)).toBeNull();
    expect(networkToasts()).toHaveLength(1);
  });

  it('shows its empty text after an empty answer', async () => {
    serve(list, 0);
    await list.open();
    expect(screen.getByText(list.empty)).toBeOnTheScreen();
    expect(networkToasts()).toHaveLength(0);
  });
});

describe.each(CASES.filter(([, list]) => list.list !== undefined))('%s', (_name, list) => {
  it('asks a later page that failed again, never the one after it', async () => {
    const asked = serve(list, list.size * 2, 1);
    await list.open();
    const id = list.list!;
    await reachEnd(id);
    expect(asked).toEqual([0, 1]);
    expect(networkToasts()).toHaveLength(1);
    await reachEnd(id);
    expect(asked).toEqual([0, 1]);

    await later(1000);
    expect(asked).toEqual([0, 1, 1]);
    expect(held(id)).toHaveLength(list.size * 2);
  });
});
