// The two tab bars on the real navigators: French labels in order, one focused item drawn in
// salmon, tabs built on first show and kept, and the Account label following the customer record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { CustomerActions } from '@tavrin/common/reducer';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';

import { navigateTo, navigationRef } from '../RootNavigation';
import { type LaunchedApp, stackNames } from '../test-utils/shell';
import { launchCustomer, signInCustomer } from '../../test-utils/launch';

function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../routes', () => mockPlaceholders().routes());
jest.mock('../tabScreens', () => mockPlaceholders().tabScreens());

/**
 * Counts the requests to `config/all`, which the Search tab's version check sends.
 */
let versionChecks = 0;
const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => {
    versionChecks += 1;
    return HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' });
  }),
  http.post(`${Api.baseUrl}user/login`, () =>
    HttpResponse.json({
      data: { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] },
      token: 'cust-token',
    }),
  ),
);
// A request with no handler counts as an error, so a new call made by these screens needs an
// answer above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let app: LaunchedApp;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Reset before the launch, because the launch itself draws the Search tab and its check must be
  // the one counted.
  versionChecks = 0;
  app = await launchCustomer({ signedIn: false });
});

/** The tab bar's items: each button's label, whether it is selected, and its label's colour. */
const items = () => {
  // The `queryAll` form gives an empty list when nothing is selected, where `getAll` would throw
  // and hide the comparison that explains the failure.
  const selected = screen.queryAllByRole('button', { selected: true });
  return screen.getAllByRole('button').flatMap((button) => {
    const texts = within(button).queryAllByText(/.+/);
    // A button with no text, or with several, is left out: `flatMap` turns the empty array into no
    // entry at all.
    if (texts.length !== 1) return [];
    // The style may be a nested array; flattening merges it in order, so the colour read is the
    // last one set, the one that is drawn.
    const color = (StyleSheet.flatten(texts[0].props.style) as { color?: string }).color;
    return [{ label: String(texts[0].props.children), selected: selected.includes(button), color }];
  });
};

const tab = (label: string) => screen.getByRole('button', { name: label });

describe('the customer tab bar', () => {
  it('draws its four tabs in order, the first one focused in salmon and the others in dark blue', () => {
    expect(items()).toEqual([
      { label: 'Rechercher', selected: true, color: Colors.salmon },
      { label: 'Rendez-vous', selected: false, color: Colors.darkBlue },
      { label: 'Favoris', selected: false, color: Colors.darkBlue },
      { label: 'Connexion', selected: false, color: Colors.darkBlue },
    ]);
  });

  it('moves the focus to a pressed tab; exactly one item is focused', () => {
    fireEvent.press(tab('Favoris'));
    expect(stackNames()).toEqual(['MainPart[Favorites]']);
    // Comparing the whole filtered list proves both that Favoris is focused and that Rechercher no
    // longer is.
    expect(items().filter((item) => item.selected).map((item) => item.label)).toEqual(['Favoris']);
    expect(items().find((item) => item.label === 'Favoris')?.color).toBe(Colors.salmon);
  });

  it('builds a tab screen on its first show and keeps it while the bar lives', () => {
    // Hidden elements are included so that this proves the screen is not mounted at all, rather
    // than mounted out of sight.
    expect(screen.queryByText('Appointments', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(tab('Rendez-vous'));
    expect(screen.getByText('Appointments')).toBeOnTheScreen();
    fireEvent.press(tab('Rechercher'));
    // Appointments is now behind the Search tab, so a plain query would miss it; finding it among
    // the hidden elements shows that it stayed mounted.
    expect(screen.getByText('Appointments', { includeHiddenElements: true })).toBeTruthy();
    // The Search tab was not built again: its once-per-showing version check ran once.
    fireEvent.press(tab('Rechercher'));
    expect(versionChecks).toBe(1);
  });

  it('reads "Profil" on the Account tab while a customer is signed in, "Connexion" after the logout', async () => {
    fireEvent.press(tab('Connexion'));
    // The sign-in happens with the Account tab already open, so the label has to change on a bar
    // that is drawn, without moving the focus or the stack.
    await signInCustomer(app, { via: 'server', login: 'lea@example.fr', password: 'pw' });
    expect(items()[3]).toEqual({ label: 'Profil', selected: true, color: Colors.salmon });
    expect(stackNames()).toEqual(['MainPart[Account]']);
    act(() => {
      app.store.dispatch(CustomerActions.logout());
    });
    // Index 3 is the fourth tab: the logout brings its first label back while the bar stays
    // mounted.
    expect(items()[3].label).toBe('Connexion');
  });
});

describe('the professional tab bar', () => {
  it('draws its four tabs in order, the home tab focused', () => {
    // No professional is signed in here: the route is opened directly, on top of the customer
    // home.
    act(() => navigateTo(navigationRef, 'MainPro'));
    // The exact list of four also shows that the buttons of the customer bar, still on the stack
    // below, are not picked up.
    expect(items()).toEqual([
      { label: 'Activités', selected: true, color: Colors.salmon },
      { label: 'Agenda', selected: false, color: Colors.darkBlue },
      { label: 'Clients', selected: false, color: Colors.darkBlue },
      { label: 'Menu', selected: false, color: Colors.darkBlue },
    ]);
    fireEvent.press(tab('Clients'));
    // The press changes the tab inside `MainPro` only; `MainPart` underneath keeps its own focused
    // tab.
    expect(stackNames()).toEqual(['MainPart[Search]', 'MainPro[Customer]']);
  });
});
