// The appointment form on the real stack and store: its openings, the title search, the customer
// picked in the base or handed back by the customer form, the bodies it sends and its checks.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../../../components/test-utils/sheets';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { stackNames, tabParams, topParams } from '../../../navigation/test-utils/shell';
import { booking, customer, PLACES } from '../test-utils/fixtures';
import { answer, answered, failure, installPlatform, launchPro, MEMBER_ID, NETWORK_ERROR, sent, sentTo, spyToasts } from '../test-utils/platform';

// Each test launches the signed-in app, opens the form through navigation as another screen would,
// works the rows by their visible labels, and judges the result by the requests recorded and the
// routes left on the stack. The answers registered before each test serve the places, title
// search, customer list and both save calls; a test may replace one before it opens the form. The
// form runs on fake timers, so the delayed title search moves only when a helper advances the
// clock. Helpers that press something also wait afterwards, which lets a test assert straight
// after them.
installPlatform();
/**
 * Assigned anew before each test and restored after it, so a toast assertion sees the calls of its
 * own test.
 */
let toast: ReturnType<typeof spyToasts>;

/**
 * Serves twice: as the stored address of customer 88 and as the address expected in the saved
 * body. The strict comparison there therefore proves that the form sends the record on whole, with
 * every field.
 */
const HOME_ADDRESS = {
  lat: 43.7,
  lon: 7.26,
  formatted_address: '4 rue Dalpozzo, 06000 Nice',
  number: '4',
  street_name: 'rue Dalpozzo',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};

beforeEach(() => {
  toast = spyToasts();
  answer('GET professional/pro/location', PLACES);
  // Filters like a search would, ignoring case and matching anywhere in the name: "coupe" keeps
  // "Coupe femme" and drops "Brushing". A fixed answer would let a form that sends the wrong text
  // pass unnoticed.
  answer('GET professional/pro/prestation/search', (request: Request) => {
    const text = new URL(request.url).searchParams.get('text') ?? '';
    const all = [
      { presta_id: 31, name: 'Coupe femme', color: '#FFC0CB' },
      { presta_id: 32, name: 'Brushing', color: '#DDA0DD' },
    ];
    return Response.json(all.filter((result) => result.name.toLowerCase().includes(text.toLowerCase())));
  });
  // One customer has an address and the other has none, because an address on the picked customer
  // is what turns the appointment into one at home.
  answer('GET pro_customer/professional/pro/:id/:id', [
    customer(88, 'Julie', 'Martin', { address: HOME_ADDRESS }),
    customer(89, 'Paul', 'Martin'),
  ]);
  answer('POST professional/pro/agenda/booking', {});
  answer('PUT professional/pro/agenda/booking/:id', {});
});
// The form is opened on fake timers, so real ones must come back here or the next test would
// launch the app on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

// 15:37 on Wednesday 4 March 2026, Paris time.
const DAY = new Date(2026, 2, 4, 15, 37).getTime();

/**
 * Launches the app on real timers and switches to fake ones just before the form mounts, so that
 * the timers the form starts are under the control of the test. With no params the form opens as
 * it does from the add button.
 */
const open = async (params?: RootStackParamList['CalendarAddEditAppointment']) => {
  await launchPro();
  // These three stay real because promise chains and the mocked replies may depend on them; faked,
  // they would wait for a clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => navigateTo(navigationRef, 'CalendarAddEditAppointment', params));
  await answered();
};

/**
 * getByText throws on no match and also on several, so the text must be unique on the screen at
 * that moment. "Enregistrer" is not while the title sheet is open, hence the separate save
 * helpers.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
  await answered();
};

/** The first line of a row editor: its label and its link, when it has one. */
const hostViewAbove = (node: ReturnType<typeof screen.getByText> | null) => {
  // Climbs from the text to the nearest host view. The tree also holds component instances, whose
  // type is a function or an object; only a host element has the string "View" as its type. A
  // missing node ends in the error below instead of a silent null.
  let current = node?.parent ?? null;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  if (!current) throw new Error('no view above');
  return current;
};
/**
 * Relies on the layout of a row: the view closest to the label also holds the link, and the next
 * view up holds the value too. An extra wrapper view around the label would break both lookups.
 */
const headOf = (label: string) => hostViewAbove(screen.getByText(label));
/** A whole row editor: its first line and its value. */
const rowOf = (label: string) => hostViewAbove(headOf(label));
/**
 * Presses the first button of the row's first line and throws when there is none, so it also
 * proves that the row can be edited.
 */
const openRow = async (label: string) => {
  fireEvent.press(within(headOf(label)).getAllByRole('button')[0]);
  await settle();
  await answered();
};

/** The form's own "Enregistrer" button, below the rows. */
const formSave = () => screen.UNSAFE_getByProps({ title: 'Enregistrer', type: 'white' });
/**
 * Does not check that a request left, so it serves refused saves as well as accepted ones.
 */
const saveForm = async () => {
  fireEvent.press(formSave());
  await settle();
  await answered();
};
/** The "Enregistrer" of the title sheet. */
const saveTitle = async () => {
  // Form and sheet show the same caption, so the texts inside the form's own button are collected
  // first and the first one outside it is taken as the sheet's.
  const inButton = within(formSave()).queryAllByText('Enregistrer');
  const sheetSave = screen.getAllByText('Enregistrer').find((text) => !inButton.includes(text));
  fireEvent.press(sheetSave!);
  await settle();
  await answered();
};

/** Types into the title field, then lets the 400 ms of the search run out. */
const typeTitle = async (text: string, wait = 400) => {
  fireEvent.changeText(screen.getByTestId('title-input'), text);
  // The async variant lets promises run between timers, so a search fired at 400 ms can also send
  // its request; act applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(wait);
  });
  await answered();
};

/**
 * Saves and returns the body sent, insisting on exactly one call to the route. A test that saves
 * twice to the same route has to read sentTo itself.
 */
const saved = async (route: string) => {
  await saveForm();
  const calls = sentTo(route);
  expect(calls).toHaveLength(1);
  return calls[0]?.body;
};

describe('opening', () => {
  // The timestamp is 15:37, yet the form starts at 08:00: only the day is taken from it. The
  // single search recorded shows that results are fetched on opening, before the title row is
  // touched.
  it('for a day: 08:00 to 09:00 that day, blocked, with the unfiltered title results ready', async () => {
    await open({ startTimestamp: DAY });
    expect(screen.getByText('Nouveau rendez-vous')).toBeOnTheScreen();
    // Looked up inside the start field because start and end fall on the same day, and getByText
    // fails when a text occurs twice.
    expect(within(screen.getByTestId('appointment-start')).getByText('Mercredi 4 mars')).toBeOnTheScreen();
    expect(within(screen.getByTestId('appointment-start')).getByText('08:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('appointment-end')).getByText('09:00')).toBeOnTheScreen();
    expect(screen.getByText('Oui : ne sera plus réservable en ligne')).toBeOnTheScreen();
    expect(sentTo('GET professional/pro/prestation/search').map((call) => call.query)).toEqual([{ text: '' }]);
  });

  // Two checks run in order. Without a title the first save stops at the missing fields; once
  // "Pause" is set the second gets past that check and stops at the dates, since the end equals
  // the start. Neither reaches the server.
  it('from the add button: start and end at the time of opening, so that a save shows the order message', async () => {
    await open();
    await saveForm();
    expect(screen.getByText('Les champs début, fin et titre doivent être renseignés')).toBeOnTheScreen();
    await openRow('Titre (prestation...)');
    await typeTitle('Pause');
    await saveTitle();
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    await saveForm();
    expect(screen.queryByText('Les champs début, fin et titre doivent être renseignés')).toBeNull();
    expect(screen.getByText('La date de fin doit être après le début')).toBeOnTheScreen();
    expect(sentTo('POST professional/pro/agenda/booking')).toHaveLength(0);
  });
});

describe('a new appointment', () => {
  it('for a customer of the base with an address: at home, with the title and colour of a service', async () => {
    await open({ startTimestamp: DAY });
    await openRow('Titre (prestation...)');
    await typeTitle('coupe');
    // The last search is read because opening the form has already recorded one.
    expect(sentTo('GET professional/pro/prestation/search').at(-1)?.query).toEqual({ text: 'coupe' });
    expect(screen.queryByText('Brushing')).toBeNull();
    await press('Coupe femme');
    expect(within(headOf('Titre (prestation...)')).getByText('Modifier')).toBeOnTheScreen();
    expect(within(rowOf('Couleur dans le calendrier')).getByText('#FFC0CB')).toBeOnTheScreen();

    // The list is requested when the row opens, and one request is expected for it.
    await openRow('Client');
    expect(sentTo('GET pro_customer/professional/pro/0/10')).toHaveLength(1);
    // The customer base's own list in its picker mode: search, tag filter, "Créer un client", no invitations.
    expect(screen.getByTestId('customer-list')).toBeOnTheScreen();
    expect(screen.getByTestId('tag-filter-button')).toBeOnTheScreen();
    expect(screen.getByText('Créer un client')).toBeOnTheScreen();
    expect(screen.queryByText('Inviter mes clients')).toBeNull();
    await press('Julie Martin');
    expect(within(rowOf('Client')).getByText('Julie Martin')).toBeOnTheScreen();
    expect(screen.getByText('À domicile')).toBeOnTheScreen();
    expect(screen.getByText('4 rue Dalpozzo, 06000 Nice')).toBeOnTheScreen();

    const body = await saved('POST professional/pro/agenda/booking');
    // Strict equality also fails on a key that is present but undefined, so it fixes the exact set
    // of keys. Picking customer 88 brings in place 5, the HOME entry of the places, together with
    // the address. The times carry no offset.
    expect(body).toStrictEqual({
      member_id: MEMBER_ID,
      begin: '2026-03-04T08:00:00.000',
      end: '2026-03-04T09:00:00.000',
      title: 'Coupe femme',
      is_busy: true,
      color: '#FFC0CB',
      pro_comment: '',
      location_id: 5,
      address: HOME_ADDRESS,
      customer_base_id: 88,
    });
    // Saving leaves just the tabs, on the agenda, so going back cannot return to the saved form.
    // The begin value is handed over with it.
    expect(stackNames()).toEqual([expect.stringMatching(/^MainPro\[Agenda/)]);
    expect(tabParams('MainPro', 'Agenda')).toEqual({ srcPage: 'AddAppointment', data: '2026-03-04T08:00:00.000' });
  });

  it('saves the title as the field shows it, also typed just before the tap, and reopens on it', async () => {
    await open({ startTimestamp: DAY });
    await openRow('Titre (prestation...)');
    // Waits 100 ms of the 400, so the search for this text has not run when the title is saved.
    // The title must come from the field itself, not from the last text searched.
    await typeTitle('Réunion équipe', 100);
    await saveTitle();
    expect(screen.getByText('Réunion équipe')).toBeOnTheScreen();
    // Each closing searches the empty text again.
    expect(sentTo('GET professional/pro/prestation/search').at(-1)?.query).toEqual({ text: '' });
    await openRow('Titre (prestation...)');
    expect(screen.getByTestId('title-input').props.value).toBe('Réunion équipe');
  });

  // Navigating to the form while it is lower in the stack has to return to that same instance. A
  // second instance would lose the title "Coupe enfant" and the 08:00 start, which is why both are
  // checked afterwards.
  it('takes back a customer created on the customer form, with the rest of the form as it was', async () => {
    await open({ startTimestamp: DAY });
    await openRow('Titre (prestation...)');
    await typeTitle('Coupe enfant');
    await saveTitle();
    await openRow('Client');
    await press('Créer un client');
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddEditAppointment', 'ProEditAddCustomer']);
    expect(topParams()).toEqual({ returnPage: 'CalendarAddEditAppointment' });

    // A record chosen among same-name ones may carry its id as `id` only.
    act(() =>
      navigateTo(navigationRef, 'CalendarAddEditAppointment', {
        customer: { id: 12, firstname: 'Léa', lastname: 'Dupont' },
      } as unknown as RootStackParamList['CalendarAddEditAppointment']),
    );
    await answered();
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddEditAppointment']);
    expect(screen.getByText('Léa Dupont')).toBeOnTheScreen();
    expect(screen.getByText('Coupe enfant')).toBeOnTheScreen();
    expect(within(screen.getByTestId('appointment-start')).getByText('08:00')).toBeOnTheScreen();
    const body = (await saved('POST professional/pro/agenda/booking')) as Record<string, unknown>;
    expect(body.customer_base_id).toBe(12);
    // This customer comes back without an address, so no place is filled in and the key is left
    // out of the body.
    expect(body).not.toHaveProperty('location_id');
  });

  it('keeps every value after a failed save and sends the same body again', async () => {
    // Replies are used in order: the first save gets the 500, the second succeeds.
    answer('POST professional/pro/agenda/booking', failure(500), {});
    await open({ startTimestamp: DAY });
    await openRow('Titre (prestation...)');
    await typeTitle('Pause');
    await saveTitle();
    await saveForm();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddEditAppointment']);
    await saveForm();
    const calls = sentTo('POST professional/pro/agenda/booking');
    expect(calls).toHaveLength(2);
    expect(calls[1]?.body).toEqual(calls[0]?.body);
    expect(stackNames()).toEqual([expect.stringMatching(/^MainPro\[Agenda/)]);
  });

  it('sends once for two taps on "Enregistrer"', async () => {
    await open({ appointment: booking() });
    // The handler is taken once and called twice inside one act, so no render happens between the
    // calls. A guard that relied on a re-rendered disabled button would let both through; this one
    // has to hold within the same render.
    const { onPress } = screen.UNSAFE_getByProps({ title: 'Enregistrer' }).props as { onPress: () => void };
    act(() => {
      onPress();
      onPress();
    });
    await answered();
    expect(sentTo('PUT professional/pro/agenda/booking/901')).toHaveLength(1);
  });
});

describe('the change of an appointment', () => {
  // The customer is already tied to the booking, so the row shows the name without a link to
  // change it, while id 88 still goes out. The start of 14:00 with offset +01:00 is sent as 14:00
  // without an offset. The place is the establishment, and no address key is allowed in the body.
  it('keeps a customer of the base without a link and sends the booking back to its own path', async () => {
    await open({ appointment: booking() });
    expect(screen.getByText('Modification du rendez-vous')).toBeOnTheScreen();
    expect(within(headOf('Client')).queryByText('Modifier')).toBeNull();
    expect(screen.getByText('Julie Martin')).toBeOnTheScreen();
    expect(screen.getByText('Brushing')).toBeOnTheScreen();
    expect(screen.getByText('Salon')).toBeOnTheScreen();
    expect(screen.getByText('Frange')).toBeOnTheScreen();
    const body = await saved('PUT professional/pro/agenda/booking/901');
    expect(body).toStrictEqual({
      member_id: MEMBER_ID,
      begin: '2026-03-06T14:00:00.000',
      end: '2026-03-06T15:30:00.000',
      title: 'Brushing',
      is_busy: true,
      color: '#DDA0DD',
      pro_comment: 'Frange',
      location_id: 3,
      customer_base_id: 88,
    });
    expect(tabParams('MainPro', 'Agenda')).toEqual({ srcPage: 'AddAppointment', data: '2026-03-06T14:00:00.000' });
  });

  it('offers "Ajouter" for a booking without customer of the base, and sends no place when it has none', async () => {
    await open({
      appointment: booking({ address: undefined, booker: { customer_base_id: '', firstname: '', lastname: '', phone_number: '' } }),
    });
    expect(within(headOf('Client')).getByText('Ajouter')).toBeOnTheScreen();
    const body = (await saved('PUT professional/pro/agenda/booking/901')) as Record<string, unknown>;
    expect(body).not.toHaveProperty('location_id');
    expect(body).not.toHaveProperty('customer_base_id');
    // Covers every request recorded, not just the save: each one carries either no authorization
    // at all or the professional's token.
    expect(sent.every((call) => call.auth === null || call.auth === 'Bearer pro-token')).toBe(true);
  });
});
