// The hidden menu's analytics switch, on the real stack and store: saved through its choice sheet,
// kept across a restart, and left as it was when the sheet is dismissed by its dark layer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigateTo, navigationRef } from '../../navigation/RootNavigation';
import { type LaunchedApp, launchStore, renderStack, stackNames } from '../../navigation/test-utils/shell';
import { launchCustomer } from '../../test-utils/launch';

function mockPlaceholders() {
  return jest.requireActual<typeof import('../../navigation/test-utils/placeholders')>('../../navigation/test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../../navigation/routes', () => mockPlaceholders().routes());
jest.mock('../../navigation/tabScreens', () => mockPlaceholders().tabScreens());

const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => AsyncStorage.clear());

/** Launches the app and opens the hidden menu from the Search tab. */
const openMenu = async (app?: LaunchedApp) => {
  let launched = app;
  if (launched) await renderStack(launched);
  else launched = await launchCustomer({ signedIn: false });
  act(() => navigateTo(navigationRef, 'SecretMenu'));
  return launched;
};

/** Opens the row's sheet and taps a choice in it. */
const choose = async (label: string) => {
  fireEvent.press(screen.getByText('Modifier'));
  await waitFor(() => expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('radio', { name: label }));
};

/** The value line of the row: the label of the stored choice. */
const rowValue = () => screen.getAllByText(/^(Activé|Désactivé)$/)[0];

it('shows its fixed title and its one row with the stored value, and leads back to the Search tab', async () => {
  await openMenu();
  expect(screen.getByText('Menu secret')).toBeOnTheScreen();
  expect(screen.getByText('Plausible')).toBeOnTheScreen();
  expect(rowValue()).toHaveTextContent('Activé');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(stackNames()).toEqual(['MainPart[Search]']);
});

it('switches analytics off, and the choice survives a restart', async () => {
  const app = await openMenu();
  await choose('Désactivé');
  expect(screen.getByTestId('modal-dim')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Valider'));
  await waitFor(() => expect(app.store.getState().utils.tackingEnabled).toBe(false));
  expect(app.store.getState().utils.tackingEnabled).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('modal-dim')).toBeNull());
  expect(rowValue()).toHaveTextContent('Désactivé');

  // Restart: a new store restored from the device's storage.
  await app.flushPersistence();
  app.persistor.pause();
  screen.unmount();
  const restarted = await launchStore();
  expect(restarted.store.getState().utils.tackingEnabled).toBe(false);
  await openMenu(restarted);
  expect(rowValue()).toHaveTextContent('Désactivé');

  // And back on.
  await choose('Activé');
  fireEvent.press(screen.getByText('Valider'));
  await waitFor(() => expect(restarted.store.getState().utils.tackingEnabled).toBe(true));
});

it('saves nothing when the sheet is dismissed by its dark layer', async () => {
  const app = await openMenu();
  await choose('Désactivé');
  // The layer asks the bottom-sheet host to close every sheet (its closing animation does not run
  // under Jest); the tapped choice is not saved.
  fireEvent.press(screen.getByTestId('modal-dim'));
  await act(() => Promise.resolve());
  expect(app.store.getState().utils.tackingEnabled).toBe(true);
  expect(rowValue()).toHaveTextContent('Activé');
});
