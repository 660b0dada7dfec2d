// The customer's appointment screen on the real stack and store: the booking handed over or
// fetched by its id, its banners, the cancellation; and the details block with the copy of the
// booking into a calendar of the phone (the calendars SDK mocked at its boundary).
import { Api } from '@tavrin/common/constants/Api';
import type { CustomerAppointment } from '@tavrin/common/types/customer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { CalendarMock, PhoneCalendar } from '../../../../components/bookingv2/test-utils/deviceMocks';
import { address, appointment } from '../../../../components/bookingv2/test-utils/fixtures';
import {
  answer,
  CUSTOMER_TOKEN,
  installPlatform,
  launch,
  NETWORK_ERROR,
  sentTo,
  serverError,
  spyToasts,
} from '../../../../components/bookingv2/test-utils/platform';
import { settle as settleSheets } from '../../../../components/test-utils/sheets';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';

// The native SDKs, replaced at their boundary.
function mockBookingSdks() {
  // The path is loaded inside the function because Jest lifts `jest.mock` above the imports, so
  // its factory cannot use an imported binding. The factory may refer to this function since its
  // name starts with "mock", and a function declaration is available before its own line.
  return jest.requireActual<typeof import('../../../../components/bookingv2/test-utils/deviceMocks')>('../../../../components/bookingv2/test-utils/deviceMocks');
}
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());

/**
 * The same mocked module that the screen's code receives, so answers set on it here reach the
 * component.
 */
const calendar = jest.requireMock<CalendarMock>('expo-calendar');

installPlatform();
let toast: ReturnType<typeof spyToasts>;
// Every test starts from a phone that refuses calendar access and has no calendars; a test that
// needs more overrides these answers before it opens the screen or taps.
beforeEach(() => {
  toast = spyToasts();
  calendar.getCalendarPermissions.mockResolvedValue(calendar.permission(false));
  calendar.requestCalendarPermissions.mockResolvedValue(calendar.permission(false));
  calendar.getCalendars.mockResolvedValue([]);
  calendar.createEvent.mockClear();
  // Set again each time, since the rejection that one test installs with `mockRejectedValue` would
  // otherwise carry over to the next.
  calendar.createEvent.mockResolvedValue({ id: 'event-1' });
});
afterEach(() => {
  // `show` installs fake timers only after `launch`, so the real ones must be back before the next
  // test launches the app.
  jest.useRealTimers();
  toast.mockRestore();
});

/** Lets requests, their answers and the redraws run, on Jest's fake timers. */
const answered = async () => {
  // One round is not enough for a chain such as answer, state change, effect, next request. Each
  // `act` lets React apply what the previous round brought, and advancing by 0 ms fires only the
  // timers already due.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};

/** Opens the screen on fake timers (the sheets need them to settle). */
const show = async (params: { appointment?: CustomerAppointment; booking_id?: string | number }) => {
  // Launched before the timers are faked, so the start-up runs on real ones.
  await launch({ signedIn: true });
  // Promise jobs stay real: the platform's stand-in answers through them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => navigateTo(navigationRef, 'SeeAppointment', params));
  await answered();
};

/**
 * One spy serves the whole file. `spyAlert` wipes its calls and makes it do nothing, so counts
 * such as `toHaveBeenCalledTimes(1)` start from zero in the tests that use it.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
const spyAlert = () => alertSpy.mockReset().mockImplementation(() => undefined);

/** The alert of the cancellation: answers it with the button of that text. */
const answerAlert = (alert: jest.SpyInstance, text: string) => {
  // The third argument of `Alert.alert` is the list of buttons. The last call is read, so when the
  // question was asked twice the newer one is answered. A text that matches no button presses
  // nothing. The promise that the press settles runs on in the `answered()` that follows.
  const buttons = alert.mock.lastCall?.[2] as { text: string; style: string; onPress: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress());
};

/** Texts as drawn, blanks and line breaks included. */
const asIs = (text: string) => text;

/**
 * `source` is the account name under which the sheet groups the calendar. Passing false last makes
 * a read-only calendar, which the sheet leaves out.
 */
const phoneCalendar = (id: string, title: string, source: string, allowsModifications = true): PhoneCalendar => ({
  id,
  title,
  color: '#336699',
  source: { name: source },
  allowsModifications,
});

describe('the booking shown', () => {
  it('shows every block of a booking handed over, without fetching it', async () => {
    // Both the booking and its id are given, so the absence of any request below proves that the
    // booking handed over takes precedence.
    await show({
      appointment: appointment({ instructions_customer: { text: '<p>Venez <b>10 minutes</b> avant.</p>' } }),
      booking_id: 501,
    });
    expect(sentTo(/^user\/me\/book/)).toHaveLength(0);
    expect(screen.getByText('Votre rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText('mar. 3 mars de 10:30')).toBeOnTheScreen();
    expect(screen.getByText('Salon Ana')).toBeOnTheScreen();
    expect(screen.getByText('Avec Camille Laurent')).toBeOnTheScreen();
    expect(screen.getByTestId('details-member-picture').props.source).toEqual({ uri: `${Api.imageBucketBasePath}team/camille.jpg` });
    expect(screen.getByText('Prestation')).toBeOnTheScreen();
    expect(screen.getByText('Coupe femme')).toBeOnTheScreen();
    expect(screen.getByText('12 rue de France, 06000 Nice')).toBeOnTheScreen();
    // The default normalizer trims the text and folds blanks into one space, which would hide the
    // line break between name and phone; `asIs` keeps it.
    expect(screen.getByText('Julie Martin \n+33 6 12 34 56 78', { normalizer: asIs })).toBeOnTheScreen();
    expect(screen.getByText('Cheveux longs')).toBeOnTheScreen();
    // The bold part cuts the sentence into pieces, so its beginning is matched by a pattern and
    // the bold words by their own text.
    expect(screen.getByText(/Venez/)).toBeOnTheScreen();
    expect(screen.getByText('10 minutes')).toBeOnTheScreen();
    expect(screen.getByText('Ajouter à mon agenda')).toBeOnTheScreen();
    expect(screen.getByText('Annuler le rendez-vous')).toBeOnTheScreen();
    // The accent matters: "Annuler le rendez-vous" is on the screen at this moment and does not
    // match /Annulé/.
    expect(screen.queryByText(/Annulé/)).toBeNull();
  });

  it("opens the instructions' links through the app's rules: an \"intent:\" link gets the alert", async () => {
    const alert = spyAlert();
    // The device claims it can open everything, so the refusal of the "intent:" link can only come
    // from the app's own rule.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({
      appointment: appointment({
        instructions_customer: { text: '<p><a href="intent://scan/#Intent;scheme=zxing;end">Scanner</a> ou <a href="https://exemple.fr/plan">Plan</a></p>' },
      }),
    });
    fireEvent.press(screen.getByText('Scanner'));
    await answered();
    expect(alert).toHaveBeenCalledWith("Ce lien n'est pas supporté sur cet appareil", undefined);
    // The refusal comes before the device is even asked whether it can open the link.
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    // The ordinary link of the same text does open, which shows that the rule looks at the link
    // and does not block the instructions as a whole.
    fireEvent.press(screen.getByText('Plan'));
    await answered();
    expect(opened).toHaveBeenCalledWith('https://exemple.fr/plan');
    canOpen.mockRestore();
    opened.mockRestore();
  });

  // Each row gives the end of the test's name, the fields laid over the fixture and the text
  // expected. HOME comes twice, as the address is shown when there is one and a general phrase
  // replaces it otherwise.
  it.each<[string, Partial<CustomerAppointment>, string]>([
    ['at home with an address', { location_type: 'HOME', address: address('4 rue Dalpozzo, 06000 Nice') }, '4 rue Dalpozzo, 06000 Nice'],
    ['at home without address', { location_type: 'HOME' }, 'À votre adresse'],
    ['online', { location_type: 'ONLINE' }, 'En visioconférence'],
    ['by phone', { location_type: 'PHONE' }, 'Au téléphone'],
  ])('shows the place of an appointment %s', async (_case, fields, text) => {
    await show({ appointment: appointment(fields) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('reads two services as "Prestations", the member of the first, and leaves a missing phone out', async () => {
    await show({
      appointment: appointment({
        phone_number: '',
        prestation: [
          { name: 'Coupe femme', member_name: 'Camille Laurent', member_picture: 'team/camille.jpg' },
          { name: 'Brushing', member_name: 'Hugo Bernard', member_picture: 'team/hugo.jpg' },
        ],
      }),
    });
    expect(screen.getByText('Prestations')).toBeOnTheScreen();
    expect(screen.getByText('Brushing')).toBeOnTheScreen();
    // The two services have different members, so this line shows that the first one's name is
    // used.
    expect(screen.getByText('Avec Camille Laurent')).toBeOnTheScreen();
    // Without a phone the name keeps its trailing blank and line break, hence the exact
    // comparison.
    expect(screen.getByText('Julie Martin \n', { normalizer: asIs })).toBeOnTheScreen();
  });

  // The two booleans say whether the cancelled line and the calendar button are expected. All rows
  // have `cancel_status` false, so the cancel button is absent from each, while a PAST booking can
  // still be copied to a calendar.
  it.each<[string, Partial<CustomerAppointment>, boolean, boolean]>([
    ['cancelled by the professional', { status: 'CANCELED_BY_PRO', cancel_status: false }, true, false],
    ['cancelled by the customer', { status: 'CANCELED_BY_CUSTOMER', cancel_status: false }, true, false],
    ['past, no longer cancellable', { status: 'PAST', cancel_status: false }, false, true],
  ])('%s: the cancelled line and the calendar button as they apply, no cancel button', async (_case, fields, canceled, agenda) => {
    await show({ appointment: appointment(fields) });
    // Counting matches lets one line check presence and absence alike: 1 when the row says
    // cancelled, 0 when it does not.
    expect(screen.queryAllByText('🚫 Annulé')).toHaveLength(canceled ? 1 : 0);
    expect(screen.queryAllByText('Ajouter à mon agenda')).toHaveLength(agenda ? 1 : 0);
    expect(screen.queryByText('Annuler le rendez-vous')).toBeNull();
    expect(screen.getByText('Date du rendez-vous')).toBeOnTheScreen();
  });

  it('fetches a booking known by its id only, with the customer token', async () => {
    // Registered before `show`, because the request leaves while the screen is opening.
    answer('GET user/me/book/:id', appointment({ status: 'WAITING_CONFIRMATION' }));
    await show({ booking_id: '501' });
    // Comparing with a list of one element also proves that the booking was fetched only once.
    expect(sentTo('user/me/book/501')).toEqual([expect.objectContaining({ auth: `Bearer ${CUSTOMER_TOKEN}` })]);
    expect(screen.getByText('Votre rendez-vous est en attente de confirmation par le professionnel')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointment-loading')).toBeNull();
  });

  it('shows the spinner until a fetch ends, and after a failed one its header alone', async () => {
    let fail: () => void = () => undefined;
    // The promise stays open until `fail` is called, which holds the screen in its loading state
    // long enough to look at it. `fail` gets its real body only when the request arrives, so it
    // must be called after `show`.
    answer('GET user/me/book/:id', () => new Promise<Response>((resolve) => (fail = () => resolve(serverError()))));
    await show({ booking_id: '501' });
    expect(screen.getByTestId('appointment-loading')).toBeOnTheScreen();
    fail();
    await answered();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(screen.queryByTestId('appointment-loading')).toBeNull();
    expect(screen.getByText('Votre rendez-vous')).toBeOnTheScreen();
    // No booking was ever set, so the details block is not drawn at all.
    expect(screen.queryByText('Date du rendez-vous')).toBeNull();
  });

  it('opens the public page from the professional name', async () => {
    // The public page waits for its record meanwhile.
    answer('GET professional/slug/:slug', () => new Promise<Response>(() => undefined));
    await show({ appointment: appointment() });
    fireEvent.press(screen.getByText('Salon Ana'));
    await answered();
    // The professional's page goes on top and the appointment stays beneath it, ready for the way
    // back.
    expect(stackNames()).toEqual(['MainPart[Search]', 'SeeAppointment', 'Professional']);
    // The booking supplies only the slug and the name; the other fields of the summary are filled
    // with blanks and zeros.
    expect(topParams()).toEqual({
      minPro: { slug: 'salon-ana', name: 'Salon Ana', main_job: '', main_picture: '', city: '', score: 0, distance: 0 },
    });
  });
});

describe('cancelling', () => {
  it('asks first, cancels, and shows the booking cancelled', async () => {
    answer('DELETE booking/me/book/:id', {});
    const alert = spyAlert();
    await show({ appointment: appointment({ status: 'WAITING_CONFIRMATION' }) });
    expect(screen.getByText('Votre rendez-vous est en attente de confirmation par le professionnel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Annuler le rendez-vous'));
    // A second tap while the question is open asks nothing more.
    fireEvent.press(screen.getByText('Annuler le rendez-vous'));
    // Two presses but one alert, because the mark taken by the first tap is held for as long as
    // the question is open.
    expect(alert).toHaveBeenCalledTimes(1);
    // Only title, message and buttons are compared; whatever follows them in the call is left out.
    // "Retour" comes first, as the screen's 'cancel-first' order asks.
    expect(alert.mock.lastCall?.slice(0, 3)).toEqual([
      'Annulation du rendez-vous',
      "Vous êtes sur le point d'annuler votre rendez-vous. Vous ne pourrez pas revenir en arrière.",
      [
        expect.objectContaining({ text: 'Retour', style: 'cancel' }),
        expect.objectContaining({ text: 'Confirmer', style: 'destructive' }),
      ],
    ]);
    answerAlert(alert, 'Confirmer');
    await answered();
    expect(sentTo('booking/me/book/501')).toEqual([expect.objectContaining({ method: 'DELETE', auth: `Bearer ${CUSTOMER_TOKEN}` })]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text2: 'Le rendez-vous a bien été annulé' });
    // The screen sends no new GET after the DELETE: the cancelled line comes from its own edited
    // copy of the booking.
    expect(screen.getByText('🚫 Annulé')).toBeOnTheScreen();
    expect(screen.queryByText('Votre rendez-vous est en attente de confirmation par le professionnel')).toBeNull();
    expect(screen.queryByText('Annuler le rendez-vous')).toBeNull();
    expect(screen.queryByText('Ajouter à mon agenda')).toBeNull();
  });

  it('"Retour" calls nothing; a failed cancellation leaves everything as it was', async () => {
    answer('DELETE booking/me/book/:id', serverError);
    const alert = spyAlert();
    await show({ appointment: appointment() });
    fireEvent.press(screen.getByText('Annuler le rendez-vous'));
    answerAlert(alert, 'Retour');
    await answered();
    // Checked before the second attempt, whose DELETE would also match this pattern.
    expect(sentTo(/^booking\/me\/book/)).toHaveLength(0);

    // This press can only bring a new question because declining the first one released the mark.
    fireEvent.press(screen.getByText('Annuler le rendez-vous'));
    answerAlert(alert, 'Confirmer');
    await answered();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    // The failure skips the edit of the booking, so `cancel_status` still holds and the customer
    // can try again.
    expect(screen.getByText('Annuler le rendez-vous')).toBeOnTheScreen();
    expect(screen.queryByText('🚫 Annulé')).toBeNull();
  });
});

describe('adding to a calendar of the phone', () => {
  // The two accounts are interleaved and 'Anniversaires' is read-only, so one list tests both the
  // grouping by account and the filter.
  const CALENDARS = [
    phoneCalendar('c1', 'Personnel', 'julie@gmail.com'),
    phoneCalendar('c2', 'Anniversaires', 'Appareil', false),
    phoneCalendar('c3', 'iCloud', 'Appareil'),
    phoneCalendar('c4', 'Travail', 'julie@gmail.com'),
  ];

  // First the permission and the calendar list get their answers, then the sheet finishes moving;
  // looking for rows before both would be too early.
  const openSheet = async () => {
    fireEvent.press(screen.getByText('Ajouter à mon agenda'));
    await answered();
    await settleSheets();
  };

  it('with access granted before: opens the writable calendars by account at once and writes the event', async () => {
    // Access already granted is what keeps the request for it from being made, as checked right
    // after the sheet opens.
    calendar.getCalendarPermissions.mockResolvedValue(calendar.permission(true));
    calendar.getCalendars.mockResolvedValue(CALENDARS);
    await show({
      appointment: appointment({
        prestation: [
          { name: 'Coupe femme', member_name: 'Camille Laurent', member_picture: '' },
          { name: 'Brushing', member_name: 'Camille Laurent', member_picture: '' },
        ],
      }),
    });
    await openSheet();
    expect(calendar.requestCalendarPermissions).not.toHaveBeenCalled();
    // The pattern also names 'Anniversaires', so a read-only calendar that slipped through would
    // appear in `rows` and break the comparison.
    const rows = screen.getAllByText(/^(julie@gmail\.com|Appareil|Personnel|Travail|iCloud|Anniversaires)$/).map((node) => node.props.children as string);
    expect(rows).toEqual(['julie@gmail.com', 'Personnel', 'Travail', 'Appareil', 'iCloud']);

    fireEvent.press(screen.getByText('Travail'));
    await answered();
    expect(calendar.ExpoCalendar.get).toHaveBeenLastCalledWith('c4');
    const event = calendar.createEvent.mock.lastCall?.[0];
    // The times keep their +01:00 offset, 10:30 to 11:15 being 45 minutes. Two services give the
    // plural "Prestations" and one line each in the notes.
    expect(event).toEqual({
      title: 'RDV chez Salon Ana',
      startDate: '2026-03-03T10:30:00+01:00',
      endDate: '2026-03-03T11:15:00+01:00',
      notes: `Prestations : \n - Coupe femme\n - Brushing\n\nPour plus de détails : ${Api.frontBasePath}my-account/appointment/501`,
      location: '12 rue de France, 06000 Nice',
    });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text2: 'Rendez-ajouté avec succès' });
    // The sheet needs time to close before the absence of its rows means anything.
    await settleSheets();
    expect(screen.queryByText('Travail')).toBeNull();
  });

  it('asks for access on the first tap: a refusal shows the message and asks again next time; consent opens the list', async () => {
    calendar.getCalendars.mockResolvedValue(CALENDARS);
    await show({ appointment: appointment() });
    // Merely showing the booking must not bring up the system's question; only the tap does.
    expect(calendar.requestCalendarPermissions).not.toHaveBeenCalled();
    await openSheet();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Erreur',
      text2: "Vous n'avez pas accordé l'accès au calendrier à l'application",
    });
    expect(screen.queryByText('Personnel')).toBeNull();

    calendar.requestCalendarPermissions.mockResolvedValue(calendar.permission(true));
    await openSheet();
    // One request per tap: `getCalendarPermissions` still answers no on the second tap, so the app
    // asks again instead of remembering the refusal.
    expect(calendar.requestCalendarPermissions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Personnel')).toBeOnTheScreen();
  });

  it('keeps the sheet open after a failed write; an empty body when no calendar accepts changes', async () => {
    calendar.getCalendarPermissions.mockResolvedValue(calendar.permission(true));
    calendar.getCalendars.mockResolvedValue(CALENDARS);
    calendar.createEvent.mockRejectedValue(new Error('read-only'));
    await show({ appointment: appointment() });
    await openSheet();
    fireEvent.press(screen.getByText('Personnel'));
    await answered();
    // Gives a closing sheet the time to vanish, so that finding 'Personnel' afterwards really
    // proves it stayed open.
    await settleSheets();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: "Erreur lors de l'ajout" });
    expect(screen.getByText('Personnel')).toBeOnTheScreen();
  });

  it('opens an empty sheet when no calendar accepts changes', async () => {
    calendar.getCalendarPermissions.mockResolvedValue(calendar.permission(true));
    calendar.getCalendars.mockResolvedValue([phoneCalendar('c2', 'Anniversaires', 'Appareil', false)]);
    await show({ appointment: appointment() });
    await openSheet();
    // The close button shows that the sheet did open, so the missing rows below are not due to a
    // closed sheet.
    expect(screen.getByTestId('sheet-close')).toBeOnTheScreen();
    expect(screen.queryByText('Anniversaires')).toBeNull();
    // An account whose calendars are all read-only gets no heading either.
    expect(screen.queryByText('Appareil')).toBeNull();
  });
});
