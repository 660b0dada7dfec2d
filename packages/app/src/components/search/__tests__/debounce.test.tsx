// The fields that ask the server as the user types, under fake timers: the search editor's two
// searches and the home screen's town field each send one request, after the pause that follows
// the last key, with the last text only; a pause cut short by the editor's closing sends nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Constants } from '@tavrin/common';
import * as autoComplete from '@tavrin/common/services/autoComplete';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { launchCustomer } from '../../../test-utils/launch';
import { installSearchServer, requests } from '../test-utils/searchServer';

installSearchServer();

const WAIT = Constants.debounceTimeAutoComplete;
// Counted where the screens call the server, so that a request shows the moment it is made.
const mainSearch = jest.spyOn(autoComplete, 'mainsearchAutoComplete');
const citySearch = jest.spyOn(autoComplete, 'cityAutoComplete');
const asked = (spy: typeof mainSearch | typeof citySearch) => spy.mock.calls.map(([text]) => text);

beforeEach(async () => {
  await AsyncStorage.clear();
  mainSearch.mockClear();
  citySearch.mockClear();
  // Fake from the start: the app is drawn and its lists filled on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const launch = async () => {
  await launchCustomer({ signedIn: false });
  await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(1));
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Types `word` one more letter every 100 ms, as a steady typist does. */
const typeSteadily = (testID: string, word: string) => {
  for (let i = 1; i <= word.length; i += 1) {
    fireEvent.changeText(screen.getByTestId(testID), word.slice(0, i));
    advance(100);
  }
};

it.each([
  { mode: 'query', zone: 'search-bar-what', spy: mainSearch, opening: [''] },
  { mode: 'city', zone: 'search-bar-where', spy: citySearch, opening: [] },
])('the editor in mode "$mode" sends one request after the pause, with the last text', async ({ zone, spy, opening }) => {
  await launch();
  fireEvent.press(screen.getByTestId(zone));
  // The opening asks for the current text (in mode "query" also when it is empty), after the pause.
  advance(WAIT - 1);
  expect(asked(spy)).toEqual([]);
  advance(1);
  expect(asked(spy)).toEqual(opening);

  typeSteadily('editor-input', 'maquilleur');
  advance(WAIT - 101);
  expect(asked(spy)).toEqual(opening);
  advance(1);
  expect(asked(spy)).toEqual([...opening, 'maquilleur']);
  await waitFor(() => expect(requests(spy === mainSearch ? 'mainsearch' : 'city')).toHaveLength(opening.length + 1));
});

it('sends nothing for a pause that the editor\'s closing cuts short', async () => {
  await launch();
  fireEvent.press(screen.getByTestId('search-bar-what'));
  advance(WAIT);
  fireEvent.changeText(screen.getByTestId('editor-input'), 'barbier');
  fireEvent.press(screen.getByTestId('editor-close'));
  advance(WAIT * 2);
  expect(asked(mainSearch)).toEqual(['']);
});

it('the home screen sends one town request after the pause, with the last text', async () => {
  await launch();
  act(() => navigateTo(navigationRef, 'Home'));
  fireEvent(screen.getByTestId('home-city-input'), 'focus');
  typeSteadily('home-city-input', 'Nic');
  advance(WAIT - 101);
  expect(asked(citySearch)).toEqual([]);
  advance(1);
  expect(asked(citySearch)).toEqual(['Nic']);
});
