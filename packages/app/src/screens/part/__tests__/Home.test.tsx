// The city-choice home screen on the real stack and store: the panel's frequent towns and
// suggestions, the place each row stores before the customer tab bar opens, the position refused,
// failed and late suggestion replies, and the two sign-in ways.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  analytics,
  answers,
  held,
  installSearchServer,
  requests,
  settle,
} from '../../../components/search/test-utils/searchServer';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { type LaunchedApp, stackNames, topParams } from '../../../navigation/test-utils/shell';
import { launchCustomer } from '../../../test-utils/launch';
import * as AppServices from '../../../utils/AppServices';

// Jest hoists this call above the imports, and its factory may not use variables of the module.
// That is why the helper is loaded inside it with requireActual.
jest.mock('../../../utils/AppServices', () => jest.requireActual<typeof import('../../../components/search/test-utils/services')>('../../../components/search/test-utils/services').servicesMock());

const services = jest.mocked(AppServices);

installSearchServer();

/**
 * The postcode and the commune code differ on purpose: 06130 is displayed, 06069 serves only in
 * the row's key. The latitude stands first in the pair.
 */
const GRASSE = { nom_commune: 'Grasse', code_postal: '06130', code_commune_insee: '06069', coordonnees_gps: [43.6589, 6.9236] };

let app: LaunchedApp;
// The storage is emptied before the launch, so the app starts without anything an earlier test
// saved. clearAllMocks forgets calls but keeps implementations, so the refusal of the position is
// set again here; otherwise the position granted in one test would carry over to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  services.getPosition.mockRejectedValue(new Error('refused'));
  app = await launchCustomer({ signedIn: false });
  act(() => navigateTo(navigationRef, 'Home'));
});

/**
 * These helpers are functions because each use has to query the current tree; an element kept from
 * before a render could be stale.
 */
const input = () => screen.getByTestId('home-city-input');
const panel = () => within(screen.getByTestId('home-panel'));
const openPanel = () => fireEvent(input(), 'focus');
/**
 * Waits in real time, long enough for the debounce to elapse and the request to go out. Inside
 * act, the state updates this causes are applied before the test reads the screen.
 */
const pause = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
/**
 * Lists the texts in the order drawn. A town's name and its postcode are separate Text elements
 * and so give two entries.
 */
const rowTexts = () => panel().getAllByText(/.+/).map((t) => String(t.props.children));

it('shows the position and the frequent towns on focus, with no request, and sends its page view', async () => {
  expect(screen.queryByTestId('home-panel')).toBeNull();
  openPanel();
  expect(rowTexts()).toEqual(['Ma position', 'Villes fréquentes', 'Nice', 'Cannes', 'Antibes']);
  // Without this wait the next check would prove nothing, since a debounced request would not have
  // left yet.
  await pause();
  expect(requests('city')).toEqual([]);
  expect(analytics().map((a) => a.page)).toContain('home');
});

it('stores a frequent town, then opens the customer tab bar', () => {
  openPanel();
  fireEvent.press(panel().getByText('Cannes'));
  expect(app.store.getState().search.lastLocation).toEqual({ lat: 43.551153, lon: 7.011752, label: 'Cannes', is_place: true });
  // Home itself has gone from the stack, so going back from the tabs does not lead to the city
  // choice again.
  expect(stackNames()).toEqual(['MainPart[Search]']);
});

it('lists the towns found for the typed text and stores a chosen one with its coordinates in order', async () => {
  answers.city = () => [GRASSE];
  openPanel();
  fireEvent.changeText(input(), 'gra');
  await pause();
  // One request for the whole text.
  expect(requests('city').map((r) => r.query.text)).toEqual(['gra']);
  expect(rowTexts()).toEqual(['Ma position', 'Grasse', '06130']);
  fireEvent.press(panel().getByText('Grasse'));
  expect(app.store.getState().search.lastLocation).toEqual({ lat: 43.6589, lon: 6.9236, label: 'Grasse', is_place: true });
  expect(stackNames()).toEqual(['MainPart[Search]']);
});

// There is no pause after the field is emptied: the frequent towns depend on the query alone and
// must not wait for the debounce or a reply.
it('brings the frequent towns back at once when the field is emptied', async () => {
  answers.city = () => [GRASSE];
  openPanel();
  fireEvent.changeText(input(), 'gra');
  await pause();
  fireEvent.changeText(input(), '');
  expect(rowTexts()).toEqual(['Ma position', 'Villes fréquentes', 'Nice', 'Cannes', 'Antibes']);
});

// Both outcomes run on the same open panel. The refusal comes from beforeEach and has to leave the
// store and the stack untouched; the position is then granted, and the second press stores it with
// is_place false.
it('stores the device position as a place that is no town, and alerts when it is refused', async () => {
  openPanel();
  fireEvent.press(panel().getByText('Ma position'));
  await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith("Impossible d'accéder à votre position"));
  expect(app.store.getState().search.lastLocation).toBeUndefined();
  expect(stackNames()).toEqual(['MainPart[Search]', 'Home']);

  services.getPosition.mockResolvedValue({ coords: { latitude: 43.7, longitude: 7.25 } });
  fireEvent.press(panel().getByText('Ma position'));
  await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
  expect(app.store.getState().search.lastLocation).toEqual({ lat: 43.7, lon: 7.25, label: 'Ma position', is_place: false });
});

it('shows the error toast for a failed request, stops the spinner and keeps the towns found before', async () => {
  // Holding the reply back keeps the second request pending, so that the spinner can be seen
  // before the failure is released.
  const failure = held<{ status: number }>();
  answers.city = ({ query }) => (query.text === 'gra' ? [GRASSE] : failure.promise);
  openPanel();
  fireEvent.changeText(input(), 'gra');
  await pause();
  fireEvent.changeText(input(), 'gras');
  await pause();
  expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
  await settle(() => failure.release({ status: 500 }));
  await waitFor(() => expect(services.requestError).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('home-loading')).toBeNull();
  // "gras" failed, yet the town found for "gra" is still listed, because a failure does not touch
  // the list.
  expect(panel().getByText('Grasse')).toBeOnTheScreen();
});

// The replies arrive in the reverse order of their requests: "gra" is answered while "can" is
// held, then "can" is released. Its postcode 06400 occurs nowhere else, so its absence shows that
// the late list was dropped.
it('drops a reply that a newer request has superseded', async () => {
  const late = held<object>();
  answers.city = ({ query }) => (query.text === 'can' ? late.promise : [GRASSE]);
  openPanel();
  fireEvent.changeText(input(), 'can');
  await pause();
  fireEvent.changeText(input(), 'gra');
  await pause();
  expect(panel().getByText('Grasse')).toBeOnTheScreen();
  await settle(() => late.release([{ ...GRASSE, nom_commune: 'Cannes', code_postal: '06400' }]));
  expect(panel().queryByText('06400')).toBeNull();
  expect(screen.queryByTestId('home-loading')).toBeNull();
});

it('closes the panel on a tap outside it, and leads to both sign-ins', () => {
  openPanel();
  // The title has no press handler of its own; the event climbs to the touchable around the whole
  // screen.
  fireEvent.press(screen.getByText('Un large choix de professionnels à votre service !'));
  expect(screen.queryByTestId('home-panel')).toBeNull();

  fireEvent.press(screen.getByText('Connectez-vous'));
  expect(stackNames()).toEqual(['MainPart[Search]', 'Home', 'Signin']);
  expect(topParams()).toEqual({ goBackAfterLogin: false });
  // Back to Home first, so that the professional link is pressed on this screen and not on the
  // customer sign-in, which shows the same question.
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByText('Vous êtes professionnel ?'));
  expect(stackNames()).toEqual(['MainPart[Search]', 'Home', 'SigninPro']);
});
