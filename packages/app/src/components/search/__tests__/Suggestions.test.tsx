// The suggestions of the Search tab's landing view, on the real stack and store: the two fetches
// and their bodies with and without a place, the category strip, "Voir plus", late and failed
// replies, and the cards' analytics event.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Categories } from '@tavrin/common';
import type { SearchBody } from '@tavrin/common/types/customer';

import { navigationRef } from '../../../navigation/RootNavigation';
import { stackNames } from '../../../navigation/test-utils/shell';
import { launchCustomer } from '../../../test-utils/launch';
import * as AppServices from '../../../utils/AppServices';
import { analytics, answers, held, pros, requests, installSearchServer, settle } from '../test-utils/searchServer';

jest.mock('../../../utils/AppServices', () => ({
  ...jest.requireActual<typeof import('../../../utils/AppServices')>('../../../utils/AppServices'),
  requestError: jest.fn(),
  isPushAllowed: jest.fn(() => Promise.resolve(false)),
}));

const services = jest.mocked(AppServices);

installSearchServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };
/**
 * The jobs are taken from the shared constant, so the expected bodies follow any change to the
 * category's list.
 */
const coaching = Categories.find((c) => c.id === 'coaching')!;

const openSearch = async () => {
  const app = await launchCustomer({ signedIn: false });
  // One request is the baseline for the counts in the tests, and settle then lets the replies be
  // drawn before anything is pressed.
  await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(1));
  await settle();
  return app;
};

/** Chooses Nice in the editor: the landing view comes back for that place, with a new block. */
const chooseNice = async () => {
  fireEvent.press(screen.getByTestId('search-bar-where'));
  fireEvent.press(within(screen.getByTestId('search-editor')).getByText('Nice'));
  // The second request shows that the block was built anew for the place. The count holds only
  // after openSearch, which accounts for the first one.
  await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(2));
  await settle();
};

/**
 * Placeholders hidden from accessibility have to be counted too, otherwise a count of 0 could mean
 * hidden rather than gone.
 */
const skeletons = () => screen.queryAllByTestId('card-skeleton', { includeHiddenElements: true }).length;
/**
 * The slugs come in the order of the tree, so comparing them also checks the order of the cards.
 */
const cards = () => screen.queryAllByTestId(/^pro-card-/).map((card) => String(card.props.testID).replace('pro-card-', ''));

it('asks the home selection and the newcomers without a place, the newcomers without a body', async () => {
  // The newcomers' reply is held so that the two fetches can be told apart: one block is filled
  // while the other still shows its placeholder.
  const newcomers = held<object>();
  answers.suggest = () => newcomers.promise;
  answers.homeSearch = () => pros(1, 2);
  await openSearch();
  expect(requests('professional/home/suggest')[0].body).toBeUndefined();
  expect(requests('professional/home/search/').map((r) => r.path)).toEqual(['professional/home/search/fr/4']);
  expect(requests('professional/byjob')).toEqual([]);
  // The home selection is in; the newcomers' placeholder still shows.
  expect(cards()).toEqual(['pro-1', 'pro-2']);
  expect(skeletons()).toBe(1);
  await settle(() => newcomers.release(pros(20, 3)));
  // pros(20, 3) gives pro-20 to pro-22. They follow the home selection whichever reply came last.
  expect(cards()).toEqual(['pro-1', 'pro-2', 'pro-20', 'pro-21', 'pro-22']);
  expect(skeletons()).toBe(0);
  expect(screen.getByText('Ils nous ont rejoints récemment 🚀')).toBeOnTheScreen();
});

// The place, when there is one, is added to the jobs as location. It never replaces them.
it.each([
  { place: false, byJob: { jobs_ids: coaching.jobs } },
  { place: true, byJob: { jobs_ids: coaching.jobs, location: NICE } },
])('sends the jobs of a chosen category (with a place: $place)', async ({ place, byJob }) => {
  await openSearch();
  if (place) {
    await chooseNice();
    // This request spells the coordinates latitude and longitude and sends no label, unlike the
    // location of the request by job.
    expect(requests('professional/home/suggest')[1].body).toEqual({ is_place: true, latitude: 43.6961, longitude: 7.27178 });
  }
  fireEvent.press(screen.getByTestId('category-coaching'));
  await waitFor(() => expect(requests('professional/byjob')).toHaveLength(1));
  expect(requests('professional/byjob')[0]).toMatchObject({ path: 'professional/byjob/0/4', body: byJob });
  // Explorer again: the home selection, which never carries the place.
  fireEvent.press(screen.getByTestId('category-0'));
  // With a place the home selection is fetched three times: at the launch, after Nice was chosen
  // and on the return to Explorer. Without one, the middle fetch does not happen.
  await waitFor(() => expect(requests('professional/home/search/')).toHaveLength(place ? 3 : 2));
});

// Only a reply of exactly four cards shows the button. Three or five do not, and neither does a
// failure.
it.each([
  { reply: 3, seeMore: false },
  { reply: 4, seeMore: true },
  { reply: 5, seeMore: false },
  { reply: 'failure', seeMore: false },
])('shows "Voir plus" for a reply of $reply: $seeMore', async ({ reply, seeMore }) => {
  answers.homeSearch = () => (typeof reply === 'number' ? pros(1, reply) : { status: 500 });
  await openSearch();
  expect(screen.queryByText('Voir plus') !== null).toBe(seeMore);
  // A failed home selection stays silent, whereas failed newcomers raise the toast.
  expect(services.requestError).not.toHaveBeenCalled();
});

it('hands the selected category to the tab from "Voir plus", which searches it', async () => {
  answers.byJob = () => pros(1, 4);
  await openSearch();
  await chooseNice();
  fireEvent.press(screen.getByTestId('category-coaching'));
  await waitFor(() => expect(screen.getByText('Voir plus')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('see-more'));
  await waitFor(() => expect(requests('professional/presearch')).toHaveLength(1));
  // The search gets the category's jobs and its name as the text, together with the place chosen
  // before.
  expect(requests('professional/presearch')[0].body as SearchBody).toEqual({
    location: NICE,
    query: { jobIds: coaching.jobs, textQuery: 'Coaching' },
  });
  await waitFor(() => expect(screen.getByTestId('results-list')).toBeOnTheScreen());
});

it('empties the strip for a new category, drops the reply of one left since, and refetches nothing for the selected one', async () => {
  const late = held<object>();
  answers.homeSearch = () => pros(1, 2);
  // Job 43 tells the two categories apart: the request for coaching is held, and the one for "vtc"
  // gets pro-60 at once.
  answers.byJob = ({ body }) => ((body as { jobs_ids: number[] }).jobs_ids.includes(43) ? late.promise : pros(60, 1));
  await openSearch();
  fireEvent.press(screen.getByTestId('category-coaching'));
  // The old cards must be gone right after the press, before any reply, with a single placeholder
  // instead.
  expect(cards()).toEqual([]);
  expect(skeletons()).toBe(1);
  fireEvent.press(screen.getByTestId('category-vtc'));
  await waitFor(() => expect(cards()).toEqual(['pro-60']));
  // Four coaching cards arrive when "vtc" is already selected and drawn, and they must not replace
  // pro-60.
  await settle(() => late.release(pros(40, 4)));
  expect(cards()).toEqual(['pro-60']);
  fireEvent.press(screen.getByTestId('category-vtc'));
  await settle();
  // Two requests stand for the two categories. A third would mean that pressing the selected one
  // had fetched again.
  expect(requests('professional/byjob')).toHaveLength(2);
});

it('shows the error toast when the newcomers cannot be fetched, keeping the title', async () => {
  answers.suggest = () => ({ status: 500 });
  await openSearch();
  await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Ils nous ont rejoints récemment 🚀')).toBeOnTheScreen();
  // The placeholder must go after a failure as well, or the block would seem to be loading
  // forever.
  expect(skeletons()).toBe(0);
});

it('sends "PRO_FROM_SUGGESTION" with the slug from a card, then opens the public page', async () => {
  answers.suggest = () => pros(7, 1);
  await openSearch();
  fireEvent.press(screen.getByTestId('pro-card-pro-7'));
  expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
  expect((navigationRef.getCurrentRoute()?.params as { minPro: { slug: string } }).minPro.slug).toBe('pro-7');
  // The event reaches the server on its own time, after the navigation, so it is waited for.
  // Filtering by name leaves out other events, and the count shows that it is sent once.
  await waitFor(() => expect(analytics().filter((a) => a.name === 'PRO_FROM_SUGGESTION')).toHaveLength(1));
  expect(analytics().find((a) => a.name === 'PRO_FROM_SUGGESTION')?.props).toEqual({ pro: 'pro-7' });
});
