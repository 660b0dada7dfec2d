// The phones' device services, with each SDK mocked at its module boundary.
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import * as Location from 'expo-location';
import * as Messaging from '@react-native-firebase/messaging';

import {
  askConfirmation,
  getAddressLine,
  getInitialNotification,
  getMapLink,
  getPosition,
  getPushToken,
  isPushAllowed,
  onNotificationOpened,
  openLink,
  PushNotAllowed,
  requestError,
} from '../AppServices';

// Jest moves these mock calls above the imports, so AppServices already receives the fakes when it
// loads. `__esModule` makes the default import resolve to the object under `default`; without it
// `Toast.show` would be looked up one level too high.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// The status numbers stand here because the tests below pass them as plain figures, such as 1 for
// authorised. Only `getMessaging` and the registration have an answer of their own; the other
// calls give undefined until a test sets one.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  isDeviceRegisteredForRemoteMessages: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  getToken: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));
// The build's outside services: all configured unless a test says otherwise.
const mockServices = { push: true, google: true, facebook: true };
// The factory hands out a function that reads `mockServices` when called, not when the mock is set
// up, because the mock is moved above the constant. The `mock` prefix is what lets Jest accept the
// outer variable. The same object is returned each time, so a test that changes `push` is seen by
// the next call.
jest.mock('../nativeServices', () => ({ nativeServices: () => mockServices }));
// The sign-in SDKs are loaded by the services' index; their helpers are tested on their own.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {}, isErrorWithCode: () => false, isSuccessResponse: () => false }));
jest.mock('react-native-fbsdk-next', () => ({ AccessToken: {}, LoginManager: {} }));
jest.mock('expo-apple-authentication', () => ({}));
jest.mock('expo-crypto', () => ({}));

/**
 * No dialog opens; the recorded arguments are the title, the message, the buttons and the options,
 * which the confirmation tests read by position (2 for the buttons, 3 for the options).
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * `openLink` is called without a promise to wait on. A timer of 0 ms fires after the promise
 * callbacks already queued, so the chain of mocked answers has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const LINK_ALERT = "Ce lien n'est pas supporté sur cet appareil";

// Clearing empties the recorded calls but keeps the answers given with `mockResolvedValue`, so a
// test must set the answers it depends on. It also makes `alert.mock.calls[0]` the first alert of
// the current test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('openLink', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');

  it('opens a link the phone can open, without alert', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    openLink('tel:+33612345678');
    await settle();
    expect(open).toHaveBeenCalledWith('tel:+33612345678');
    expect(alert).not.toHaveBeenCalled();
  });

  // The table holds functions rather than values so that the answers are set inside the test,
  // after the clearing. The three failures arise at different steps, yet each must end in exactly
  // one alert.
  it.each([
    ['the phone refuses it at once', () => canOpen.mockResolvedValue(false)],
    ['the phone cannot tell', () => canOpen.mockRejectedValue(new Error('no answer'))],
    [
      'the opening fails later',
      () => {
        // The check succeeds and only the second step rejects, so this case reaches the alert by
        // another way than a plain refusal.
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('No Activity found'));
      },
    ],
  ])('shows the link alert when %s', async (_case, arrange) => {
    arrange();
    openLink('tel:+33612345678');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(LINK_ALERT, undefined);
  });

  // The decision must come from the link's scheme alone: `canOpenURL` is not even asked, since a
  // phone might well answer yes for some of these.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hosts', 'otherapp://x'])(
    'treats %s as a link the phone cannot open, without handing it to the system',
    async (link) => {
      openLink(link);
      await settle();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(LINK_ALERT, undefined);
    },
  );

  // A refused link is the path on which a warning could be written. The recorded calls are
  // searched for a distinctive piece of the address, so the test accepts a warning, or none, as
  // long as that piece is absent.
  it('never logs the link itself', async () => {
    canOpen.mockResolvedValue(false);
    openLink('https://cal.example.fr/ical/secret-hash-1234');
    await settle();
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-hash');
  });
});

describe('getMapLink', () => {
  // The phones' two forms; the one of this test run's platform (iOS) is the one the index gives.
  const android = (require('../mapLink.ts') as typeof import('../mapLink')).getMapLink;
  // Both files are named explicitly because a plain `../mapLink` would be resolved by platform and
  // give the iOS form in this run; the `.ts` ending is what reaches the other form.
  const ios = (require('../mapLink.ios') as typeof import('../mapLink.ios')).getMapLink;

  it.each([
    ['Salon Azur', 43.6961, 7.27178, 'maps:0,0?q=Salon%20Azur@43.6961,7.27178', 'geo:0,0?q=43.6961,7.27178(Salon%20Azur)'],
    [
      'Chez Léa & Co (Nice)#1?x=1',
      43.55,
      -7.01,
      'maps:0,0?q=Chez%20L%C3%A9a%20%26%20Co%20(Nice)%231%3Fx%3D1@43.55,-7.01',
      'geo:0,0?q=43.55,-7.01(Chez%20L%C3%A9a%20%26%20Co%20(Nice)%231%3Fx%3D1)',
    ],
  ])('places the label %p encoded in both forms', (label, lat, lng, iosLink, androidLink) => {
    expect(ios(label, lat, lng)).toBe(iosLink);
    expect(android(label, lat, lng)).toBe(androidLink);
    expect(getMapLink(label, lat, lng)).toBe(iosLink);
  });
});

describe('askConfirmation', () => {
  type Buttons = { text: string; style: string; onPress: () => void }[];
  // A function, because the buttons exist only once `askConfirmation` has raised its alert;
  // calling it earlier would read a missing call.
  const buttons = () => alert.mock.calls[0][2] as Buttons;

  // Each expected button carries its text, its style and the answer its press must give. With
  // "confirm-first" the first button is "Supprimer" and resolves true; with "cancel-first" it is
  // "Annuler" and resolves false.
  it.each([
    ['cancel-first', [['Annuler', 'cancel', false], ['Supprimer', 'destructive', true]]],
    ['confirm-first', [['Supprimer', 'destructive', true], ['Annuler', 'cancel', false]]],
  ] as const)('shows the question with its two answers in the order asked for (%s)', async (order, expected) => {
    // The promise is held, not awaited: it settles only when a button is pressed below, so
    // awaiting it here would hang. The next line also relies on the alert being raised before the
    // call returns.
    const answer = askConfirmation({ title: 'Suppression du compte', message: 'Vraiment ?', cancelText: 'Annuler', confirmText: 'Supprimer', destructive: true, order });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Suppression du compte', 'Vraiment ?']);
    expect(buttons().map(({ text, style }) => [text, style])).toEqual(expected.map(([text, style]) => [text, style]));
    // Each button answers for itself, wherever it stands.
    buttons()[0].onPress();
    await expect(answer).resolves.toBe(expected[0][2]);
  });

  // Both questions stay unanswered on purpose, as only the options are read. The first leaves
  // `cancelable` out and gets true, the second passes false.
  it('closes on a tap outside only when the caller allows it', () => {
    void askConfirmation({ title: 'T', cancelText: 'Non', confirmText: 'Oui', order: 'cancel-first' });
    void askConfirmation({ title: 'T', cancelText: 'Non', confirmText: 'Oui', order: 'confirm-first', cancelable: false });
    expect(alert.mock.calls.map((call) => (call[3] as { cancelable: boolean }).cancelable)).toEqual([true, false]);
  });

  // The order is fixed to "cancel-first", so index 0 is the cancelling button and index 1 the
  // confirming one.
  it.each([
    ['the confirming answer', 1, true],
    ['the cancelling answer', 0, false],
  ])('resolves with %s', async (_case, index, expected) => {
    const answer = askConfirmation({ title: 'T', cancelText: 'Non', confirmText: 'Oui', order: 'cancel-first' });
    buttons()[index].onPress();
    await expect(answer).resolves.toBe(expected);
  });

  it('resolves false when the dialog is dismissed', async () => {
    const answer = askConfirmation({ title: 'T', cancelText: 'Non', confirmText: 'Oui', order: 'cancel-first' });
    // A dismissal presses no button and arrives through the options' `onDismiss`. It has to settle
    // the promise too, or the caller would wait forever.
    (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    await expect(answer).resolves.toBe(false);
  });
});

describe('getPosition', () => {
  const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
  const reading = Location.getCurrentPositionAsync as jest.Mock;

  // The SDK's reading also holds an accuracy and a timestamp; the exact comparison shows that only
  // latitude and longitude are passed on.
  it('asks the permission, then gives one reading', async () => {
    permission.mockResolvedValue({ granted: true });
    reading.mockResolvedValue({ coords: { latitude: 43.7, longitude: 7.26, accuracy: 5 }, timestamp: 1 });
    await expect(getPosition()).resolves.toEqual({ coords: { latitude: 43.7, longitude: 7.26 } });
  });

  it('fails when the permission is refused, without reading', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(getPosition()).rejects.toThrow('permission');
    expect(reading).not.toHaveBeenCalled();
  });

  // `toBe` requires the very same error object, so the caller can inspect what the system reported
  // instead of a wrapped copy.
  it("fails with the system's error", async () => {
    const failure = new Error('Location services are disabled');
    permission.mockResolvedValue({ granted: true });
    reading.mockRejectedValue(failure);
    await expect(getPosition()).rejects.toBe(failure);
  });
});

describe('push notifications', () => {
  const m = Messaging as unknown as Record<string, jest.Mock>;

  // Statuses 1 and 2 both count as permission. The device is reported as unregistered, which is
  // what makes the single registration call necessary before the token is given.
  it.each([
    ['authorised', 1],
    ['provisionally authorised', 2],
  ])('gives the token when notifications are %s, registering the device first', async (_case, status) => {
    m.requestPermission.mockResolvedValue(status);
    m.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    m.getToken.mockResolvedValue('fcm-token');
    await expect(getPushToken()).resolves.toBe('fcm-token');
    expect(m.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  });

  it('does not register an already registered device again', async () => {
    m.requestPermission.mockResolvedValue(1);
    m.isDeviceRegisteredForRemoteMessages.mockReturnValue(true);
    m.getToken.mockResolvedValue('fcm-token');
    await getPushToken();
    expect(m.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  // A refusal has its own error class, so a caller can tell it from an SDK failure, which comes
  // through unchanged as the next test shows.
  it('fails when the permission is refused, without asking a token', async () => {
    m.requestPermission.mockResolvedValue(0);
    await expect(getPushToken()).rejects.toBeInstanceOf(PushNotAllowed);
    expect(m.getToken).not.toHaveBeenCalled();
  });

  it('fails with the error of the step that failed', async () => {
    const failure = new Error('messaging/unknown');
    m.requestPermission.mockResolvedValue(1);
    m.isDeviceRegisteredForRemoteMessages.mockReturnValue(true);
    m.getToken.mockRejectedValue(failure);
    await expect(getPushToken()).rejects.toBe(failure);
  });

  // The answer comes from `hasPermission`, which only reads the status, so a device that was never
  // asked (-1) counts as not allowed and the user sees no prompt.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
  ])('answers isPushAllowed for status %p with %p, never prompting', async (status, allowed) => {
    m.hasPermission.mockResolvedValue(status);
    await expect(isPushAllowed()).resolves.toBe(allowed);
    expect(m.requestPermission).not.toHaveBeenCalled();
  });

  it('passes each tapped notification on with its data as it came', () => {
    const unsubscribe = jest.fn();
    m.onNotificationOpenedApp.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    // The SDK's own unsubscribe function is handed back as it is, so calling it ends the
    // subscription directly.
    expect(onNotificationOpened(listener)).toBe(unsubscribe);
    // The test plays the SDK: the handler is the second argument of the subscription, after the
    // messaging instance.
    const deliver = m.onNotificationOpenedApp.mock.calls[0][1] as (message: object) => void;
    deliver({ data: { type: 'REMINDER', booking_id: '42' }, notification: { title: 'Rappel' } });
    deliver({ data: { type: 'REMINDER' } });
    deliver({ notification: { title: 'Sans données' } });
    // The listener gets the data alone, without the title or the rest of the message. A message
    // without data still reaches it, as undefined, so a listener must accept that.
    expect(listener.mock.calls).toEqual([[{ type: 'REMINDER', booking_id: '42' }], [{ type: 'REMINDER' }], [undefined]]);
  });

  // The SDK answers null when the app was started in another way; the service turns that into
  // undefined, the same value as for a message without data.
  it.each([
    ['the notification that started the app', { data: { type: 'CANCELED_BY_CUSTOMER', booking_id: '7' } }, { type: 'CANCELED_BY_CUSTOMER', booking_id: '7' }],
    ['nothing when no notification started it', null, undefined],
  ])('gives the data of %s', async (_case, message, expected) => {
    m.getInitialNotification.mockResolvedValue(message);
    await expect(getInitialNotification()).resolves.toEqual(expected);
  });

  describe('in a build without the messaging service', () => {
    beforeEach(() => {
      mockServices.push = false;
    });
    // `mockServices` is shared by the whole file, so the switch must be set back or later tests
    // would run in a build without push.
    afterEach(() => {
      mockServices.push = true;
    });

    it('answers as a refusal and never calls the SDK', async () => {
      await expect(getPushToken()).rejects.toBeInstanceOf(PushNotAllowed);
      await expect(isPushAllowed()).resolves.toBe(false);
      await expect(getInitialNotification()).resolves.toBeUndefined();
      // Even without the service a callable unsubscribe comes back, so a caller's clean-up needs
      // no special case.
      const unsubscribe = onNotificationOpened(jest.fn());
      expect(() => unsubscribe()).not.toThrow();
      for (const call of ['getMessaging', 'requestPermission', 'hasPermission', 'getToken', 'onNotificationOpenedApp', 'getInitialNotification']) {
        expect(m[call]).not.toHaveBeenCalled();
      }
    });
  });
});

describe('requestError and getAddressLine', () => {
  it('shows the one network-error toast', () => {
    requestError();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Erreur',
      text2: "Une erreur inattendue s'est produite, merci de réessayer",
    });
  });

  // An absent address, null, an empty string and an address whose line is empty all give an empty
  // line. When the line is filled it is used alone: the city beside it is not added.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [{ formatted_address: '' }, ''],
    [{ formatted_address: '12 Rue de France, 06000 Nice, France', city: 'Nice' }, '12 Rue de France, 06000 Nice, France'],
  ])('gives the line of %p', (address, line) => {
    expect(getAddressLine(address)).toBe(line);
  });
});
