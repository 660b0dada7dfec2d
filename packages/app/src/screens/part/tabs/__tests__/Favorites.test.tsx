// The Favorites tab on the real stack and store: the guest's invitation, the loads (creation,
// focus, new token, pull), the list emptied when the customer changes or signs out, late replies
// and failures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CustomerActions } from '@tavrin/common/reducer/customerSlice';
import type { ConnectedCustomer } from '@tavrin/common/types/customer';
import Toast from 'react-native-toast-message';

import { analytics, answers, held, pro, pros, requests, installSearchServer, settle } from '../../../../components/search/test-utils/searchServer';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { customerRecord, type LaunchedApp, launchCustomer, signInCustomer } from '../../../../test-utils/launch';
import { isRefreshing, pullToRefresh } from '../../../../test-utils/listRefresh';

installSearchServer();

// Storage is emptied before each launch, so nothing one test wrote there can be read by the next.
beforeEach(() => AsyncStorage.clear());

/**
 * The e-mail is the only thing that sets one test customer apart from another, so a change of
 * customer in these tests is a change of e-mail.
 */
const customer = (email: string): ConnectedCustomer => customerRecord({ email });

/**
 * Set by openFavorites and read by signIn and by the tests that dispatch to the store, so
 * openFavorites has to run first in every test.
 */
let app: LaunchedApp;
/**
 * With the default e-mail, a sign-in brings the same customer a new token. Passing another e-mail
 * makes it a different person, as the tests with Bob need.
 */
const signIn = (jwt: string, email = 'lea@example.fr') => signInCustomer(app, { token: jwt, record: customer(email) });

/** Launches the app, optionally signed in, and opens the Favorites tab. */
const openFavorites = async (jwt?: string) => {
  app = await launchCustomer({ signedIn: jwt !== undefined, token: jwt, record: customer('lea@example.fr') });
  fireEvent.press(screen.getByRole('button', { name: 'Favoris' }));
  await settle();
};

/**
 * The authorization of each load in sending order, so one helper serves both to count the loads
 * and to see whose token each carried.
 */
const favoriteLoads = () => requests('user/me/favorite').map((r) => r.auth);
/**
 * An absent list gives an empty array rather than an error, so this can also be used while the tab
 * shows the invitation or nothing at all.
 */
const cards = () => screen.queryAllByTestId(/^pro-card-/).map((card) => String(card.props.testID).replace('pro-card-', ''));

it('invites a guest to sign in, sends no request, and comes back with the favourites after the sign-in', async () => {
  answers.favorites = () => pros(1, 2);
  await openFavorites();
  expect(screen.getByText('Connectez-vous pour retrouver vos professionnels favoris en un clic')).toBeOnTheScreen();
  expect(favoriteLoads()).toEqual([]);
  await waitFor(() => expect(analytics().map((a) => a.page)).toContain('favorites'));

  fireEvent.press(screen.getByText('Se connecter'));
  expect(stackNames()).toEqual(['MainPart[Favorites]', 'Signin']);
  expect(topParams()).toEqual({ goBackAfterLogin: true });
  // The sign-in screen's own way back, done here by hand.
  await signIn('tok-1');
  // Goes back only if the sign-in screen is still on top; a second step back would otherwise act
  // on the tabs underneath.
  if (stackNames().at(-1) === 'Signin') act(() => navigationRef.goBack());
  await waitFor(() => expect(cards()).toEqual(['pro-1', 'pro-2']));
  // The number of loads is left open, but each must carry the new token and none may have gone out
  // without one.
  expect(new Set(favoriteLoads())).toEqual(new Set(['Bearer tok-1']));
});

it('loads at every visit and at every new token, with the token held at that time', async () => {
  // The reply depends on the token, so the cards on screen tell which load filled them: pro-1 and
  // pro-2 for the first token, pro-5 alone for the second.
  answers.favorites = ({ auth }) => (auth === 'Bearer tok-2' ? pros(5, 1) : pros(1, 2));
  await openFavorites('tok-1');
  await waitFor(() => expect(cards()).toEqual(['pro-1', 'pro-2']));
  // Opening the tab may take more than one load, so the later counts are relative to this one: one
  // more for the new token, two for the visit, three for the pull.
  const afterOpening = favoriteLoads().length;

  fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
  // A new token while another tab is shown loads in the background.
  act(() => {
    app.store.dispatch(CustomerActions.updateCustomer({ data: customer('lea@example.fr'), token: 'tok-2' }));
  });
  await waitFor(() => expect(favoriteLoads()).toHaveLength(afterOpening + 1));
  expect(favoriteLoads().at(-1)).toBe('Bearer tok-2');

  act(() => navigateTo(navigationRef, 'Favorites'));
  await waitFor(() => expect(favoriteLoads()).toHaveLength(afterOpening + 2));
  expect(favoriteLoads().at(-1)).toBe('Bearer tok-2');
  // The second reply replaces the first list. Had it been merged, pro-1 and pro-2 would still be
  // there.
  expect(cards()).toEqual(['pro-5']);

  pullToRefresh('favorites-list');
  await waitFor(() => expect(favoriteLoads()).toHaveLength(afterOpening + 3));
});

it('shows the picture and the two texts for an account without favourites', async () => {
  await openFavorites('tok-1');
  await waitFor(() => expect(screen.getByText('Aucun favoris')).toBeOnTheScreen());
  expect(screen.getByText('Ajouter vos professionnels favoris et gardez-les à portée de clic')).toBeOnTheScreen();
});

it('keeps the list as it was when a load fails, and stops the indicator', async () => {
  answers.favorites = () => pros(1, 2);
  await openFavorites('tok-1');
  await waitFor(() => expect(cards()).toHaveLength(2));
  answers.favorites = () => ({ status: 500 });
  pullToRefresh('favorites-list');
  // Checked straight after the pull, before the failed reply can arrive. Without it, the later
  // wait for a stopped indicator could pass on one that never started.
  expect(isRefreshing('favorites-list')).toBe(true);
  await waitFor(() => expect(isRefreshing('favorites-list')).toBe(false));
  expect(cards()).toEqual(['pro-1', 'pro-2']);
});

// The second case has no error status but holds a slug that is not text and a null entry, so the
// failure comes from reading the body. Both cases must end in exactly one toast.
it.each([
  ['a server error', { status: 500 }],
  ['an unreadable reply', { body: [{ slug: 7 }, null] }],
])('a first load failing with %s shows the network toast, never "Aucun favoris"', async (_case, reply) => {
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answers.favorites = () => reply;
  await openFavorites('tok-1');
  await waitFor(() => expect(toasts.mock.calls.map(([t]) => t.text1)).toEqual(['Erreur']));
  // Lets remaining work finish before checking that something is absent, since a check made too
  // early would pass for the wrong reason.
  await settle();
  expect(screen.queryByText('Aucun favoris')).toBeNull();
  expect(isRefreshing('favorites-list')).toBe(false);
  toasts.mockRestore();
});

it('empties the list at a sign-out, at once and without a request, and drops a reply still on its way', async () => {
  answers.favorites = () => pros(1, 2);
  await openFavorites('tok-1');
  await waitFor(() => expect(cards()).toHaveLength(2));
  // A reply the test releases by hand. The first customer's pull stays unanswered through the
  // sign-out and the next sign-in, while Bob's load is answered at once.
  const leas = held<object>();
  answers.favorites = ({ auth }) => (auth === 'Bearer tok-bob' ? [pro('bob')] : leas.promise);
  pullToRefresh('favorites-list');
  const loads = favoriteLoads().length;

  act(() => {
    app.store.dispatch(CustomerActions.logout());
  });
  // Read right after the dispatch, with no waiting, so the invitation must replace the list in the
  // same update.
  expect(screen.getByText('Se connecter')).toBeOnTheScreen();
  expect(favoriteLoads()).toHaveLength(loads);

  // Another customer signs in; the first one's reply, come late, is not theirs to see.
  await signIn('tok-bob', 'bob@example.fr');
  await waitFor(() => expect(cards()).toEqual(['pro-bob']));
  // The old reply is let through only once Bob's card is shown. If it were accepted, pro-lea would
  // take its place.
  await settle(() => leas.release([pro('lea')]));
  expect(cards()).toEqual(['pro-bob']);
});

it('empties the list when another customer takes over without a sign-out in between', async () => {
  const bobs = held<object>();
  answers.favorites = ({ auth }) => (auth === 'Bearer tok-bob' ? bobs.promise : pros(1, 2));
  await openFavorites('tok-1');
  await waitFor(() => expect(cards()).toHaveLength(2));
  await signIn('tok-bob', 'bob@example.fr');
  // Bob's reply is still held, so the list can be empty only because the customer changed, not
  // because new rows came in.
  expect(cards()).toEqual([]);
  await settle(() => bobs.release([pro('bob')]));
  expect(cards()).toEqual(['pro-bob']);
});

it('opens the public page of a favourite without sending an event', async () => {
  answers.favorites = () => [pro(3, { nextAvail: 'lundi' })];
  await openFavorites('tok-1');
  await waitFor(() => expect(cards()).toEqual(['pro-3']));
  fireEvent.press(screen.getByTestId('pro-card-pro-3'));
  expect(stackNames()).toEqual(['MainPart[Favorites]', 'Professional']);
  // The card carries a next free time, but the page is opened with a copy of the professional that
  // lacks it.
  expect((topParams() as { minPro: object }).minPro).not.toHaveProperty('nextAvail');
  expect(analytics().filter((a) => a.name !== 'pageview')).toEqual([]);
});
