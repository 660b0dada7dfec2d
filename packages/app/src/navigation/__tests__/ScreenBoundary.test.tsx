// A render error stays inside its screen: the screen shows the French message with a way back and
// a retry, the error is logged once, and the tab bar, the other screens and the session go on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigateTo, navigationRef } from '../RootNavigation';
import { ScreenBoundary } from '../ScreenBoundary';
import { stackNames } from '../test-utils/shell';
import { launchCustomer } from '../../test-utils/launch';

function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
function mockFragile() {
  return jest.requireActual<typeof import('../test-utils/fragileScreen')>('../test-utils/fragileScreen');
}
// The shell's screens as they are, the Favorites tab and the public page on a screen that fails
// while it is told to.
jest.mock('../routes', () => {
  const table = mockPlaceholders().routes();
  return { ...table, stackScreens: { ...table.stackScreens, Professional: mockFragile().default } };
});
jest.mock('../tabScreens', () => {
  const table = mockPlaceholders().tabScreens();
  return { ...table, partTabScreens: { ...table.partTabScreens, Favorites: mockFragile().default } };
});

const server = setupServer(http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const MESSAGE = "Oups, une erreur s'est produite";
let logged: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockFragile().fragile.broken = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await launchCustomer({ signedIn: false });
});
afterEach(() => logged.mockRestore());

/** The log lines written by the boundary itself. */
const boundaryLines = () => logged.mock.calls.filter(([first]) => typeof first === 'string' && first.startsWith('Screen '));

test('a tab that fails shows the message in its place; the tab bar goes on, and a retry draws it again', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Favoris' }));
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  expect(boundaryLines()).toHaveLength(1);
  expect(boundaryLines()[0][0]).toContain('Screen Favorites failed to render');

  // The rest of the app goes on: another tab opens, and coming back shows the same message.
  fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
  expect(stackNames()).toEqual(['MainPart[Search]']);
  fireEvent.press(screen.getByRole('button', { name: 'Favoris' }));
  expect(screen.getByText(MESSAGE)).toBeTruthy();

  mockFragile().fragile.broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(screen.getByText('Drawn')).toBeTruthy();
  expect(boundaryLines()).toHaveLength(1);
});

test('a stack screen that fails offers the way back to the screen under it', () => {
  act(() => navigateTo(navigationRef, 'Professional', { minPro: { slug: 'salon', name: 'Salon', main_job: 'Coiffeur', main_picture: '', city: 'Nice', nextAvail: '' } }));
  expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(stackNames()).toEqual(['MainPart[Search]']);
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(boundaryLines()).toHaveLength(1);
});

test('a tab with nothing under it goes back to a fresh home', () => {
  fireEvent.press(screen.getByRole('button', { name: 'Favoris' }));
  expect(stackNames()).toEqual(['MainPart[Favorites]']);
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  expect(stackNames()).toEqual(['MainPart[Search]']);
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('the last boundary at the root offers the retry alone', () => {
  const Fragile = mockFragile().default;
  render(
    <ScreenBoundary name="root">
      <Fragile />
    </ScreenBoundary>,
  );
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  mockFragile().fragile.broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(screen.getByText('Drawn')).toBeTruthy();
});
