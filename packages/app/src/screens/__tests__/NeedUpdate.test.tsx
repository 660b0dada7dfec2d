// The forced update, reached as the app reaches it: the Search tab's version check finds a newer
// minimal build on the server and replaces the whole stack with this screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Constants } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Linking, Platform } from 'react-native';

import { navigationRef } from '../../navigation/RootNavigation';
import { stackNames } from '../../navigation/test-utils/shell';
import { launchCustomer } from '../../test-utils/launch';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may only use outside names
 * that begin with "mock". A function declaration is hoisted too, so it is ready when they run.
 */
function mockPlaceholders() {
  return jest.requireActual<typeof import('../../navigation/test-utils/placeholders')>('../../navigation/test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../../navigation/routes', () => mockPlaceholders().routes());
jest.mock('../../navigation/tabScreens', () => mockPlaceholders().tabScreens());

/**
 * The handler reads this at each request, so a test sets it before launching.
 */
let minimalBuild = 1102;
let configAnswers = 0;
const pageViews: string[] = [];
const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => {
    configAnswers += 1;
    return HttpResponse.json({ build_number: minimalBuild, version: '1.1.0', ip: '' });
  }),
  http.post(`${Constants.plausibleInstance}/api/event`, async ({ request }) => {
    // Other events also get their 202, but only page views are recorded.
    const body = (await request.json()) as { name: string; url: string };
    if (body.name === 'pageview') pageViews.push(body.url);
    return new HttpResponse(null, { status: 202 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');
// The handler holds on to the pageViews array itself, so it is emptied in place. Clearing the
// storage keeps one test's persisted state out of the next launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  minimalBuild = 1102;
  configAnswers = 0;
  pageViews.length = 0;
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

/**
 * Relies on the 1102 set before each test, which is enough to force the update.
 */
const start = async () => {
  await launchCustomer({ signedIn: false });
  await waitFor(() => expect(stackNames()).toEqual(['NeedUpdate']));
};

// The two builds sit on either side of the limit: 1101 leaves the Search tab in place, 1102
// replaces the stack.
it.each([
  [1101, ['MainPart[Search]']],
  [1102, ['NeedUpdate']],
])('a server minimal build of %i leaves the stack at %j', async (build, expected) => {
  minimalBuild = build;
  await launchCustomer({ signedIn: false });
  // With 1101 the expected stack is there from the start, so the next check could pass before the
  // server had answered; waiting for the answer rules that out.
  await waitFor(() => expect(configAnswers).toBe(1));
  await waitFor(() => expect(stackNames()).toEqual(expected));
  // Nothing moves afterwards.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The earlier wait ends at its first match, so this second look catches a replacement that comes
  // late.
  expect(stackNames()).toEqual(expected);
});

it('tells the installed and the new version, sends its page view, and offers no way back', async () => {
  await start();
  expect(
    screen.getByText(
      'Une nouvelle version de l’application est disponible sur le store, merci de bien vouloir mettre à jour l’application pour continuer',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Version actuelle : 1.0.1')).toBeOnTheScreen();
  expect(screen.getByText('Nouvelle version : 1.1.0')).toBeOnTheScreen();
  expect(screen.queryByTestId('back-button')).toBeNull();
  expect(navigationRef.canGoBack()).toBe(false);
  // The event is posted asynchronously, hence the wait. The one-element list also fails if another
  // screen's page view was recorded.
  await waitFor(() => expect(pageViews).toEqual([expect.stringMatching(/\/app\/need-update$/)]));
});

it.each([
  ['iOS', 'ios', Constants.iosAppUrl],
  ['Android', 'android', Constants.androidAppUrl],
])('on %s the button opens that store page', async (_name, os, url) => {
  // What the platform's own selection gives on that platform.
  const select = jest
    .spyOn(Platform, 'select')
    .mockImplementation((choices: Record<string, unknown>) => (os in choices ? choices[os] : choices.default));
  // The choices passed by storeUrl have no 'android' key, so that case falls to their default, the
  // Android page.
  await start();
  fireEvent.press(screen.getByText('Mettre à jour'));
  await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  select.mockRestore();
});
