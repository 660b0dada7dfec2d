// The public page against a broken or hostile server: each malformed reply leaves the app up (no
// screen-wide failure message, the stack as it was), shows what can still be shown or the page's
// network-error toast, and a failed send keeps what was typed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';

import { stackNames } from '../../../../navigation/test-utils/shell';
import { fullPage } from '../test-utils/fixtures';
import { answerPage, openPage, pressSend, resetRecords, server, settleSheets, spies, fakeSheetTimers } from '../test-utils/testPage';

// Sends one malformed reply per case and reads the screen, the stack and the toasts shown. The
// cases fall in three groups: pages with one damaged field, replies unusable as a page, and
// replies to the message form. Those for the page go through answerPage before openPage, while
// those for the message replace the server's handler. The toast spy is rebuilt before each test,
// and stillUp closes every case.
jest.setTimeout(20_000);

let spy: ReturnType<typeof spies>;
// Unknown paths under the API's base address still reach the server's last handler and get a 404,
// so this error concerns requests to other addresses.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecords();
  spy = spies();
});
afterEach(() => {
  // Drops the message handler a test added with server.use; the page's answer is a variable of the
  // test helper, which resetRecords puts back instead.
  server.resetHandlers();
  jest.restoreAllMocks();
  // The message cases end on fake timers, and the 50 ms setTimeout that openPage awaits would not
  // fire by itself in a later test.
  jest.useRealTimers();
});

const BOUNDARY = "Oups, une erreur s'est produite";
const NETWORK_ERROR = ['Erreur', "Une erreur inattendue s'est produite, merci de réessayer"];
/**
 * Reads spy when called, since beforeEach replaces it; the pairs are compared by content, hence
 * toContainEqual.
 */
const toastTexts = () => spy.toast.mock.calls.map(([toast]) => [toast.text1, toast.text2]);
/**
 * Gives a function so that each request gets a new response, as a response's body can be read only
 * once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as object);
const text = (body: string, contentType = 'text/html') => () => new HttpResponse(body, { headers: { 'Content-Type': contentType } });
const { jobs: _jobs, ...withoutJobs } = fullPage();
const page = fullPage();

/** The app is still up: no failure message, the public page still on top of the Search tab. */
const stillUp = () => {
  expect(screen.queryByText(BOUNDARY)).toBeNull();
  expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
};

describe('a page the app can still read is shown', () => {
  // The third column checks the damaged part alone. The fixture has a single category, so slice(1)
  // is empty and the page is left with just the one whose services are null.
  it.each<[string, () => Response, () => void]>([
    ['jobs null', json({ ...page, jobs: null }), () => expect(screen.queryByText('Coiffeur, Barbier')).toBeNull()],
    ['jobs missing', json(withoutJobs), () => expect(screen.queryByText('Coiffeur, Barbier')).toBeNull()],
    ['jobs not a list', json({ ...page, jobs: 'Coiffeur' }), () => expect(screen.queryByText('Coiffeur, Barbier')).toBeNull()],
    [
      'a category whose services are null',
      json({ ...page, services_extended: [{ label: 'Coupes', services: null }, ...page.services_extended.slice(1)] }),
      () => expect(screen.getByTestId('section-services')).toBeOnTheScreen(),
    ],
    ['a score of the wrong type', json({ ...page, score: '4,5' }), () => expect(screen.queryByTestId('header-score')).toBeNull()],
    ['a team member that is null', json({ ...page, team: [null, ...page.team] }), () => expect(screen.getByTestId('section-team')).toBeOnTheScreen()],
  ])('%s', async (_case, answer, check) => {
    // A function's response is returned untouched, whereas a plain record would be spread and
    // given the requested slug.
    answerPage(answer);
    await openPage();
    // This name comes from the fetched record; the summary says "Salon Ana", so finding it proves
    // that the reply was used.
    expect(screen.getByText('Salon Ana Coiffure')).toBeOnTheScreen();
    check();
    stillUp();
    expect(toastTexts()).not.toContainEqual(NETWORK_ERROR);
  });
});

describe('a page that cannot be read shows the network-error toast over the summary', () => {
  it.each<[string, () => Response]>([
    ['an HTML page with status 200', text('<!doctype html><title>Maintenance</title>')],
    ['a truncated JSON body', text('{"slug": "salon-ana", "name": "Salon', 'application/json')],
    ['a name of the wrong type', json({ ...page, name: { fr: 'Salon' } })],
    ['an empty record', json({})],
    ['null', json(null)],
  ])('%s', async (_case, answer) => {
    answerPage(answer);
    // Waiting would look for professional-content, but these cases expect the placeholder.
    await openPage({ wait: false });
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_ERROR));
    expect(screen.getByTestId('professional-placeholder')).toBeOnTheScreen();
    // Text matching is on the whole string, so "Salon Ana Coiffure" would not satisfy this.
    expect(screen.getByText('Salon Ana')).toBeOnTheScreen();
    stillUp();
  });
});

describe('a message whose send gets a malformed reply', () => {
  it.each<[string, () => Response]>([
    ['an HTML page with status 200', text('<html><body>Portail captif</body></html>')],
    ['a server error page', () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ])('%s: the toast shows and the sheet keeps what was typed', async (_case, answer) => {
    // Handlers added here are tried before the server's own, so this answer wins over the usual
    // empty success.
    server.use(http.post(`${Api.baseUrl}activity/auth/msg`, answer));
    await openPage();
    // Must come after openPage, which waits on a real timer, and before settleSheets, which runs
    // the fake ones.
    fakeSheetTimers();
    fireEvent.press(screen.getByTestId('cta-message'));
    await settleSheets();
    fireEvent.changeText(screen.getByTestId('message-email'), 'lea@example.fr');
    fireEvent.changeText(screen.getByTestId('message-object'), 'Rendez-vous');
    fireEvent.changeText(screen.getByTestId('message-content'), 'Bonjour, une question.');
    await pressSend();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_ERROR));
    // The success toast is looked for without a title, hence the undefined first item.
    expect(toastTexts()).not.toContainEqual([undefined, 'Le message a bien été envoyé']);
    expect(screen.getByTestId('sheet-overlay')).toBeOnTheScreen();
    const value = (id: string) => (screen.getByTestId(id).props as { value: string }).value;
    expect([value('message-email'), value('message-object'), value('message-content')]).toEqual(['lea@example.fr', 'Rendez-vous', 'Bonjour, une question.']);
    stillUp();
  });
});
