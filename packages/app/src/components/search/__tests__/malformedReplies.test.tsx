// The Search and Favorites tabs against malformed replies: the app stays up (no failure message,
// the tab bar still there), unreadable entries are left out of their lists, and the typed search
// text stays in its field.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';

import { stackNames } from '../../../navigation/test-utils/shell';
import { launchCustomer } from '../../../test-utils/launch';
import * as AppServices from '../../../utils/AppServices';
import { answers, pro, requests, installSearchServer, server, settle } from '../test-utils/searchServer';

// The factory loads its helper itself because Jest runs this call before the imports.
jest.mock('../../../utils/AppServices', () => jest.requireActual<typeof import('../test-utils/services')>('../test-utils/services').servicesMock());

const services = jest.mocked(AppServices);

installSearchServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The refusal is set before each test because clearAllMocks leaves implementations as they were.
  services.getPosition.mockRejectedValue(new Error('refused'));
});

/**
 * The tests check that this text is absent, so it has to match the wording on the app's failure
 * screen. With any other text those checks would pass whatever happened.
 */
const BOUNDARY = "Oups, une erreur s'est produite";
const editor = () => within(screen.getByTestId('search-editor'));
const field = () => screen.getByTestId('editor-input');
const cards = () => screen.queryAllByTestId(/^pro-card-/).map((card) => String(card.props.testID).replace('pro-card-', ''));
/**
 * The wait runs on the real clock and has to outlast the editor's debounce, or the malformed reply
 * would not be in yet when the checks run.
 */
const pause = async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
};

/**
 * Three signs together mean that the app survived: no failure message, the expected tab alone on
 * the stack, and the tab bar's button still drawn.
 */
const stillUp = (tab: string) => {
  expect(screen.queryByText(BOUNDARY)).toBeNull();
  expect(stackNames()).toEqual([`MainPart[${tab}]`]);
  expect(screen.getByRole('button', { name: 'Rechercher' })).toBeOnTheScreen();
};

describe('the main search proposals', () => {
  // The last value of each case lists the proposals that must still be offered. Where it is empty,
  // the case rests on the typed text and the missing failure message.
  it.each<[string, unknown, string[]]>([
    ['an item whose data is null', [{ type: 'PROFESSIONAL', data: null }, { type: 'JOB', data: { job_id: 33, job_name: 'Barbier' } }], ['Barbier']],
    ['an item of an unknown type', [{ type: 'PLACE', data: { name: 'Nice' } }, { type: 'JOB', data: { job_id: 33, job_name: 'Barbier' } }], ['Barbier']],
    ['a name of the wrong type', [{ type: 'PROFESSIONAL', data: { slug: 's', name: { fr: 'Salon' }, main_job: 'Coiffeur', main_picture: '' } }], []],
    ['null in place of the list', null, []],
  ])('%s: the others are proposed and the typed text stays', async (_case, reply, shown) => {
    // The cast lets a reply of the wrong shape through the typed answers; nothing changes at run
    // time.
    answers.mainsearch = () => reply as never;
    await launchCustomer({ signedIn: false });
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.changeText(field(), 'bar');
    await pause();
    for (const text of shown) expect(editor().getByText(text)).toBeOnTheScreen();
    expect(field().props.value).toBe('bar');
    expect(screen.queryByText(BOUNDARY)).toBeNull();
  });

  it('an HTML page with status 200 proposes nothing and keeps the typed text', async () => {
    // A handler added with server.use comes before those already installed, so this request gets a
    // page that is not JSON despite its success status.
    server.use(http.get(`${Api.utilsBaseUrl}mainsearch`, () => new HttpResponse('<html>portail</html>', { headers: { 'Content-Type': 'text/html' } })));
    await launchCustomer({ signedIn: false });
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.changeText(field(), 'bar');
    await pause();
    expect(field().props.value).toBe('bar');
    // "bar" has the three letters needed for the typed-text row, which does not depend on the
    // reply.
    expect(editor().getByText('Rechercher "bar"')).toBeOnTheScreen();
    expect(screen.queryByText(BOUNDARY)).toBeNull();
  });
});

describe('the search results', () => {
  it('a card of the wrong shape is left out, the others are listed', async () => {
    // Only the first page has cards, so any further page ends the list. A name of the wrong type
    // or a null entry costs the card its place, but a score of the wrong type does not: pro-3 is
    // still listed.
    answers.searchPage = ({ path }) =>
      path.includes('/0/') ? { results: [{ ...pro(1), name: { fr: 'x' } }, null, pro(2), { ...pro(3), score: 'cinq' }], is_outside: false } : { results: [], is_outside: false };
    await launchCustomer({ signedIn: false });
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.changeText(field(), 'coiffeur');
    fireEvent.press(editor().getByText('Rechercher'));
    await waitFor(() => expect(cards()).toEqual(['pro-2', 'pro-3']));
    stillUp('Search');
  });

  // A page with entries of which none can be read counts as a failure, not as a search without
  // results. The same goes for results that are not a list.
  it.each<[string, unknown]>([
    ['a page of which no card reads', { results: [{ ...pro(1), name: { fr: 'x' } }, { slug: 4 }], is_outside: false }],
    ['a page whose results are a text', { results: 'Salon 1', is_outside: false }],
  ])('%s: the network-error toast, not the empty view', async (_case, page) => {
    answers.searchPage = () => page as never;
    await launchCustomer({ signedIn: false });
    fireEvent.press(screen.getByTestId('search-bar-what'));
    fireEvent.changeText(field(), 'coiffeur');
    fireEvent.press(editor().getByText('Rechercher'));
    // The toast is awaited first, so that the missing empty view and cards are checked after the
    // reply was handled.
    await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Oups 😬')).toBeNull();
    expect(cards()).toEqual([]);
    stillUp('Search');
  });
});

describe('the favourites', () => {
  // Entries are judged one by one: null, a record with a numeric slug and a bare text are dropped,
  // and pro-1 stays wherever it stands in the list.
  it.each<[string, unknown, string[]]>([
    ['null in place of the list', null, []],
    ['a null favourite', [null, pro(1)], ['pro-1']],
    ['a favourite of the wrong shape', [pro(1), { slug: 7 }, 'pro-2'], ['pro-1']],
  ])('%s', async (_case, reply, shown) => {
    answers.favorites = () => reply as never;
    // The favourites are fetched for a signed-in customer, hence the token that the other tests do
    // without.
    await launchCustomer({ token: 'tok-1' });
    fireEvent.press(screen.getByRole('button', { name: 'Favoris' }));
    await settle();
    // The request has to be seen before the cards are compared. In the first case the expected
    // list is empty and would match even before anything had been asked.
    await waitFor(() => expect(requests('user/me/favorite')).not.toHaveLength(0));
    await waitFor(() => expect(cards()).toEqual(shown));
    stillUp('Favorites');
  });
});
