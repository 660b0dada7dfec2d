// The browser's forms of the device services, loaded by their explicit names. Each browser
// file's neighbours are swapped for their browser forms too, as the web bundler resolves them.
import { getMapLink } from '../mapLink.web';
import { askConfirmation, showAlert } from '../alerts.web';
import { openLink } from '../links.web';
import { getPosition } from '../position.web';
import { getInitialNotification, getPushToken, isPushAllowed, onNotificationOpened, PushNotAllowed } from '../push.web';
import { connectApple, connectFacebook, connectGoogle } from '../socialSignIn.web';
import { getUserAgent, userAgentHeaders } from '../userAgent.web';
import { answerAlert, shownAlert } from '../drawnAlerts';
import { releasePicked } from '../pickedFiles.web';
import { shareContent } from '../share.web';
import Toast from 'react-native-toast-message';

// The browser services tested here then draw their alerts into the same list that shownAlert reads
// below.
jest.mock('../alerts', () => jest.requireActual('../alerts.web'));
// The clipboard at its boundary: the test says whether the copy is taken.
jest.mock('../clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
// Toasts are only recorded, so the tests can read what the user would have been told.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/** The page's navigator (the native test environment has none). */
const setNavigator = (fields: object) => Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
/**
 * The whole descriptor is kept, not just the value, so the property can be put back as it was, or
 * deleted if there was none.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const LINK_ALERT = "Ce lien n'est pas supporté sur cet appareil";
const page = window as unknown as Record<'open' | 'alert' | 'confirm', jest.Mock>;

/**
 * The alerts the app drew since the last call, oldest first, each answered with its button of
 * index `press` (the first by default): title, message and each button's label and style.
 */
const drawnAlerts = (press = 0) => {
  const seen: [string, string | undefined, string[][]][] = [];
  // Answering an alert removes it and brings up the next, so the loop walks through the waiting
  // ones and ends when none is left. The title, message and buttons are noted before the answer.
  for (let alert = shownAlert(); alert; alert = shownAlert()) {
    seen.push([alert.title, alert.message, alert.buttons.map(({ text, style }) => [text, style])]);
    answerAlert(alert, alert.buttons[press]);
  }
  return seen;
};
/**
 * This empties the list as well, so a second call right after it finds nothing.
 */
const drawnTitles = () => drawnAlerts().map(([title]) => title);

beforeEach(() => {
  // Waiting alerts live in a module and outlast a test; any left over are answered here so they do
  // not appear in the next one.
  drawnAlerts();
  // window.open also returns null when 'noopener' is asked for, so the rows that open a link show
  // that null is not taken for a refusal.
  page.open = jest.fn(() => null);
  // The page's own dialogs are never used.
  page.alert = jest.fn();
  // Replaced by mocks so a test can prove that the page's dialogs were not called.
  page.confirm = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('links in the browser', () => {
  // Web pages open in a new tab that gets no handle on this page. The mail and telephone links go
  // to another program, so they use '_self' and leave no empty tab behind.
  it.each([
    ['https://www.tavrin.test/pro/salon-azur', '_blank', 'noopener,noreferrer'],
    ['http://localhost:8080/files/legal/CGU_Particuliers.pdf', '_blank', 'noopener,noreferrer'],
    ['mailto:lea@example.fr', '_self', undefined],
    ['tel:+33612345678', '_self', undefined],
  ])('opens %s', (link, target, features) => {
    openLink(link);
    // The undefined features are filtered out, so for 'mailto:' and 'tel:' a call with exactly two
    // arguments is expected.
    expect(page.open).toHaveBeenCalledWith(...[link, target, features].filter((x) => x !== undefined));
    expect(drawnTitles()).toEqual([]);
  });

  // None of these schemes is http, https, mailto or tel. The check has to come before the opening,
  // as a 'javascript:' address would run in the page.
  it.each(['javascript:alert(document.cookie)', 'geo:0,0?q=43.7,7.2(Salon)', 'data:text/html,<script>1</script>'])(
    'shows the link alert for %s instead of opening it',
    (link) => {
      openLink(link);
      expect(page.open).not.toHaveBeenCalled();
      expect(drawnTitles()).toEqual([LINK_ALERT]);
    },
  );

  it('shows the link alert when the browser refuses to open the link', () => {
    // The exception must not reach the caller of openLink; it ends in the same alert as a scheme
    // that is not supported.
    page.open.mockImplementation(() => {
      throw new Error('blocked');
    });
    openLink('https://www.tavrin.test/');
    expect(drawnTitles()).toEqual([LINK_ALERT]);
  });

  it('builds a web map link on the coordinates, every value encoded', () => {
    // The comma between the coordinates becomes %2C and the minus sign stays. The name is passed
    // in but does not appear in the link, which points at the position alone.
    expect(getMapLink('Chez Léa & Co', 43.55, -7.01)).toBe('https://www.google.com/maps/search/?api=1&query=43.55%2C-7.01');
  });
});

describe('alerts in the browser', () => {
  it('draws an alert with its title, its message and the single OK button, never the page dialog', () => {
    // Both alerts are asked for before either is answered, so the expected list also checks that
    // they wait in order and that neither replaces the other.
    showAlert('Impossible d’accéder à votre position');
    showAlert('Suppression', 'Voulez-vous vraiment ?');
    expect(drawnAlerts()).toEqual([
      ['Impossible d’accéder à votre position', undefined, [['OK', 'default']]],
      ['Suppression', 'Voulez-vous vraiment ?', [['OK', 'default']]],
    ]);
    expect(page.alert).not.toHaveBeenCalled();
  });

  // The order moves the two buttons without changing their styles. `destructive` changes only the
  // style of the confirming button, from 'default' to 'destructive'.
  it.each([
    ['cancel-first', true, [['Annuler', 'cancel'], ['Supprimer', 'destructive']]],
    ['confirm-first', true, [['Supprimer', 'destructive'], ['Annuler', 'cancel']]],
    ['confirm-first', false, [['Supprimer', 'default'], ['Annuler', 'cancel']]],
  ] as const)('draws a question with its two answers in the order asked for (%s, destructive: %p)', (order, destructive, buttons) => {
    // The promise is dropped on purpose, because this test looks only at what is drawn.
    void askConfirmation({ title: 'Suppression du compte', message: 'Vraiment ?', cancelText: 'Annuler', confirmText: 'Supprimer', order, destructive });
    // `cancelable` was not given, so it is true by default. This is read before drawnAlerts, which
    // answers the question and takes it away.
    expect(shownAlert()).toMatchObject({ cancelable: true });
    expect(drawnAlerts()).toEqual([['Suppression du compte', 'Vraiment ?', buttons]]);
    expect(page.confirm).not.toHaveBeenCalled();
  });

  // The answer follows the button and not its position: index 1 confirms when cancel comes first
  // and cancels when confirm comes first.
  it.each([
    ['cancel-first', 0, false],
    ['cancel-first', 1, true],
    ['confirm-first', 0, true],
    ['confirm-first', 1, false],
  ] as const)('resolves with the answer of the button pressed (%s, button %p)', async (order, press, answer) => {
    const asked = askConfirmation({ title: 'T', cancelText: 'Non', confirmText: 'Oui', order, cancelable: false });
    expect(shownAlert()).toMatchObject({ cancelable: false });
    // The question has to be answered before the await below, which would otherwise wait for a
    // promise nobody settles.
    drawnAlerts(press);
    await expect(asked).resolves.toBe(answer);
  });

  it('shows one alert at a time: the next once the first is answered', async () => {
    const first = askConfirmation({ title: 'Première', cancelText: 'Non', confirmText: 'Oui', order: 'cancel-first' });
    showAlert('Seconde');
    // The first alert is kept in a variable so that it can be answered again after it has gone.
    const shown = shownAlert();
    expect(shown?.title).toBe('Première');
    // An answer to an alert no longer shown is not taken for the next one's.
    answerAlert(shown!, shown!.buttons[1]);
    // This second answer is 'Non' to an alert already answered with 'Oui'. It must neither change
    // the first result nor close the alert now shown.
    answerAlert(shown!, shown!.buttons[0]);
    await expect(first).resolves.toBe(true);
    // If the late answer had been taken for the second alert, the list would be empty here.
    expect(drawnTitles()).toEqual(['Seconde']);
  });
});

describe('sharing in the browser', () => {
  // requireMock returns the same mock function that the sharing code calls, so its calls and
  // failures can be controlled from here.
  const { copyText } = jest.requireMock<{ copyText: jest.Mock }>('../clipboard');
  // Each toast is reduced to its type and its second text, the two parts compared below.
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast.type, toast.text2]);
  const PAGE = { title: 'Tavrin - Salon Azur', message: 'Retrouvez le sur : https://front.test/pro/salon-azur', link: 'https://front.test/pro/salon-azur' };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    // The general beforeEach does not clear these two mocks, so their calls would add up over the
    // tests. mockClear keeps the copy succeeding by default.
    copyText.mockClear();
    jest.mocked(Toast.show).mockClear();
  });

  it.each([
    ['the link, when the message has one', PAGE, 'https://front.test/pro/salon-azur', 'Lien copié avec succès'],
    ['the message, without a link', { title: 'Tavrin - Rendez-vous', message: 'Rendez-vous :\nLundi 1 juin' }, 'Rendez-vous :\nLundi 1 juin', 'Texte copié avec succès'],
  ])('without a share sheet copies %s and says so', async (_case, content, copied, said) => {
    // A navigator without a `share` function stands for a browser with no share sheet.
    setNavigator({});
    shareContent(content);
    await settle();
    // When there is a link, it is copied alone, without the sentence around it, so it can be
    // pasted straight into an address bar. The toast names what was copied.
    expect(copyText.mock.calls).toEqual([[copied]]);
    expect(toasts()).toEqual([['success', said]]);
  });

  it('says a copy that the browser refused', async () => {
    setNavigator({});
    // The failure is set for one call only, so the following tests get the default, successful
    // copy again.
    copyText.mockRejectedValueOnce(new Error('copy refused'));
    shareContent(PAGE);
    await settle();
    expect(toasts()).toEqual([['error', "Oups une erreur inattendue s'est produite"]]);
  });

  // A rejected share has two meanings, told apart by the error's name. AbortError is the user
  // closing the sheet, and copying then would go against that choice; after NotAllowedError the
  // copy takes the place of the sheet.
  it.each([
    ['shared', () => Promise.resolve(), []],
    ['closed by the user', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), []],
    ['refused by the browser', () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')), [['https://front.test/pro/salon-azur']]],
  ])("opens the browser's share sheet where it has one; %s, copies only after a refusal", async (_case, answer, copies) => {
    const share = jest.fn(answer);
    setNavigator({ share });
    shareContent(PAGE);
    await settle();
    // The link is not passed as a field of its own: the message already contains it, and it could
    // otherwise appear twice in what is shared.
    expect(share.mock.calls).toEqual([[{ title: PAGE.title, text: PAGE.message }]]);
    expect(copyText.mock.calls).toEqual(copies);
  });
});

describe('picked files in the browser', () => {
  it('releases the in-memory address of each file once its use is over, and no other address', () => {
    const revoke = jest.fn();
    Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
    const file = (uri: string) => ({ uri, name: 'picture.jpg', type: 'image/jpeg' });
    releasePicked(file('blob:http://localhost:8080/1f0c'));
    // One file or a list may be given. Of the four files three are released: the 'data:' address
    // holds its content itself and has nothing to revoke.
    releasePicked([file('blob:http://localhost:8080/2a7d'), file('data:image/jpeg;base64,AAAA'), file('blob:http://localhost:8080/3b8e')]);
    expect(revoke.mock.calls).toEqual([['blob:http://localhost:8080/1f0c'], ['blob:http://localhost:8080/2a7d'], ['blob:http://localhost:8080/3b8e']]);
  });
});

describe('position in the browser', () => {
  const setGeolocation = (geolocation: unknown) => setNavigator({ geolocation });

  it("gives the page geolocation's reading", async () => {
    setGeolocation({
      // The reading carries an accuracy and a timestamp that are absent from the expected result,
      // which holds just the latitude and longitude.
      getCurrentPosition: (ok: (p: object) => void) => ok({ coords: { latitude: 43.7, longitude: 7.26, accuracy: 20 }, timestamp: 1 }),
    });
    await expect(getPosition()).resolves.toEqual({ coords: { latitude: 43.7, longitude: 7.26 } });
  });

  it("fails with the browser's refusal and its code", async () => {
    setGeolocation({
      // Code 1 is the standard "permission denied". It has to survive on the error, so a caller
      // can tell a refusal from other failures.
      getCurrentPosition: (_ok: unknown, fail: (e: object) => void) => fail({ code: 1, message: 'User denied Geolocation' }),
    });
    await expect(getPosition()).rejects.toMatchObject({ message: 'User denied Geolocation', code: 1 });
  });

  it('fails when the browser has no geolocation', async () => {
    // The navigator exists but has no geolocation. The failure has to come as a rejected promise,
    // like the refusal above, so callers handle both in one place.
    setGeolocation(undefined);
    await expect(getPosition()).rejects.toThrow('unavailable');
  });
});

describe('facilities a browser does not offer', () => {
  it('answers push as not allowed and never delivers a tap', async () => {
    await expect(isPushAllowed()).resolves.toBe(false);
    // The rejection is of a class of its own, which lets a caller recognise "not allowed" without
    // comparing messages.
    await expect(getPushToken()).rejects.toBeInstanceOf(PushNotAllowed);
    const listener = jest.fn();
    // onNotificationOpened returns the function that ends the subscription. It must exist here
    // too, since callers run it when they clean up.
    expect(() => onNotificationOpened(listener)()).not.toThrow();
    await expect(getInitialNotification()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('ends every social sign-in as a failed one, saying it is not available here', async () => {
    const onSubmit = jest.fn();
    await expect(connectGoogle(onSubmit)).resolves.toBeUndefined();
    // Nothing is awaited here because connectFacebook returns no promise to wait for.
    connectFacebook(onSubmit);
    await expect(connectApple(onSubmit)).resolves.toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
    // One alert for each of the three attempts; no exception reaches the caller and no body is
    // submitted.
    expect(drawnTitles()).toEqual(['Indisponible sur votre appareil', 'Indisponible sur votre appareil', 'Indisponible sur votre appareil']);
  });

  it("leaves the user agent to the browser: its own text, no header set by the app", async () => {
    setNavigator({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140' });
    await expect(getUserAgent()).resolves.toBe('Mozilla/5.0 (X11; Linux x86_64) Chrome/140');
    // An empty object, not undefined, so the result can be merged into other headers without a
    // special case.
    await expect(userAgentHeaders()).resolves.toEqual({});
  });
});
