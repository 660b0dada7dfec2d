// The checkout on the real stack and store, with the platform answered by msw: its step machine
// for a guest and for a signed-in customer, the booker's form and the home-address check, the
// summary's commitment, the booking's body and the reset to the confirmation.
import type { PreBookInfo } from '@tavrin/common/types/customer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { noticeText } from '../../../../components/bookingv2/checkout/noticeText';
import {
  appointment,
  atHome,
  customer,
  online,
  preBookDetail,
} from '../../../../components/bookingv2/test-utils/fixtures';
import {
  answer,
  CUSTOMER_TOKEN,
  events,
  installPlatform,
  launch,
  NETWORK_ERROR,
  sentTo,
  serverError,
  settle,
  spyToasts,
} from '../../../../components/bookingv2/test-utils/platform';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { signInCustomer } from '../../../../test-utils/launch';

// The native SDKs, replaced at their boundary.
function mockBookingSdks() {
  // Required inside the function so that the module loads when a factory runs, not when this file
  // is evaluated.
  return jest.requireActual<typeof import('../../../../components/bookingv2/test-utils/deviceMocks')>('../../../../components/bookingv2/test-utils/deviceMocks');
}
// Jest moves these calls above the imports and lets a factory refer to outer names only when they
// start with "mock", so the helper's name has to keep that prefix.
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());
jest.mock('lottie-react-native', () => mockBookingSdks().lottieMock());

installPlatform();
/**
 * Set again before each test, since restoring the mocks afterwards removes the spy.
 */
let toast: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toast = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as the server's reply and as the expected route parameter, so the tests can check
 * that the appointment reaches the confirmation unchanged.
 */
const BOOKED = appointment({ booking_id: 900 });

/**
 * Navigates to the checkout directly, without passing through the booking screen; that is why the
 * expected stacks have nothing between the tabs and the checkout.
 */
const openCheckout = async (preBookInfo: PreBookInfo = { prebook_id: 77 }) => {
  act(() => navigateTo(navigationRef, 'BookingCheckout', { preBookInfo }));
  await settle();
};

const submitBooker = async () => {
  fireEvent.press(screen.getByText('Valider'));
  await settle();
};

const confirm = async () => {
  fireEvent.press(screen.getByText('Confirmer'));
  await settle();
};

/**
 * A press toggles the box, so calling this twice unticks it.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('a signed-in customer', () => {
  // Goes through the whole path once, so most of the checks on a successful booking are gathered
  // here.
  it('passes the sign-in step, submits the form untouched, books and lands on the confirmation', async () => {
    answer('GET professional/prebook/:id', preBookDetail({ day_text: 'mardi' }));
    answer('POST professional/me/book', BOOKED);
    await launch({ signedIn: true });
    await openCheckout();

    // The details are requested without a token even though the customer is signed in.
    expect(sentTo('professional/prebook/77')).toEqual([expect.objectContaining({ auth: null })]);
    expect(screen.getByText('Mardi 3 mars 10:30')).toBeOnTheScreen();
    // The account step has already given way to the form, with no tap from the customer.
    expect(screen.queryByText("J'ai déjà un compte")).toBeNull();
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();
    expect(screen.getByTestId('input-firstname')).toHaveDisplayValue('Julie');
    expect(screen.getByTestId('input-lastname')).toHaveDisplayValue('Martin');
    expect(screen.getByTestId('input-phone_number')).toHaveDisplayValue('+33612345678');
    // Not at home: no address asked.
    expect(screen.queryByText('À quelle adresse ?')).toBeNull();
    expect(screen.queryByTestId('input-address')).toBeNull();

    // The line break in the comment has to survive up to the body of the booking, checked further
    // down.
    fireEvent.changeText(screen.getByTestId('input-comment'), 'Cheveux longs\nFrange à garder');
    await submitBooker();
    // The address check is made for appointments at home only, and this one takes place at the
    // salon.
    expect(sentTo(/^booking\/book\//)).toHaveLength(0);

    expect(screen.getByText('Récapitulatif')).toBeOnTheScreen();
    expect(screen.getByText('Coupe femme')).toBeOnTheScreen();
    expect(screen.getByText('Salon du port - 12 rue de France, 06000 Nice')).toBeOnTheScreen();
    expect(screen.getByText('Camille Laurent')).toBeOnTheScreen();
    // Once in the screen's title and once in the summary.
    expect(screen.getAllByText('Mardi 3 mars 10:30')).toHaveLength(2);
    // The pattern is anchored at the end, so the notice period has to close the sentence.
    expect(screen.getByTestId('checkout-commitment')).toHaveTextContent(/soit : 1 jour avant le rendez-vous\.$/);

    // The commitment first: the error shows, goes with the tick, and comes back without it.
    await confirm();
    expect(screen.getByText('Vous devez accepter les conditions pour réserver')).toBeOnTheScreen();
    expect(sentTo('professional/me/book')).toHaveLength(0);
    // After a refused confirmation the error follows the box without another press on the button:
    // ticking hides it, unticking brings it back. The third tick leaves the box ticked for the
    // booking.
    tick();
    expect(screen.queryByText('Vous devez accepter les conditions pour réserver')).toBeNull();
    tick();
    expect(screen.getByText('Vous devez accepter les conditions pour réserver')).toBeOnTheScreen();
    tick();

    // Both presses are made before any wait, and the single request in the list below shows that
    // the second was ignored.
    const button = screen.getByRole('button', { name: 'Confirmer' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sentTo('professional/me/book')).toEqual([
      expect.objectContaining({
        auth: `Bearer ${CUSTOMER_TOKEN}`,
        body: {
          prebook_id: '77',
          firstname: 'Julie',
          lastname: 'Martin',
          phone_number: '+33612345678',
          comment: 'Cheveux longs\nFrange à garder',
        },
      }),
    ]);
    // The identifier is given to the route as the number 77 and reaches both the event and the
    // body as the text "77".
    expect(events).toContainEqual(expect.objectContaining({ name: 'PRO_BOOK', props: { prebook_id: '77', slug: 'salon-ana' } }));
    // The reset removed the checkout and put the confirmation above the tabs.
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingConfirm']);
    // The confirmation, second in the stack, must be the active route; index 0 would show the tabs
    // instead.
    expect(navigationRef.getRootState()?.index).toBe(1);
    expect(topParams()).toEqual({ appointment: BOOKED });
    expect(screen.getByText('Rendez-vous confirmé')).toBeOnTheScreen();

    // Back from the confirmation leads to the customer tabs, never to the checkout.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['MainPart[Search]']);
  });

  it('stays on the summary after a failed booking, box ticked, and books again with the same body', async () => {
    answer('GET professional/prebook/:id', preBookDetail({ location: online }));
    answer('POST professional/me/book', serverError, BOOKED);
    await launch({ signedIn: true });
    // The identifier is passed as text here, the other form that the checkout accepts.
    await openCheckout({ prebook_id: '77' });
    await submitBooker();
    expect(screen.getByText('En visioconférence')).toBeOnTheScreen();
    tick();
    await confirm();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    // The summary stays mounted after the failure, so the customer does not have to accept the
    // conditions again.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingCheckout']);
    await confirm();
    const [first, second] = sentTo('professional/me/book');
    // The booker's details are kept between the attempts, so the second request repeats the first
    // exactly.
    expect(second?.body).toEqual(first?.body);
    // The event is sent before each request, whatever its outcome, so two attempts give two
    // events.
    expect(events.filter((event) => event.name === 'PRO_BOOK')).toHaveLength(2);
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingConfirm']);
  });

  it('opens the terms of use from the warning', async () => {
    answer('GET professional/prebook/:id', preBookDetail());
    await launch({ signedIn: true });
    // Both Linking calls are replaced, so the test depends on no device capability and opens
    // nothing.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    await submitBooker();
    fireEvent.press(screen.getByText('(pour en savoir plus consultez nos CGU)'));
    await settle();
    // Only the end of the address is compared, which leaves the place where the document is hosted
    // free to change.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/CGU_Particuliers\.pdf$/));
  });
});

describe('an appointment at the customer home', () => {
  it('checks the address before the summary, keeps the form when it is too far, and books with it', async () => {
    answer('GET professional/prebook/:id', preBookDetail({ location: atHome }));
    // The first check refuses the address and the second returns an empty object, which counts as
    // an acceptance.
    answer('POST booking/book/:slug', { is_too_far: true }, {});
    answer('POST professional/me/book', BOOKED);
    await launch({ signedIn: true });
    await openCheckout();
    expect(screen.getByText('À quelle adresse ?')).toBeOnTheScreen();
    expect(screen.getByTestId('input-address')).toHaveDisplayValue('4 rue Dalpozzo, 06000 Nice');

    await submitBooker();
    // The stored location is sent to the check as it is, under the professional's slug.
    expect(sentTo('booking/book/salon-ana')).toEqual([expect.objectContaining({ auth: null, body: customer.location })]);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Erreur', text2: 'Votre adresse est trop loin' });
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();

    // Changed and sent again: a reply without `is_too_far` accepts the address.
    fireEvent.changeText(screen.getByTestId('input-phone_number'), '+33698765432');
    await submitBooker();
    // The address is checked again on each submission, even though only the phone number changed.
    expect(sentTo('booking/book/salon-ana')).toHaveLength(2);
    expect(screen.getByText('À votre adresse')).toBeOnTheScreen();
    // The summary says that the appointment is at the customer's home without repeating the street
    // address.
    expect(screen.queryByText('4 rue Dalpozzo, 06000 Nice')).toBeNull();
    tick();
    await confirm();
    // The body has the phone number of the second submission, and the address is present because
    // the appointment is at home.
    expect(sentTo('professional/me/book')[0]?.body).toEqual({
      prebook_id: '77',
      firstname: 'Julie',
      lastname: 'Martin',
      phone_number: '+33698765432',
      comment: '',
      address: customer.location,
    });
  });

  it('asks for an address when none is stored, and sends no check without one', async () => {
    answer('GET professional/prebook/:id', preBookDetail({ location: atHome }));
    // Launched as a guest and signed in afterwards, because this case needs a customer record
    // without a stored location.
    const app = await launch();
    await signInCustomer(app, { record: { ...customer, location: undefined }, token: CUSTOMER_TOKEN });
    await openCheckout();
    expect(screen.getByTestId('input-address')).toHaveDisplayValue('');
    await submitBooker();
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();
    // The form itself stops the submission on the required field, before the checkout gets the
    // chance to send a check.
    expect(sentTo(/^booking\/book\//)).toHaveLength(0);
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();
  });

  it('keeps the form with the network-error toast when the check fails', async () => {
    answer('GET professional/prebook/:id', preBookDetail({ location: atHome }));
    answer('POST booking/book/:slug', serverError);
    await launch({ signedIn: true });
    await openCheckout();
    await submitBooker();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();
    // The button becomes usable again once the failed check has settled, so the customer can retry
    // from the same form.
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
  });
});

describe('the booker form', () => {
  it.each([
    ['an empty phone', '', 'Ce champ est requis'],
    ['a phone the rule refuses', '0612', 'Ce numéro de téléphone est invalide (ex : +33601020304)'],
  ])('refuses %s with its message under the field', async (_case, phone, message) => {
    answer('GET professional/prebook/:id', preBookDetail());
    await launch({ signedIn: true });
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('input-phone_number'), phone);
    fireEvent.changeText(screen.getByTestId('input-firstname'), '');
    await submitBooker();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getAllByText('Ce champ est requis').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();
    // A refused submission leaves the other fields as they were.
    expect(screen.getByTestId('input-lastname')).toHaveDisplayValue('Martin');
  });
});

describe('a guest', () => {
  // Each row gives the card pressed, the screen it opens and the parameters expected there. The
  // sign-in is told that it comes from a booking; the sign-up receives no parameters.
  it.each([
    ["J'ai déjà un compte", 'Signin', { goBackAfterLogin: true, fromBooking: true }],
    ["Je m'inscris", 'Signup', undefined],
  ])('"%s" opens %s above the checkout, which moves on as soon as the session opens', async (card, route, params) => {
    answer('GET professional/prebook/:id', preBookDetail());
    const app = await launch();
    await openCheckout();
    expect(screen.getByText('Vous devez être connecté pour confirmer le rendez-vous')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(card));
    await settle();
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingCheckout', route]);
    expect(topParams()).toEqual(params);

    // The session opens while the account screen still covers the checkout, which therefore has to
    // react without being in front.
    await signInCustomer(app, { record: customer, token: CUSTOMER_TOKEN });
    await settle();
    // Returns to the checkout already in the stack instead of adding another, as the stack below
    // shows. The new preBookInfo object makes it load the details again, but the step it has
    // reached is kept.
    act(() => navigateTo(navigationRef, 'BookingCheckout', { preBookInfo: { prebook_id: 77 } }));
    await settle();
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingCheckout']);
    expect(screen.getByText('Pour qui est le rendez-vous ?')).toBeOnTheScreen();
    expect(screen.getByTestId('input-firstname')).toHaveDisplayValue('Julie');
  });

  it('comes back from the sign-in unchanged when nobody signed in', async () => {
    answer('GET professional/prebook/:id', preBookDetail());
    await launch();
    await openCheckout();
    fireEvent.press(screen.getByText("J'ai déjà un compte"));
    await settle();
    // Leaves the sign-in without a session, so the condition for moving on is never met and both
    // cards are still offered.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText("J'ai déjà un compte")).toBeOnTheScreen();
    expect(screen.getByText("Je m'inscris")).toBeOnTheScreen();
  });
});

describe('the pre-booking details', () => {
  it('loads nothing for an empty id and keeps the spinner', async () => {
    await launch({ signedIn: true });
    await openCheckout({ prebook_id: '' });
    // An empty identifier is stopped before the request, so no answer needs to be prepared for
    // this test.
    expect(sentTo(/^professional\/prebook/)).toHaveLength(0);
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
  });

  it('keeps the spinner and the back button after a failed load', async () => {
    answer('GET professional/prebook/:id', serverError);
    await launch({ signedIn: true });
    await openCheckout();
    // Waits for the toast itself, since that is the visible sign that the failed load was handled.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR));
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-button'));
    // The back button is rendered outside the part that depends on the details, so a failed load
    // does not trap the customer.
    expect(stackNames()).toEqual(['MainPart[Search]']);
  });
});

describe('the cancellation notice', () => {
  // Minutes turned into words: 180 / 60 gives 3 hours, and 2880 / 1440 gives 2 days.
  it.each([
    [0, 'moins d’une minute'],
    [180, 'environ 3 heures'],
    [2880, '2 jours'],
  ])('words %i minutes as "%s"', (minutes, text) => {
    // The reference date is fixed, so the wording does not depend on the day the test runs.
    expect(noticeText(minutes, new Date('2026-03-01T10:00:00+01:00'))).toBe(text);
  });
});
