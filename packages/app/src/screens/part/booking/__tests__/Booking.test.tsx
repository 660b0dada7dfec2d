// The booking flow on the real stack and store, with the platform answered by msw: each step's
// request, the automatic choices, the paging of free days, the pre-booking and its failures.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  atHome,
  annex,
  camille,
  hugo,
  minPro,
  presta,
  salon,
  slotPage,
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
  tooMany,
} from '../../../../components/bookingv2/test-utils/platform';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';

installPlatform();
/**
 * Reassigned before each test, because restoreAllMocks removes the spy after each one; a spy
 * created once here would serve the first test only.
 */
let toast: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toast = spyToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prefix of the free-days requests. The page index and the page size follow it, so the first page
 * is asked at `${SLOTS}/0/5`.
 */
const SLOTS = 'professional/agenda/available';
/**
 * Two days, with two slots and one slot, which gives both the plural and the singular count. It is
 * shorter than the five days of a full page, so no link to a following page is offered after it.
 */
const PAGE_0 = slotPage([
  ['2026-03-02', 'lundi 2 mars', ['09:00', '10:00']],
  ['2026-03-03', 'mardi 3 mars', ['14:30']],
]);

/** A professional with one place and one member, so that a service leads straight to the days. */
const oneOfEach = () => {
  // The second service differs in everything the list displays: it is unavailable, lasts 90
  // minutes and has a starting price.
  answer('POST professional/prestation', [presta(1, 'Coupe femme'), presta(2, 'Balayage', { available: false, duration: 90, pricing_type: 'STARTING_AT', price: 90 })]);
  answer('POST professional/prestation/location', [salon]);
  answer('POST professional/prestation/location/team', [camille]);
  answer('POST professional/agenda/available/:page/:size', PAGE_0);
};

/**
 * Opens the flow at the service list, or directly at the places when a service is passed. The wait
 * after navigating lets the first requests finish before the caller looks at the screen.
 */
const openBooking = async (params: { presta?: { presta_id: number; name: string }; multi_presta?: boolean } = {}) => {
  act(() => navigateTo(navigationRef, 'Booking', { minPro, multi_presta: params.multi_presta ?? false, presta: params.presta }));
  await settle();
};

/**
 * The day's header has capitals while its slots are labelled in lower case: "Lundi 2 Mars" with
 * "10:00" is looked up as "lundi 2 mars 10:00". The header must be pressed first, because a closed
 * day does not render its slots.
 */
const pickSlot = async (day: string, time: string) => {
  fireEvent.press(screen.getByText(day));
  fireEvent.press(screen.getByLabelText(`${day.toLowerCase()} ${time}`));
  await settle();
};

describe('a professional with one place and one member', () => {
  it('walks a guest from a service to the pre-booking, choosing the place and the member itself', async () => {
    oneOfEach();
    answer('POST professional/prebook', { prebook_id: 77 });
    await launch();
    await openBooking();

    expect(screen.getByText('Réservation chez Salon Ana')).toBeOnTheScreen();
    expect(screen.getByText('Coiffeur, Barbier')).toBeOnTheScreen();
    expect(screen.getByText('Choisir une prestation')).toBeOnTheScreen();
    // No choice has been made yet, so there is no recap to modify.
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.getByText('45 min - 30.00 €')).toBeOnTheScreen();
    // 90 minutes are worded as 1h30, and the STARTING_AT pricing adds "à partir de" before the
    // price.
    expect(screen.getByText('1h30 - à partir de 90.00 €')).toBeOnTheScreen();
    expect(screen.getByText("Cette prestation n'est pas réservable actuellement")).toBeOnTheScreen();
    // Comparing the whole list also proves that the services were requested exactly once, and
    // without a token for a guest.
    expect(sentTo('professional/prestation')).toEqual([
      expect.objectContaining({ body: { slug: 'salon-ana' }, auth: null }),
    ]);

    // A service that cannot be booked ignores taps.
    fireEvent.press(screen.getByText('Balayage'));
    await settle();
    // The request for the places is the first effect of choosing a service, so its absence shows
    // that the tap did nothing.
    expect(sentTo('professional/prestation/location')).toHaveLength(0);

    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    // From a single tap the flow goes on by itself: the only place and the only member are chosen
    // as soon as they load, and the three requests that follow carry each choice forward.
    expect(sentTo('professional/prestation/location')[0]?.body).toEqual({ slug: 'salon-ana', presta_detail_id: 1 });
    expect(sentTo('professional/prestation/location/team')[0]?.body).toEqual({
      presta_detail_id: 1,
      location_id: 7,
      slug: 'salon-ana',
    });
    // The first page has no min_date; that field appears only when a later page is requested.
    expect(sentTo(`${SLOTS}/0/5`)[0]?.body).toEqual({
      location_id: 7,
      list_presta_member: [{ member_id: 31, presta_id: 1 }],
      locale: 'fr',
    });
    // The service list is asked again at each step, with the choices made so far.
    expect(sentTo('professional/prestation').at(-1)?.body).toEqual({ slug: 'salon-ana', location_id: 7, member_id: 31 });
    // Once chosen, the place is shown on one line, with its name and address joined.
    expect(screen.getByText('Salon du port - 12 rue de France, 06000 Nice')).toBeOnTheScreen();
    expect(screen.getByText('Camille Laurent')).toBeOnTheScreen();
    // With a single member the choice is skipped, so the "no preference" entry never comes up and
    // the recap names Camille directly.
    expect(screen.queryByText('Peu importe')).toBeNull();
    expect(screen.getByText('Choisir la date du rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText('2 disponibilités')).toBeOnTheScreen();
    expect(screen.getByText('1 disponibilité')).toBeOnTheScreen();

    await pickSlot('Lundi 2 Mars', '10:00');
    expect(screen.getByText('Date du rendez-vous')).toBeOnTheScreen();
    // The recap puts a capital on the first letter only, unlike the day header "Lundi 2 Mars".
    expect(screen.getByText('Lundi 2 mars 10:00')).toBeOnTheScreen();

    // A second tap while the pre-booking is under way sends nothing.
    const book = screen.getByRole('button', { name: 'Réserver' });
    fireEvent.press(book);
    fireEvent.press(book);
    await settle();
    // The list holds one request although the button was pressed twice. The second press comes
    // before any wait, while the first is still pending.
    expect(sentTo('professional/prebook')).toEqual([expect.objectContaining({ body: { booking_id: [302, 1] }, auth: null })]);
    // The event carries the identifiers as JSON text, whereas the request body sends them as an
    // array.
    expect(events).toContainEqual(expect.objectContaining({ name: 'PRO_PREBOOK', props: { slug: 'salon-ana', booking_id: '[302,1]' } }));
    // The booking screen stays under the checkout, so going back from there returns to the chosen
    // slot.
    expect(stackNames()).toEqual(['MainPart[Search]', 'Booking', 'BookingCheckout']);
    // The reply to the pre-booking is handed over as it came, under preBookInfo, the parameter the
    // checkout reads.
    expect(topParams()).toEqual({ preBookInfo: { prebook_id: 77 } });
  });

  // Choosing the service passes through the place and member steps on the way to the days. Two
  // requests in total, instead of one per step, show that the steps passed automatically ask for
  // nothing.
  it('asks the service list at the choice and at the slot step only, not at the steps that pass by themselves', async () => {
    oneOfEach();
    await launch();
    await openBooking();
    expect(sentTo('professional/prestation')).toHaveLength(1);

    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    expect(screen.getByText('Choisir la date du rendez-vous')).toBeOnTheScreen();
    // No body carries location_id alone: that would betray a request made between the automatic
    // choice of the place and that of the member.
    expect(sentTo('professional/prestation').map((request) => request.body)).toEqual([
      { slug: 'salon-ana' },
      { slug: 'salon-ana', location_id: 7, member_id: 31 },
    ]);
  });

  it('sends the customer token on every step but the pre-booking', async () => {
    oneOfEach();
    answer('POST professional/prebook', { prebook_id: 77 });
    await launch({ signedIn: true });
    await openBooking();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    await pickSlot('Mardi 3 Mars', '14:30');
    fireEvent.press(screen.getByText('Réserver'));
    await settle();
    const bearer = `Bearer ${CUSTOMER_TOKEN}`;
    // Requires at least one request with the token on each path, so a path that was never
    // requested fails too.
    for (const path of ['professional/prestation', 'professional/prestation/location', 'professional/prestation/location/team', `${SLOTS}/0/5`]) {
      expect(sentTo(path).map((request) => request.auth)).toEqual(expect.arrayContaining([bearer]));
    }
    expect(sentTo('professional/prebook')[0]?.auth).toBeNull();
  });

  // Each row gives the test's name, the failing answer and the toast expected. The refusal for too
  // many attempts keeps the title of the network error and replaces its second line.
  it.each([
    ['a failed pre-booking', serverError, NETWORK_ERROR],
    ['a pre-booking refused as one too many', tooMany, { ...NETWORK_ERROR, text2: 'Trop de tentatives. Réessayez dans 5 minutes.' }],
  ])('keeps step 5 after %s, says so, and a second tap pre-books again', async (_case, failure, shown) => {
    oneOfEach();
    // Answers are served in order, so the first pre-booking fails and the second succeeds. The
    // last answer keeps serving, which is why a single one is enough for the service list,
    // requested several times.
    answer('POST professional/prebook', failure, { prebook_id: 78 });
    await launch();
    await openBooking();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    await pickSlot('Mardi 3 Mars', '14:30');
    fireEvent.press(screen.getByText('Réserver'));
    await settle();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(stackNames()).toEqual(['MainPart[Search]', 'Booking']);
    // The chosen slot is still displayed, so the customer can try again without picking it a
    // second time.
    expect(screen.getByText('Mardi 3 mars 14:30')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Réserver'));
    await settle();
    // A second request proves that the guard against double taps is released after a failure.
    expect(sentTo('professional/prebook')).toHaveLength(2);
    expect(stackNames()).toEqual(['MainPart[Search]', 'Booking', 'BookingCheckout']);
  });
});

describe('the place and member steps', () => {
  // Three places and two members, so neither step can pass by itself and both lists get displayed.
  it('opened from a service: starts at the places, lists them, and goes on through "Peu importe"', async () => {
    answer('POST professional/prestation', [presta(1, 'Coupe femme'), presta(3, 'Brushing')]);
    answer('POST professional/prestation/location', [salon, annex, atHome]);
    answer('POST professional/prestation/location/team', [camille, hugo]);
    answer('POST professional/agenda/available/:page/:size', PAGE_0);
    await launch();
    // The service comes with the route, so the first request checked below is the one for the
    // places, with no tap on a service.
    await openBooking({ presta: { presta_id: 1, name: 'Coupe femme' } });

    expect(sentTo('professional/prestation/location')[0]?.body).toEqual({ slug: 'salon-ana', presta_detail_id: 1 });
    // The service of the route is chosen: its recap shows and it is not offered again.
    expect(screen.getByText('Prestations')).toBeOnTheScreen();
    expect(screen.getByText('Modifier')).toBeOnTheScreen();
    expect(screen.getByText('Choisir le lieu du rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText('Salon du port')).toBeOnTheScreen();
    // In the list a named place shows its name and address as separate texts, so the address alone
    // matches once.
    expect(screen.getAllByText('12 rue de France, 06000 Nice')).toHaveLength(1);
    // The annex is presented under this general wording with its address below, and the home
    // appointment under "À votre adresse".
    expect(screen.getByText("À l'adresse de l'établissement")).toBeOnTheScreen();
    expect(screen.getByText('3 place Garibaldi, 06300 Nice')).toBeOnTheScreen();
    expect(screen.getByText('À votre adresse')).toBeOnTheScreen();

    fireEvent.press(screen.getByText("À l'adresse de l'établissement"));
    await settle();
    expect(screen.getByText('Lieu du rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText('3 place Garibaldi, 06300 Nice')).toBeOnTheScreen();
    // The places that were not chosen disappear, leaving the recap of the annex.
    expect(screen.queryByText('Salon du port')).toBeNull();
    // The members are requested for the place that was tapped, the annex with id 8, not for the
    // first one listed.
    expect(sentTo('professional/prestation/location/team')[0]?.body).toEqual({ presta_detail_id: 1, location_id: 8, slug: 'salon-ana' });
    expect(screen.getByText('Choisir le professionnel')).toBeOnTheScreen();
    expect(screen.getByText('Un professionnel sera attribué automatiquement')).toBeOnTheScreen();
    expect(screen.getByText('Hugo Bernard')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Peu importe'));
    await settle();
    expect(screen.getByText('Le professionnel')).toBeOnTheScreen();
    expect(screen.getByText('Peu importe')).toBeOnTheScreen();
    // "Peu importe" travels as member_id 0, so the request has the same shape with or without a
    // named member.
    expect(sentTo(`${SLOTS}/0/5`)[0]?.body).toEqual({
      location_id: 8,
      list_presta_member: [{ member_id: 0, presta_id: 1 }],
      locale: 'fr',
    });
  });

  it('offers only "Peu importe" when no member is listed, and keeps the step after a failed load', async () => {
    answer('POST professional/prestation', [presta(1, 'Coupe femme')]);
    // The first request for the places fails and the second returns a single place.
    answer('POST professional/prestation/location', serverError, [atHome]);
    answer('POST professional/prestation/location/team', []);
    answer('POST professional/agenda/available/:page/:size', PAGE_0);
    await launch();
    await openBooking({ presta: { presta_id: 1, name: 'Coupe femme' } });
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    // After the failure the step keeps its title and does not move on, although it has no place to
    // offer.
    expect(screen.getByText('Choisir le lieu du rendez-vous')).toBeOnTheScreen();

    // The service title's action starts over; the places are asked again on the way back.
    fireEvent.press(screen.getByText('Modifier'));
    await settle();
    expect(screen.getByText('Choisir une prestation')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    // The failed request and the one made on the way back: the places are not kept from the first
    // attempt.
    expect(sentTo('professional/prestation/location')).toHaveLength(2);
    expect(screen.getByText('À votre adresse')).toBeOnTheScreen();
    // The single place passed by itself, but an empty team does not: the customer still has to tap
    // "Peu importe".
    expect(screen.getByText('Choisir le professionnel')).toBeOnTheScreen();
    expect(screen.getByText('Peu importe')).toBeOnTheScreen();
  });
});

describe('the free days', () => {
  // A full page of five days, two of them without slots. Wednesday and Friday have no entry in the
  // day-to-slots record, so its last key is Thursday, 2026-03-05, and not the last day listed.
  const FIVE_DAYS = slotPage([
    ['2026-03-02', 'lundi 2 mars', ['09:00']],
    ['2026-03-03', 'mardi 3 mars', ['09:00']],
    ['2026-03-04', 'mercredi 4 mars'],
    ['2026-03-05', 'jeudi 5 mars', ['09:00', '09:30', '10:00', '10:30']],
    ['2026-03-06', 'vendredi 6 mars'],
  ]);

  // Takes the customer to the days with the given pages as successive answers. They are registered
  // after oneOfEach, whose PAGE_0 they replace for the same route.
  const toDays = async (...pages: Parameters<typeof answer>[1][]) => {
    oneOfEach();
    answer('POST professional/agenda/available/:page/:size', ...pages);
    await launch();
    await openBooking();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
  };

  it('pages five days at a time from the last day key received, and goes back over pages without asking', async () => {
    await toDays(FIVE_DAYS, slotPage([['2026-03-09', 'lundi 9 mars', ['11:00']]]));
    // The first page has nothing before it, so the previous link is absent.
    expect(screen.queryByText('Voir les disponibilités précédentes')).toBeNull();
    // A day without slots shows no count; a day with four shows the plural in lower case.
    expect(screen.getByText('4 disponibilités')).toBeOnTheScreen();
    // Three days have a count (one, one and four slots), and the link to the following days
    // contains the same word, hence four matches.
    expect(screen.getAllByText(/disponibilit/)).toHaveLength(3 + 1);

    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    await settle();
    // The last key of the day-to-slots record, not of the days listed (Friday has no entry).
    expect(sentTo(`${SLOTS}/1/5`)[0]?.body).toEqual({
      location_id: 7,
      list_presta_member: [{ member_id: 31, presta_id: 1 }],
      locale: 'fr',
      min_date: '2026-03-05',
    });
    expect(screen.getByText('Lundi 9 Mars')).toBeOnTheScreen();
    expect(screen.queryByText('Lundi 2 Mars')).toBeNull();
    // A single day is less than a full page of five, which marks the end of the search.
    expect(screen.queryByText('Voir les disponibilités suivantes')).toBeNull();

    // The next check follows the press without a wait, so it passes only if the page comes from
    // memory.
    fireEvent.press(screen.getByText('Voir les disponibilités précédentes'));
    expect(screen.getByText('Lundi 2 Mars')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    expect(screen.getByText('Lundi 9 Mars')).toBeOnTheScreen();
    await settle();
    // Two requests for four page changes in total: pages 0 and 1 were each loaded once, and moving
    // between them afterwards sent nothing.
    expect(sentTo(new RegExp(`^${SLOTS}/`))).toHaveLength(2);
  });

  it('shows an empty last page when the server has no further day, with only the previous link', async () => {
    // A full first page cannot tell whether more days exist, so the link is offered and the second
    // page turns out empty.
    await toDays(FIVE_DAYS, slotPage([]));
    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    await settle();
    // The pattern names the three weekdays of the first page that have slots, so it would catch
    // days left over from it.
    expect(screen.queryByText(/^(Lundi|Mardi|Jeudi)/)).toBeNull();
    expect(screen.queryByText('Voir les disponibilités suivantes')).toBeNull();
    expect(screen.getByText('Voir les disponibilités précédentes')).toBeOnTheScreen();
  });

  it('keeps the search open after a failed page: the toast, the days seen before, and the same page asked again', async () => {
    // Page 0 loads, the first attempt at page 1 fails and the second attempt succeeds.
    await toDays(FIVE_DAYS, serverError, slotPage([['2026-03-09', 'lundi 9 mars', ['11:00']]]));
    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    await settle();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(screen.getByText('Lundi 2 Mars')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    await settle();
    // Both requests are for page 1: the page index does not advance on a failure, otherwise the
    // day of the 9th would be skipped.
    expect(sentTo(`${SLOTS}/1/5`)).toHaveLength(2);
    expect(screen.getByText('Lundi 9 Mars')).toBeOnTheScreen();
  });

  it('offers the first page again after it failed, rather than showing no day', async () => {
    // Here the very first page fails, so there are no earlier days to fall back on.
    await toDays(serverError, PAGE_0);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    // After the failure the link to the following days doubles as the retry, and it asks for page
    // 0 again.
    fireEvent.press(screen.getByText('Voir les disponibilités suivantes'));
    await settle();
    expect(sentTo(`${SLOTS}/0/5`)).toHaveLength(2);
    expect(screen.getByText('Lundi 2 Mars')).toBeOnTheScreen();
    // The retry returned two days out of five, so the search is over and the link disappears.
    expect(screen.queryByText('Voir les disponibilités suivantes')).toBeNull();
  });

  it('opens one day at a time, and shows the group mark on a group slot', async () => {
    const page = slotPage([
      ['2026-03-02', 'lundi 2 mars', ['09:00']],
      ['2026-03-03', 'mardi 3 mars', ['18:00']],
    ]);
    // The page is built inside this test, so changing the type of its slot does not reach the
    // other tests.
    page.locGroupedDates['2026-03-03'][0].type = 'GROUP';
    await toDays(page);
    fireEvent.press(screen.getByText('Lundi 2 Mars'));
    expect(screen.getByLabelText('lundi 2 mars 09:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-group-mark')).toBeNull();
    fireEvent.press(screen.getByText('Mardi 3 Mars'));
    // Opening Tuesday closed Monday, whose slot is no longer rendered.
    expect(screen.queryByLabelText('lundi 2 mars 09:00')).toBeNull();
    expect(screen.getByLabelText('mardi 3 mars 18:00')).toBeOnTheScreen();
    expect(screen.getByTestId('slot-group-mark')).toBeOnTheScreen();
    // Pressing the header of an open day closes it.
    fireEvent.press(screen.getByText('Mardi 3 Mars'));
    expect(screen.queryByLabelText('mardi 3 mars 18:00')).toBeNull();
  });

  it('drops the pages of a search that was left, and "Modifier" on the slot starts the search over', async () => {
    // Starts as a function that does nothing and receives the resolver once the request arrives,
    // which lets the test choose when the first search gets its answer.
    let late: (response: Response) => void = () => undefined;
    // The first answer is a promise left pending, the second is a normal page that serves the
    // search made after starting over.
    await toDays(
      () => new Promise<Response>((resolve) => (late = resolve)),
      slotPage([['2026-03-10', 'mardi 10 mars', ['08:00']]]),
    );
    // Left before its first page came: the flow starts over, then comes back to the days.
    fireEvent.press(screen.getByText('Modifier'));
    await settle();
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    expect(screen.getByText('Mardi 10 Mars')).toBeOnTheScreen();
    // The abandoned search now answers with the days of PAGE_0. Had they been accepted, "Lundi 2
    // Mars" would replace or join the day of the current search.
    late(Response.json(PAGE_0));
    await settle();
    expect(screen.queryByText('Lundi 2 Mars')).toBeNull();
    expect(screen.getByText('Mardi 10 Mars')).toBeOnTheScreen();

    await pickSlot('Mardi 10 Mars', '08:00');
    expect(screen.getByText('Mardi 10 mars 08:00')).toBeOnTheScreen();
    // Counted just before the press, so the check below measures only the request that the press
    // causes.
    const asked = sentTo(new RegExp(`^${SLOTS}/`)).length;
    // Several recaps have a "Modifier" action at this point; the slot's is the last one on the
    // screen.
    fireEvent.press(screen.getAllByText('Modifier').at(-1)!);
    await settle();
    expect(sentTo(new RegExp(`^${SLOTS}/`))).toHaveLength(asked + 1);
    // The new search starts from page 0 and does not resume at a later page.
    expect(sentTo(new RegExp(`^${SLOTS}/`)).at(-1)?.path).toBe(`${SLOTS}/0/5`);
    expect(screen.getByText('Choisir la date du rendez-vous')).toBeOnTheScreen();
    expect(screen.queryByText('Réserver')).toBeNull();
  });
});

describe('several services in one booking', () => {
  // With two members the team step waits for a tap. Hugo, id 32, is chosen here, and that id must
  // then appear in each later search.
  it('adds a service from the days, keeps place and member, and removing one searches again', async () => {
    answer('POST professional/prestation', [presta(1, 'Coupe femme'), presta(3, 'Brushing'), presta(4, 'Soin', { available: false })]);
    answer('POST professional/prestation/location', [salon]);
    answer('POST professional/prestation/location/team', [camille, hugo]);
    answer('POST professional/agenda/available/:page/:size', PAGE_0);
    await launch();
    await openBooking({ multi_presta: true });
    fireEvent.press(screen.getByText('Coupe femme'));
    await settle();
    fireEvent.press(screen.getByText('Hugo Bernard'));
    await settle();
    // With one service there is nothing to remove: the action appears from the second service on.
    expect(screen.queryByTestId('recap-remove')).toBeNull();

    fireEvent.press(screen.getByText('Ajouter une prestation'));
    await settle();
    expect(screen.getByText('Choisir une prestation')).toBeOnTheScreen();
    // The list for the addition is requested with the place and member already chosen, which a
    // first choice does not send.
    expect(sentTo('professional/prestation').at(-1)?.body).toEqual({ slug: 'salon-ana', location_id: 7, member_id: 32 });
    // The service already in the booking is not offered a second time.
    expect(screen.queryByText('Coupe femme')).toBeNull();

    // "Annuler" goes back to the days with the services unchanged, and searches again.
    fireEvent.press(screen.getByText('Annuler'));
    await settle();
    // One search on arriving at the days and one after cancelling: the days are requested again
    // rather than reused.
    expect(sentTo(`${SLOTS}/0/5`)).toHaveLength(2);
    fireEvent.press(screen.getByText('Ajouter une prestation'));
    await settle();
    fireEvent.press(screen.getByText('Brushing'));
    await settle();
    // Both services are assigned to the same member, in the order in which they were added.
    expect(sentTo(`${SLOTS}/0/5`).at(-1)?.body).toEqual({
      location_id: 7,
      list_presta_member: [
        { member_id: 32, presta_id: 1 },
        { member_id: 32, presta_id: 3 },
      ],
      locale: 'fr',
    });
    // With two services the title's action is worded "Réinitialiser"; it returns to "Modifier"
    // when one is left.
    expect(screen.getByText('Réinitialiser')).toBeOnTheScreen();
    // Only the unavailable service is left to add: the link stays.
    expect(screen.getByText('Ajouter une prestation')).toBeOnTheScreen();

    // The first recap is "Coupe femme", id 1, so the search that follows keeps service 3 alone,
    // with the same place and member.
    fireEvent.press(screen.getAllByTestId('recap-remove')[0]);
    await settle();
    expect(sentTo(`${SLOTS}/0/5`).at(-1)?.body).toEqual({
      location_id: 7,
      list_presta_member: [{ member_id: 32, presta_id: 3 }],
      locale: 'fr',
    });
    expect(screen.queryByTestId('recap-remove')).toBeNull();
    expect(screen.getByText('Modifier')).toBeOnTheScreen();

    // The title's action clears every choice.
    fireEvent.press(screen.getByText('Modifier'));
    await settle();
    expect(screen.getByText('Coupe femme')).toBeOnTheScreen();
    expect(screen.queryByText('Lieu du rendez-vous')).toBeNull();
    // The slug alone is sent, which proves that the place and the member were cleared together
    // with the services.
    expect(sentTo('professional/prestation').at(-1)?.body).toEqual({ slug: 'salon-ana' });
  });
});
