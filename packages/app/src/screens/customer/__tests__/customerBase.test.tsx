// The customer base on the real stack and store: pages of 20 loaded as the list's end comes,
// the search sent 400 ms after the last key stroke, the tag chips that filter it, the replies of
// superseded loads dropped, the invitations, and the store's tags loaded when the screen opens.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../test-utils/server';
import {
  answer,
  customer,
  installServer,
  launchPro,
  NETWORK_TOAST,
  open,
  PRO_TOKEN,
  requests,
  shows,
  tag,
  toastTexts,
  wait,
} from '../test-utils/workspace';

// Drives the customer base screen against a fake server, then checks the requests it sent and the
// rows, texts and toasts it shows. serveBase installs the page handler and returns the array which
// that handler keeps filling, so a test can read it after each step. It has to run before
// openBase, because the first page is asked for as the screen opens. The waits are picked to fall
// on either side of the search delay.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').routesWithStubs());
// Jest moves these mocks above the imports, so their factories cannot use the names imported by
// this file; they fetch the helper module themselves.
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').tabsWithStubs());

installServer();
// Mutes the warnings, so that the failures provoked on purpose do not fill the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * For text and tags, null means the parameter was missing and '' that it was sent empty. The first
 * test expects '', so the screen must send both even without a search or a filter.
 */
type PageAsk = { page: number; size: number; text: string | null; tags: string | null; authorization: string | null };

/** Answers the page requests from `base` filtered by `match`, recording each ask. */
const serveBase = (base: ProCustomer[], { slowFirst = 0 } = {}) => {
  const asks: PageAsk[] = [];
  // A handler added with use goes before those already there, so it answers first; the
  // failing-page test relies on the same rule to replace this one.
  server.use(
    http.get(`${Api.baseUrl}pro_customer/professional/pro/:page/:size`, async ({ request, params }) => {
      const url = new URL(request.url);
      const ask = {
        page: Number(params.page),
        size: Number(params.size),
        text: url.searchParams.get('text'),
        tags: url.searchParams.get('tags'),
        authorization: request.headers.get('authorization'),
      };
      // Recorded before any delay, so an ask counts while its reply is still out. Nothing is
      // awaited between this push and the length check below, so length 1 can only mean the first
      // ask.
      asks.push(ask);
      if (slowFirst && asks.length === 1) await delay(slowFirst);
      const text = (ask.text ?? '').toLowerCase();
      // Only the text filters the rows; the tags are recorded but not applied, so the tag test
      // checks what is asked, not what is shown. Three spaces match no one, as a full name here
      // has a single space.
      const rows = base.filter((c) => `${c.firstname} ${c.lastname}`.toLowerCase().includes(text));
      // Pages count from 0: with 40 customers and size 20, page 1 is rows 20 to 39 and page 2 is
      // slice(40, 60), which is empty.
      return HttpResponse.json(rows.slice(ask.page * ask.size, (ask.page + 1) * ask.size));
    }),
  );
  return asks;
};

/**
 * Two own tags and one SMART tag. The ids are not in rising order, so a filter sorted by id would
 * show in the requests.
 */
const TAGS = [tag(12, 'VIP'), tag(5, 'Fidèle'), tag(99, 'Nouveau', 'SMART')];

const openBase = async () => {
  // Must be in place before the launch, since opening the screen already asks for the tags.
  answer('GET', 'pro_tag/pro', { json: TAGS });
  const app = await launchPro();
  await open('ProEditCustomerDB');
  return app;
};

/**
 * The test renderer lays nothing out and never scrolls, so the end of the list is signalled by
 * hand.
 */
const reachEnd = () => fireEvent(screen.getByTestId('customer-list'), 'onEndReached', { distanceFromEnd: 0 });

describe('ProEditCustomerDB', () => {
  it('loads page after page of 20 until a short one, and the store takes the own tags', async () => {
    // Exactly two full pages: the second gives no hint that it is the last, which forces the ask
    // for an empty third.
    const base = Array.from({ length: 40 }, (_, i) => customer(i + 1));
    const asks = serveBase(base);
    const app = await openBase();
    await shows('Prénom1 Nom1');
    expect(asks).toEqual([{ page: 0, size: 20, text: '', tags: '', authorization: `Bearer ${PRO_TOKEN}` }]);
    // The store's list asks without the smart tags; the chips ask with them.
    await waitFor(() => expect(app.store.getState().professional.tags).toEqual(TAGS));
    expect(requests('GET', 'pro_tag/pro')).toHaveLength(2);

    // Reads the list's data and not the rows on screen, because a FlatList draws only some of its
    // rows at first.
    const shownIds = () => (screen.getByTestId('customer-list').props.data as ProCustomer[]).map((c) => c.customer_base_id);
    reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    reachEnd();
    // A fixed wait, as an empty page changes nothing on screen that could be waited for.
    await wait(50);
    reachEnd();
    await wait(50);
    // Page 1 was full: page 2 is asked for, comes back empty, and nothing more is asked.
    expect(asks.map((a) => a.page)).toEqual([0, 1, 2]);
    expect(shownIds()).toEqual(base.map((c) => c.customer_base_id));
  });

  it('searches 400 ms after the last key stroke, as typed, and shows the empty result', async () => {
    const asks = serveBase([customer(1, { firstname: 'Léa', lastname: 'Dupont' }), customer(2)]);
    await openBase();
    await shows('Léa Dupont');
    fireEvent.changeText(screen.getByTestId('customer-search'), 'dup');
    // The second key stroke comes 200 ms after the first and restarts the delay. At 500 ms from
    // the first, only 300 have passed since the second, so just the opening load is counted; 200
    // ms later the search has left, and "dup" was never sent.
    await wait(200);
    fireEvent.changeText(screen.getByTestId('customer-search'), 'dupont');
    await wait(300);
    expect(asks).toHaveLength(1);
    await wait(200);
    expect(asks.map((a) => a.text)).toEqual(['', 'dupont']);
    await waitFor(() => expect(screen.queryByText('Prénom2 Nom2')).toBeNull());
    expect(screen.getByText('Léa Dupont')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('customer-search'), '   ');
    await wait(450);
    // The spaces reach the server untrimmed.
    expect(asks.at(-1)?.text).toBe('   ');
    await shows('Aucun client ne correspond à votre recherche');
  });

  it('filters by the chosen tags in their order, with the count on the filter button', async () => {
    const asks = serveBase([customer(1)]);
    await openBase();
    await shows('Prénom1 Nom1');
    fireEvent.press(within(screen.getByTestId('tag-filter-button')).getByRole('button'));
    await shows('Nouveau');
    fireEvent.press(screen.getByText('VIP'));
    // Far shorter than the search delay: each tap on a tag must send its own load at once.
    await wait(20);
    fireEvent.press(screen.getByText('Fidèle'));
    await wait(20);
    expect(screen.getByTestId('tag-filter-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByText('VIP'));
    await wait(20);
    // VIP gives "12", Fidèle is added behind it as "12,5", and the second tap on VIP takes it out
    // again, leaving "5".
    expect(asks.map((a) => a.tags)).toEqual(['', '12', '12,5', '5']);
    // A changed filter starts over at the first page.
    expect(asks.every((a) => a.page === 0)).toBe(true);
  });

  it('drops the rows of a load that a newer one superseded', async () => {
    const asks = serveBase([customer(1, { firstname: 'Ancien' }), customer(2, { firstname: 'Zoé', lastname: 'Martin' })], { slowFirst: 300 });
    await openBase();
    // The first load is still out when the search's load answers.
    fireEvent.changeText(screen.getByTestId('customer-search'), 'zoé');
    await wait(450);
    await shows('Zoé Martin');
    await wait(300);
    expect(asks).toHaveLength(2);
    // The opening load has no search text, so its reply holds both customers; an "Ancien" row
    // could only come from there.
    expect(screen.queryByText(/^Ancien/)).toBeNull();
  });

  it('shows the picture of an empty base, and the network toast when a page fails', async () => {
    serveBase([]);
    await openBase();
    await shows('Ajoutez vos clients avec le + en bas page');
    // Replaces the page handler only once the empty base is shown, so the opening load succeeds
    // and the search fails.
    server.use(http.get(`${Api.baseUrl}pro_customer/professional/pro/:page/:size`, () => HttpResponse.json({}, { status: 500 })));
    fireEvent.changeText(screen.getByTestId('customer-search'), 'x');
    await wait(450);
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
  });

  it('invites the ticked customers once, in id order, and keeps the selection when it fails', async () => {
    // Served with 7 before 3, so that the ids sent as [3, 7] prove a sort and not the list's or
    // the taps' order.
    serveBase([
      customer(7),
      customer(3),
      customer(4, { invite_sms_sent: true }),
      customer(5, { phone_number: '' }),
    ]);
    await openBase();
    await shows('Prénom7 Nom7');
    fireEvent.press(screen.getByText('Inviter mes clients'));
    await shows('Ce client est déjà invité');
    expect(screen.getByText("Ce client n'a pas de n° de tel")).toBeOnTheScreen();
    expect(screen.getByText(/Atelier Lumière vous invite à découvrir sa page Tavrin/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Inviter (0)'));
    expect(toastTexts()).toEqual([['error', undefined, 'Veuillez seléctionnez au moins 1 contact']]);
    // The boxes follow the rows: 0 is customer 7, 1 is customer 3, 2 is customer 4 and 3 is
    // customer 5.
    const checks = screen.getAllByRole('checkbox');
    fireEvent.press(checks[0]);
    fireEvent.press(checks[1]);
    // Disabled: already invited, no phone.
    fireEvent.press(checks[2]);
    fireEvent.press(checks[3]);
    // Four boxes were pressed and two count.
    await shows('Inviter (2)');

    answer('POST', 'pro_customer/professional/pro/invite', { status: 500 });
    fireEvent.press(screen.getByText('Inviter (2)'));
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    expect(screen.getByText('Inviter (2)')).toBeOnTheScreen();

    answer('POST', 'pro_customer/professional/pro/invite', { json: {} });
    fireEvent.press(screen.getByText('Inviter (2)'));
    await waitFor(() => expect(toastTexts()).toContainEqual(['success', undefined, 'Invitations envoyées avec succès']));
    // One body for the refused press and one for the repeated press, both the same: the failure
    // neither cleared nor changed the selection.
    expect(requests('POST', 'pro_customer/professional/pro/invite').map((r) => r.body)).toEqual([
      { customer_ids: [3, 7] },
      { customer_ids: [3, 7] },
    ]);
    // Success closes the selection, and its button goes with it.
    expect(screen.queryByText(/^Inviter \(/)).toBeNull();
  });

  it('opens a customer in its record, and reloads page 0 with the search on return', async () => {
    const asks = serveBase([customer(1), customer(2, { firstname: 'Zoé' })]);
    await openBase();
    fireEvent.changeText(screen.getByTestId('customer-search'), 'zoé');
    await wait(450);
    await shows('Zoé Nom2');
    answer('GET', 'pro_customer/professional/pro/2', { json: customer(2, { firstname: 'Zoé' }) });
    fireEvent.press(screen.getByText('Zoé Nom2'));
    await shows('Fiche client');
    // The customer base stays mounted under the record with a back button of its own, so the last
    // one found belongs to the top screen.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await wait(50);
    expect(asks.at(-1)).toMatchObject({ page: 0, text: 'zoé' });
    // The opening load, the search and the one reload on return.
    expect(asks).toHaveLength(3);
  });
});
