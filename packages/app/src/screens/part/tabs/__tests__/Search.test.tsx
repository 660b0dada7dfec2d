// The Search tab on the real stack and store: the pre-search and its result pages, the editor's
// answers as the tab reads them, the category chips, late and failed replies, the hidden menu,
// the push token and the version check.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Categories, Constants } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import type { PreSearchReply, SearchBody } from '@tavrin/common/types/customer';
import { http, HttpResponse } from 'msw';

import {
  analytics,
  answers,
  held,
  pro,
  pros,
  requests,
  server,
  installSearchServer, settle,
} from '../../../../components/search/test-utils/searchServer';
import { navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';
import { customerRecord, launchCustomer } from '../../../../test-utils/launch';
import * as AppServices from '../../../../utils/AppServices';

// The real module is kept except for five functions. Errors and alerts become silent mocks that
// can be counted, while the position and the push token are refused by default, as on a phone
// where permission was denied.
jest.mock('../../../../utils/AppServices', () => ({
  ...jest.requireActual<typeof import('../../../../utils/AppServices')>('../../../../utils/AppServices'),
  requestError: jest.fn(),
  showAlert: jest.fn(),
  getPosition: jest.fn(() => Promise.reject(new Error('refused'))),
  isPushAllowed: jest.fn(() => Promise.resolve(false)),
  getPushToken: jest.fn(() => Promise.reject(new Error('refused'))),
}));

/**
 * Same module object, only typed as mocks, so a test can set replies and read calls without casts.
 */
const services = jest.mocked(AppServices);

installSearchServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the calls but keeps the replies that were set. The next line is therefore needed:
  // without it, the permission granted in a push test would carry over into the tests after it.
  jest.clearAllMocks();
  services.isPushAllowed.mockResolvedValue(false);
});

/** Launches the app on the Search tab, with the customer signed in when `jwt` is given. */
const openSearch = async (jwt?: string) => {
  const app = await launchCustomer({ signedIn: jwt !== undefined, token: jwt, record: customerRecord({ lastname: 'M', phone_number: '+33600000000' }) });
  // Waits for the landing view's first request, which gives the tests a known start: one suggest
  // request after opening, two once the landing view has been made anew.
  await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(1));
  return app;
};

/**
 * Queries are limited to the editor, as a label such as "Rechercher" can also be found elsewhere
 * on the screen.
 */
const editor = () => within(screen.getByTestId('search-editor'));

/** Opens the editor on the "what" zone, types `text` and presses "Rechercher". */
const searchText = async (text: string) => {
  // The press on the bar has to come first, because the input exists only while the editor is
  // open. Settling at the end lets the pre-search reply and the first page request go through,
  // unless the test holds them.
  fireEvent.press(screen.getByTestId('search-bar-what'));
  fireEvent.changeText(screen.getByTestId('editor-input'), text);
  fireEvent.press(editor().getByText('Rechercher'));
  await settle();
};

const presearchBodies = () => requests('professional/presearch').map((r) => r.body as SearchBody);
/**
 * A path reads as language, page number, page size and slug: "professional/search/fr/1/5/slug-1"
 * asks for page 1, five at a time, of slug-1.
 */
const pagePaths = () => requests('professional/search/').map((r) => r.path);
/**
 * Duplicates are kept and the order is that of the screen, so both the number and the sequence of
 * cards can be checked. No card gives an empty array.
 */
const cards = () => screen.queryAllByTestId(/^pro-card-/).map((card) => card.props.testID as string);
const list = () => screen.getByTestId('results-list');
const endOfList = async () => {
  fireEvent(list(), 'endReached');
  await settle();
};
/**
 * Goes through the categories in their own order and returns the ids whose chip reports itself
 * selected. Each category must have a chip on screen, otherwise the lookup throws.
 */
const chipSelected = () =>
  Categories.filter((c) => screen.getByTestId(`category-${c.id}`).props.accessibilityState?.selected === true).map((c) => c.id);

/** The pre-search answers with its body under a slug named after the query text. */
const slugByText = () => {
  answers.presearch = ({ body }) => {
    // The text "coiffeur" gives "slug-coiffeur" and an empty text gives "slug-all". A page request
    // then shows by its path which search it belongs to, and the echoed body becomes the search
    // the tab reads back.
    const b = body as SearchBody;
    return { pres_search_id: 7, slug_id: `slug-${b.query.textQuery || 'all'}`, search_data: b } satisfies PreSearchReply;
  };
};

describe('a search', () => {
  it('posts the typed text, then asks the pages by slug five at a time until an empty page', async () => {
    const page0 = held<object>();
    // Just page 0 is held; any later page comes back empty at once. This opens a window in which
    // the loading state can be observed.
    answers.searchPage = ({ path }) => (path.endsWith('/0/5/slug-1') ? page0.promise : { results: [], is_outside: false });
    await openSearch();
    await searchText('coiffeur');

    // The whole body is compared, so a search without a chosen place must carry neither a location
    // nor job ids.
    expect(presearchBodies()).toEqual([{ query: { textQuery: 'coiffeur' } }]);
    await waitFor(() => expect(pagePaths()).toEqual(['professional/search/fr/0/5/slug-1']));
    // While the page is on its way: the skeleton, not the empty view.
    expect(screen.getByTestId('card-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Oups 😬')).toBeNull();
    expect(screen.getByTestId('search-bar-what')).toHaveTextContent('coiffeur');

    await settle(() => page0.release({ results: pros(1, 5), is_outside: false }));
    expect(cards()).toEqual(['pro-card-pro-1', 'pro-card-pro-2', 'pro-card-pro-3', 'pro-card-pro-4', 'pro-card-pro-5']);
    expect(screen.queryByTestId('card-skeleton', { includeHiddenElements: true })).toBeNull();

    // Five cards do not end the list: page 1 comes back empty and ends it.
    await endOfList();
    await waitFor(() => expect(pagePaths()).toHaveLength(2));
    expect(pagePaths()[1]).toBe('professional/search/fr/1/5/slug-1');
    // The empty page 1 has closed the list, so this further end event must leave the count at two.
    await endOfList();
    expect(pagePaths()).toHaveLength(2);
    expect(cards()).toHaveLength(5);

    expect(analytics()).toContainEqual({ name: 'pageview', page: 'search/slug-1', props: { slug: 'slug-1', query: 'coiffeur' } });
  });

  it('asks nothing of the landing view again while the results of a search made from it come', async () => {
    const page0 = held<object>();
    answers.searchPage = () => page0.promise;
    await openSearch();
    // Adds up the two requests the landing view makes. Both are already out after opening, so a
    // total above two means that the view was loaded again.
    const landingRequests = () => [...requests('professional/home/suggest'), ...requests('professional/home/search/')];
    expect(landingRequests()).toHaveLength(2);
    await searchText('coiffeur');
    await waitFor(() => expect(pagePaths()).toHaveLength(1));
    // Checked once while the results are held and again after they arrive, because the landing
    // view could come back in either phase.
    expect(landingRequests()).toHaveLength(2);
    await settle(() => page0.release({ results: pros(1, 5), is_outside: false }));
    expect(cards()).toHaveLength(5);
    expect(landingRequests()).toHaveLength(2);
  });

  it('shows a professional sent on two pages twice, each card keyed apart', async () => {
    // Page 0 brings pro-1 to pro-5 and page 1 brings pro-5 and pro-6. Five plus two makes seven
    // cards, with pro-5 counted twice.
    answers.searchPage = ({ path }) =>
      path.includes('/0/5/') ? { results: pros(1, 5), is_outside: false } : path.includes('/1/5/') ? { results: [pro(5), pro(6)], is_outside: false } : { results: [], is_outside: false };
    // The spy only listens; messages still reach the console.
    const consoleError = jest.spyOn(console, 'error');
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(cards()).toHaveLength(5));
    await endOfList();
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(cards().filter((id) => id === 'pro-card-pro-5')).toHaveLength(2);
    // React reports rows that share a key (and may then drop or mix them up).
    expect(consoleError.mock.calls.map((call) => call.map(String).join(' ')).filter((line) => /same key/.test(line))).toEqual([]);
    // The beforeEach clears calls but does not restore spies, so this one is put back by hand.
    consoleError.mockRestore();
  });

  // The two empty views exclude each other, so each case also checks that the other heading is
  // absent.
  it.each([
    { isOutside: true, shown: 'Mince 😬', hidden: 'Oups 😬' },
    { isOutside: false, shown: 'Oups 😬', hidden: 'Mince 😬' },
  ])('an empty first page with is_outside $isOutside shows "$shown"', async ({ isOutside, shown, hidden }) => {
    answers.searchPage = () => ({ results: [], is_outside: isOutside });
    await openSearch();
    await searchText('yoga');
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.queryByText(hidden)).toBeNull();
    if (!isOutside) expect(screen.getByText('Nous n’avons pas encore de réponse à votre recherche !')).toBeOnTheScreen();
    else expect(screen.getByText('Nous ne sommes pas encore présents dans cette zone !')).toBeOnTheScreen();
  });

  it('never shows the out-of-area notice over cards', async () => {
    // The flag is set on both pages: on page 0 along with two cards, and on page 1 with none. The
    // cards already shown must keep the notice away in both situations.
    answers.searchPage = ({ path }) => ({ results: path.includes('/0/5/') ? pros(1, 2) : [], is_outside: true });
    await openSearch();
    await searchText('yoga');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await endOfList();
    await waitFor(() => expect(pagePaths()).toHaveLength(2));
    expect(screen.queryByTestId('outside-warning')).toBeNull();
  });

  it('keeps the view as it was when the pre-search fails', async () => {
    // The pages are asked by the slug found in the pre-search reply. With no reply there is no
    // slug, so the test can also expect that no page was requested.
    answers.presearch = () => ({ status: 500 });
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('suggestions')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-editor')).toBeNull();
    expect(pagePaths()).toEqual([]);
  });

  it('opens the public page of a result card with the card without its next free time', async () => {
    answers.searchPage = ({ path }) => ({ results: path.includes('/0/5/') ? [pro(1, { nextAvail: 'demain à 9h' })] : [], is_outside: false });
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('pro-card-pro-1'));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
    // Builds the same professional again and takes the next free time out, which leaves exactly
    // what the page should receive. The comparison below is on the full parameters, so an
    // additional field would fail it too.
    const { nextAvail: _n, ...rest } = pro(1, { nextAvail: 'demain à 9h' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ minPro: rest });
    expect(analytics().filter((a) => a.name !== 'pageview')).toEqual([]);
  });
});

describe('late and failed replies', () => {
  it('drops the reply of a pre-search that a newer one has superseded', async () => {
    slugByText();
    const first = held<object>();
    // Taken after slugByText has run, so it is the answer that names slugs after the text.
    // Swapping these steps would pass the second search to the default answer and give another
    // slug.
    const original = answers.presearch;
    answers.presearch = (seen) => ((seen.body as SearchBody).query.textQuery === 'barbier' ? first.promise : original(seen));
    await openSearch();
    await searchText('barbier');
    await searchText('coiffeur');
    await waitFor(() => expect(pagePaths()).toEqual(['professional/search/fr/0/5/slug-coiffeur']));
    // The older reply arrives after the newer search is on screen. Accepting it would request a
    // page of slug-barbier, change the text in the bar and add a page view, and each of these is
    // checked.
    await settle(() => first.release({ pres_search_id: 1, slug_id: 'slug-barbier', search_data: { query: { textQuery: 'barbier' } } }));
    expect(pagePaths()).toEqual(['professional/search/fr/0/5/slug-coiffeur']);
    expect(screen.getByTestId('search-bar-what')).toHaveTextContent('coiffeur');
    expect(analytics().filter((a) => a.page.startsWith('search/')).map((a) => a.page)).toEqual(['search/slug-coiffeur']);
  });

  it('asks page 0 again on a refresh while a page is on its way, and drops that page when it comes', async () => {
    const page1 = held<object>();
    let page0Calls = 0;
    answers.searchPage = ({ path }) => {
      if (path.includes('/1/5/')) return page1.promise;
      // Each load of page 0 gets its own range of professionals: pro-10 to pro-14 at first, pro-20
      // to pro-24 after the refresh. The first card is thus enough to tell the two lists apart.
      page0Calls += 1;
      return { results: pros(page0Calls * 10, 5), is_outside: false };
    };
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(cards()).toHaveLength(5));
    await endOfList();
    await waitFor(() => expect(pagePaths()).toHaveLength(2));

    // Page 1 is still unanswered when the refresh starts, so a pending page must not block it.
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(pagePaths()).toHaveLength(3));
    expect(pagePaths()[2]).toBe('professional/search/fr/0/5/slug-1');
    await waitFor(() => expect(cards()[0]).toBe('pro-card-pro-20'));

    // The page asked before the refresh comes in with pro-90 to pro-94. Adding those to the
    // refreshed list would mix rows from two different loads.
    await settle(() => page1.release({ results: pros(90, 5), is_outside: false }));
    expect(cards()).toEqual(pros(20, 5).map((p) => `pro-card-${p.slug}`));
    // The next end of the list asks page 1 of the refreshed list.
    await endOfList();
    await waitFor(() => expect(pagePaths()).toHaveLength(4));
    // Page 1, not page 2: the refresh reset the page count, and the dropped reply did not move it
    // forward.
    expect(pagePaths()[3]).toBe('professional/search/fr/1/5/slug-1');
  });

  it('asks a failed page again at the next end of the list, not the page after it', async () => {
    let page1Calls = 0;
    answers.searchPage = ({ path }) => {
      if (path.includes('/0/5/')) return { results: pros(1, 5), is_outside: false };
      if (path.includes('/1/5/')) {
        page1Calls += 1;
        // Only the first request for page 1 fails. The second brings two cards, which makes seven
        // with the five of page 0.
        return page1Calls === 1 ? { status: 503 } : { results: pros(6, 2), is_outside: false };
      }
      return { results: [], is_outside: false };
    };
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(cards()).toHaveLength(5));
    await endOfList();
    await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
    expect(cards()).toHaveLength(5);
    expect(screen.queryByTestId('card-skeleton', { includeHiddenElements: true })).toBeNull();

    // The list's own end event, right after the failure, asks nothing until the user scrolls.
    await endOfList();
    expect(pagePaths()).toHaveLength(2);
    // With an offset of 400 and a window of 700 in content of 1500, 400 remain below. What matters
    // is that the user moved the list, after which the next end event may ask again.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 700, width: 390 } } });
    await endOfList();
    await waitFor(() => expect(cards()).toHaveLength(7));
    // Page 1 stands twice and page 2 not at all, so the failure did not advance the page number.
    expect(pagePaths()).toEqual([
      'professional/search/fr/0/5/slug-1',
      'professional/search/fr/1/5/slug-1',
      'professional/search/fr/1/5/slug-1',
    ]);
  });
});

describe('a failed result page', () => {
  it('is asked again by itself after a pause, when the user does not scroll, and never in a loop', async () => {
    let page1Calls = 0;
    answers.searchPage = ({ path }) => {
      if (path.includes('/0/5/')) return { results: pros(1, 5), is_outside: false };
      if (path.includes('/1/5/')) {
        page1Calls += 1;
        // Requests one and two for page 1 fail and the third gives pro-6 and pro-7, so the list
        // has to go through two pauses before it is complete.
        return page1Calls <= 2 ? { status: 503 } : { results: pros(6, 2), is_outside: false };
      }
      return { results: [], is_outside: false };
    };
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(cards()).toHaveLength(5));
    await endOfList();
    await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
    // Waits in real time, inside act so that updates made by the list's own timer are applied. The
    // three waits below take over three seconds, hence the longer timeout of this test.
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // The first pause, then a second failure; the next pause is twice as long.
    await wait(1100);
    await waitFor(() => expect(pagePaths()).toHaveLength(3));
    await wait(1100);
    // 1100 ms into the second pause nothing has been sent yet. The next wait brings the total to
    // 2200 ms, past the end of that pause, and the fourth request goes out.
    expect(pagePaths()).toHaveLength(3);
    await wait(1100);
    await waitFor(() => expect(cards()).toHaveLength(7));
    // One run of failures, told once.
    expect(services.requestError).toHaveBeenCalledTimes(1);
    expect(pagePaths()).toEqual([
      'professional/search/fr/0/5/slug-1',
      'professional/search/fr/1/5/slug-1',
      'professional/search/fr/1/5/slug-1',
      'professional/search/fr/1/5/slug-1',
    ]);
  }, 20_000);
});

describe('the editor answers, as the tab reads them', () => {
  it('searches every professional for the see-all row and highlights Explorer', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.press(editor().getByText('Voir tous les professionnels 👀'));
    // The see-all row is posted as a search with an empty text, not as its label. The request must
    // exist, unlike that of an empty text typed by hand, which posts nothing.
    await waitFor(() => expect(presearchBodies()).toEqual([{ query: { textQuery: '' } }]));
    await waitFor(() => expect(screen.getByTestId('results-list')).toBeOnTheScreen());
    // "0" is the id of the Explorer chip.
    expect(chipSelected()).toEqual(['0']);
  });

  // A typed SEE_ALL acts like the see-all row and becomes an empty text. A typed "null" counts as
  // no text, just like an empty input, so neither of those reaches the pre-search.
  it.each([
    ['SEE_ALL', [{ query: { textQuery: '' } }]],
    ['null', []],
    ['', []],
  ])('a typed "%s" posts %j', async (text, bodies) => {
    await openSearch();
    await searchText(text);
    await settle();
    expect(presearchBodies()).toEqual(bodies);
    if (bodies.length === 0) {
      // The landing view, made anew.
      await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(2));
      expect(screen.getByTestId('suggestions')).toBeOnTheScreen();
    }
  });

  it('opens the hidden menu on the exact access code only, leaving the editor open with it', async () => {
    await openSearch();
    await searchText(Constants.secretMenuKey);
    expect(stackNames()).toEqual(['MainPart[Search]', 'SecretMenu']);
    expect(presearchBodies()).toEqual([]);
    // The code must not leave a trace as a search either: no request was posted and no search page
    // view was sent.
    expect(analytics().filter((a) => a.page.startsWith('search/'))).toEqual([]);
    act(() => navigationRef.goBack());
    // The editor was not closed when the menu opened, so its input still holds the code after
    // going back and can be edited right away.
    expect(screen.getByTestId('editor-input').props.value).toBe(Constants.secretMenuKey);

    // Another letter case is an ordinary search.
    fireEvent.changeText(screen.getByTestId('editor-input'), Constants.secretMenuKey.toLowerCase());
    fireEvent.press(editor().getByText('Rechercher'));
    // The comparison is on the exact text, so the lower-case form is posted like any other word.
    // This relies on the code having at least one capital letter, as the two forms would otherwise
    // be the same.
    await waitFor(() => expect(presearchBodies()).toEqual([{ query: { textQuery: Constants.secretMenuKey.toLowerCase() } }]));
    expect(stackNames()).toEqual(['MainPart[Search]']);
  });

  it('changes nothing when the editor is closed by its cross', async () => {
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(pagePaths()).toHaveLength(1));
    // Opened this time on the "where" zone, after a finished search, so there is a text and a
    // result list that closing could wrongly disturb.
    fireEvent.press(screen.getByTestId('search-bar-where'));
    fireEvent.press(screen.getByTestId('editor-close'));
    await settle();
    expect(screen.queryByTestId('search-editor')).toBeNull();
    // Still the one pre-search and the one page from before: closing neither repeats the search
    // nor reloads its results.
    expect(presearchBodies()).toHaveLength(1);
    expect(pagePaths()).toHaveLength(1);
    expect(screen.getByTestId('search-bar-what')).toHaveTextContent('coiffeur');
  });

  it('shows the landing view for a new place after an empty text, with its page view', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-where'));
    fireEvent.press(editor().getByText('Nice'));
    await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(2));
    // Index 0 is the request made at opening, so index 1 is the one for the new place. It names
    // the coordinates latitude and longitude, whereas the pre-search body below uses lat and lon
    // and adds the label.
    expect(requests('professional/home/suggest')[1].body).toEqual({ is_place: true, latitude: 43.6961, longitude: 7.27178 });
    expect(presearchBodies()).toEqual([]);
    expect(analytics().map((a) => a.page)).toContain('suggestion/Nice');
    expect(screen.getByTestId('search-bar-where')).toHaveTextContent('Nice');

    // A text then searches in that place.
    await searchText('coiffeur');
    const nice = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };
    // The place chosen earlier is kept by the tab and sent along, although this second visit to
    // the editor only entered a text.
    expect(presearchBodies()).toEqual([{ location: nice, query: { textQuery: 'coiffeur' } }]);
    await waitFor(() =>
      expect(analytics()).toContainEqual({ name: 'pageview', page: 'search/slug-1', props: { slug: 'slug-1', query: 'coiffeur', location: 'Nice' } }),
    );
  });
});

describe('the category chips', () => {
  const coiffure = Categories.find((c) => c.id === 'coiffure')!;

  it('search the pressed category in the current place and highlight it when the reply comes', async () => {
    const reply = held<object>();
    await openSearch();
    await searchText('coiffeur');
    await waitFor(() => expect(screen.getByTestId('results-list')).toBeOnTheScreen());
    // A free text search matches no category, so no chip is selected before the press. A highlight
    // seen later must come from the chip search.
    expect(chipSelected()).toEqual([]);

    answers.presearch = () => reply.promise;
    fireEvent.press(screen.getByTestId('category-coiffure'));
    await waitFor(() => expect(presearchBodies()).toHaveLength(2));
    // A chip sends all the jobs of its category together with its label as the text.
    expect(presearchBodies()[1]).toEqual({ query: { jobIds: coiffure.jobs, textQuery: 'Coiffure & Beauté' } });
    // The reply is still held, and the chip pressed is not yet highlighted: the selection waits
    // for the reply.
    expect(chipSelected()).toEqual([]);
    // The jobs come back in reverse order and the chip must still be recognised, so the match
    // cannot depend on order. The array is copied first because reverse works in place and would
    // change the shared category.
    await settle(() =>
      reply.release({ pres_search_id: 2, slug_id: 'slug-2', search_data: { query: { jobIds: [...coiffure.jobs].reverse(), textQuery: 'Coiffure & Beauté' } } }),
    );
    expect(chipSelected()).toEqual(['coiffure']);
  });

  // The highlight follows the reply, not the press. Jobs that fit no category, here 60 and 61,
  // leave the previous chip as it was; a reply with a text but no jobs clears it; an empty job
  // list with an empty text selects Explorer.
  it.each([
    { name: 'Explorer', press: '0', sent: { jobIds: [], textQuery: '' }, reply: { jobIds: [], textQuery: '' }, selected: ['0'] },
    { name: 'jobs of no category', press: 'vtc', sent: { jobIds: [60], textQuery: 'VTC' }, reply: { jobIds: [60, 61] }, selected: ['coiffure'] },
    { name: 'a text with no jobs', press: 'vtc', sent: { jobIds: [60], textQuery: 'VTC' }, reply: { textQuery: 'VTC' }, selected: [] },
  ])('after $name', async ({ press, sent, reply, selected }) => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.press(editor().getByText('Voir tous les professionnels 👀'));
    await waitFor(() => expect(screen.getByTestId('results-list')).toBeOnTheScreen());
    // Start from the hairdressers' chip.
    fireEvent.press(screen.getByTestId('category-coiffure'));
    // The hairdressers' chip must be selected before the next press, or the case where it stays
    // selected would prove nothing.
    await waitFor(() => expect(chipSelected()).toEqual(['coiffure']));

    answers.presearch = () => ({ pres_search_id: 3, slug_id: 'slug-3', search_data: { query: reply } });
    fireEvent.press(screen.getByTestId(`category-${press}`));
    // The three pre-searches are the see-all row, the hairdressers' chip and the chip under test,
    // so index 2 is the last one.
    await waitFor(() => expect(presearchBodies()).toHaveLength(3));
    expect(presearchBodies()[2]).toEqual({ query: sent });
    // A page request for slug-3 shows that the reply has been taken in. Reading the chips any
    // earlier could catch the selection of the search before.
    await waitFor(() => expect(pagePaths().at(-1)).toBe('professional/search/fr/0/5/slug-3'));
    expect(chipSelected()).toEqual(selected);
  });
});

describe('the push token', () => {
  // The two cases differ in path, method and authorization: a customer's token is put under their
  // own account, a guest's is posted without any authorization.
  it.each([
    { who: 'a signed-in customer', jwt: 'cust-token', path: 'user/me/token', method: 'PUT', auth: 'Bearer cust-token' },
    { who: 'a guest', jwt: undefined, path: 'user/token', method: 'POST', auth: null },
  ])('is uploaded for $who when notifications are allowed', async ({ jwt, path, method, auth }) => {
    // Both replies are set before the launch, because the permission and the token are read while
    // the app opens.
    services.isPushAllowed.mockResolvedValue(true);
    services.getPushToken.mockResolvedValue('device-token');
    const app = await openSearch(jwt);
    await waitFor(() => expect(requests(path)).toHaveLength(1));
    expect(requests(path)[0]).toMatchObject({ method, auth, body: { type: 'IOS', data: 'device-token' } });
    // The token is also kept in the store, not only sent to the server.
    expect(app.store.getState().utils.pushToken).toBe('device-token');
  });

  it('is neither asked nor sent while notifications are not allowed', async () => {
    await openSearch();
    await settle();
    // Settled first, so an upload that started late would be seen. The permission is checked
    // before the token, so a refusal means the device is not even asked for one.
    expect(services.getPushToken).not.toHaveBeenCalled();
    // The shorter path covers the customer's upload as well as the guest's.
    expect(requests('user/')).toEqual([]);
  });
});

it('sends an outdated app to the forced-update screen', async () => {
  // This handler is put in front of the existing ones, so it wins for this address and announces
  // build 1200 to the app.
  server.use(http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1200, version: '1.2.0', ip: '' })));
  await launchCustomer({ signedIn: false });
  // The whole stack is compared: the update screen stands alone, with no tabs underneath to go
  // back to.
  await waitFor(() => expect(stackNames()).toEqual(['NeedUpdate']));
});
