// Start-up as the platform runs it: configuration at load, the splash screen hidden on the first
// mount without waiting for the saved session, nothing drawn until the session is restored, and
// the toast host working from the start.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Constants } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import * as SplashScreen from 'expo-splash-screen';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import Toast from 'react-native-toast-message';

function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../routes', () => mockPlaceholders().routes());
jest.mock('../tabScreens', () => mockPlaceholders().tabScreens());
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() }));

const google = jest.requireMock<{ GoogleSignin: { configure: jest.Mock } }>('@react-native-google-signin/google-signin');

const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// The saved session is read slowly, so that the time before restoration can be looked at.
let finishReading: () => void = () => undefined;
const reading = new Promise<void>((resolve) => {
  finishReading = resolve;
});
// The storage mock's methods are mock functions already: keep its own reading behind the wait.
const storageGetItem = AsyncStorage.getItem as jest.Mock<Promise<string | null>, [string]>;
const readItem = storageGetItem.getMockImplementation();
storageGetItem.mockImplementation(async (key) => {
  await reading;
  return readItem ? readItem(key) : null;
});
const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');

// Loaded after the spies: loading the root module creates the store and starts the restoration.
const App = (require('../../../App') as { default: ComponentType }).default;

it('configures before any screen, hides the splash once on mount, and draws the stack once restored', async () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(google.GoogleSignin.configure).toHaveBeenCalledWith({
    webClientId: Constants.googleClientID,
    iosClientId: Constants.googleiOSClientID,
  });
  expect(ignoreAllLogs).toHaveBeenCalled();

  render(<App />);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  // Restoration still running: no screen, but toasts already show.
  expect(screen.queryByText('Rechercher')).toBeNull();
  act(() => Toast.show({ type: 'error', text1: 'Erreur', text2: 'Une erreur inattendue' }));
  expect(screen.getByText('Une erreur inattendue')).toBeOnTheScreen();

  await act(async () => {
    finishReading();
    await reading;
  });
  expect(await screen.findByText('Rechercher')).toBeOnTheScreen();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
