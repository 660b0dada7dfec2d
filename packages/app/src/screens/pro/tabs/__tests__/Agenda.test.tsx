// The Agenda tab on the real stack and store: each list's range loads for the current member, the
// reload rules after a form's return, replies for another member dropped, and the cards and day
// column drawn from the replies.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { updateCurrentMemberId } from '@tavrin/common/reducer/professionalSlice';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { HttpResponse } from 'msw';

import { agendaServer, appointment, launchPro, occurrence, PRO_TOKEN, type RangeAsked } from '../../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { installAccountsServer, NETWORK_TOAST, server, settle, toastTexts } from '../../../../test-utils/server';

// Called at module level so that its hooks apply to each test in the file.
installAccountsServer();
// Drops the handlers a test has added, so that the agenda replies of one test do not answer the
// next.
afterEach(() => server.resetHandlers());

/**
 * Formats the local calendar date. An ISO string would give the UTC date, which near midnight can
 * be the day before or after.
 */
const key = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * A function and not a constant, so the date is read at each use.
 */
const today = () => key(new Date());
/**
 * addMonths keeps to the end of a shorter month: 31 January gives the last day of February, not a
 * day in March.
 */
const monthAfter = (date: Date) => key(addMonths(date, 1));

/**
 * The agenda server is in place before the app starts. The app opens outside the Agenda, so a test
 * can set its replies with answerWith before showAgenda triggers the first load.
 */
const openAgenda = async () => {
  const agenda = agendaServer();
  const app = await launchPro();
  return { agenda, app };
};

/**
 * Navigates as a form's return does: srcPage and data are the params the lists read to choose
 * their reload. The 50 ms wait inside act lets the transition and its state updates finish before
 * anything is checked.
 */
const showAgenda = async (params?: { srcPage?: 'AddAvail' | 'AddAppointment'; data?: string }) => {
  await act(async () => {
    navigateTo(navigationRef, 'Agenda', params);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Gives the requests started by the focus time to be answered and drawn.
  await settle();
};

/** A day of this week's strip other than today, at local midnight. */
const otherDayOfTheWeek = () => {
  // Midnight also matters for the range expected from this day: it is worked out from the date
  // alone, with no time of day left in it.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // Monday, or Tuesday when today is Monday.
  const back = (day.getDay() + 6) % 7;
  // Wednesday is 3, so back is (3 + 6) % 7 = 2 and the day moves two back to Monday. Sunday is 0,
  // so back is 6, again to that week's Monday. On a Monday back is 0, and subtracting -1 moves one
  // day on to Tuesday.
  day.setDate(day.getDate() - (back === 0 ? -1 : back));
  return day;
};

/** Presses a day of the week strip of the list shown under `list`. */
const pressWeekDay = async (day: Date, list = 'agenda-appointments') => {
  // Searched within one list, because both lists can be mounted together and their strips use the
  // same test id for the same day.
  fireEvent.press(within(screen.getByTestId(list)).getByTestId(`agenda-week-day-${key(day)}`));
  await settle();
};

/**
 * Moves to another tab so that the next showAgenda is a real return of focus. Navigating to an
 * Agenda that is already focused would not count as one.
 */
const leaveAgenda = async () => {
  await act(async () => {
    navigateTo(navigationRef, 'HomePro');
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

// These tests stay on the first tab, so with lazy tabs only the booking list is mounted and asks
// for ranges.
describe('the appointment list', () => {
  it('asks a month from today for the current member, with the token, and draws the bookings', async () => {
    const { agenda } = await openAgenda();
    const day = today();
    // The reply is a map from member id to that member's entries, with the id as a string key:
    // "31" answers the request whose members are "[31]".
    agenda.answerWith(() => ({
      '31': [
        appointment({ booking_id: 1, begin_date: day, status: 'WAITING_CONFIRMATION', start_pro: '2026-03-03T10:15:00.000', end_pro: '2026-03-03T11:40:00.000' }),
        appointment({ booking_id: 2, begin_date: day, status: 'CANCELED_BY_CUSTOMER', begin_time: '14:00', end_time: '15:00', address: undefined }),
      ],
    }));
    await showAgenda();
    // Waits for text that only the reply can bring, so the exact comparison of the requests below
    // is made once the load is over.
    await waitFor(() => expect(screen.getByText('En attente de confirmation')).toBeOnTheScreen());
    // The list's own month from now, asked once: the closed month view asks for nothing.
    expect(agenda.asked).toEqual([{ kind: 'booking', begin: day, end: monthAfter(new Date()), members: '[31]', authorization: `Bearer ${PRO_TOKEN}` }]);
    // The header's name, looked up in the team from the current member id.
    expect(screen.getByText('Inès Roux')).toBeOnTheScreen();
    // The waiting booking: its margins as tabs, its times, booker, service and place.
    expect(screen.getByText('15 min de préparation')).toBeOnTheScreen();
    // The margins are gaps between the professional's times and the customer's: 10:15 to 10:30
    // gives 15 minutes before, and 11:30 to 11:40 gives 10 after.
    expect(screen.getByText('10 min de rangement')).toBeOnTheScreen();
    // The card shows the customer's times, without the margins.
    expect(screen.getByText('10:30 - 11:30')).toBeOnTheScreen();
    // Two, because both bookings keep the same booker.
    expect(screen.getAllByText('Martin Julie')).toHaveLength(2);
    expect(screen.getByText('Salon - 12 rue de France, 06000 Nice')).toBeOnTheScreen();
    // The cancelled one, without place: the cancelled line and no pin line.
    expect(screen.getByText('🚫 Annulé')).toBeOnTheScreen();
    // Exactly one match, so the booking without an address has not borrowed a place line from the
    // other.
    expect(screen.getAllByText(/rue de France/)).toHaveLength(1);
    // One day column for the two bookings of the day; the other days of the month are empty rows.
    const first = screen.getAllByTestId('agenda-day')[0];
    // The first row is today, so its column carries today's day of the month.
    expect(within(first).getByText(String(new Date().getDate()))).toBeOnTheScreen();
    expect(screen.getAllByText('Aucun rendez-vous').length).toBeGreaterThan(0);
  });

  // Both cases start on 2 March at 10:00. An end on 3 March at 09:59 is 23 h 59 min and shows
  // plain times; an end at 10:00 is a full 24 h and shows both dates. The last two columns list
  // the texts expected in each style.
  it.each([
    ['ends a minute short of a full day', '2026-03-03T09:59:00.000', ['10:00 - 09:59'], []],
    ['ends a full day later', '2026-03-03T10:00:00.000', [], ['Lundi 2 mars 10:00', 'Mardi 3 mars 10:00']],
  ])('a booking that %s shows its times accordingly', async (_case, end, shown, dated) => {
    const { agenda } = await openAgenda();
    // begin_date places the card on today's row, while the fixed start and end dates decide how
    // the times are written, so the case does not depend on the day the test runs.
    agenda.answerWith(() => ({
      '31': [appointment({ begin_date: today(), start: '2026-03-02T10:00:00.000', start_pro: '2026-03-02T10:00:00.000', end, end_pro: end, begin_time: '10:00', end_time: '09:59' })],
    }));
    await showAgenda();
    await waitFor(() => expect(screen.getByText('Coupe femme')).toBeOnTheScreen());
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of dated) expect(screen.getByText(text)).toBeOnTheScreen();
    // Checked only in the dated case, since the other one expects this very text.
    if (dated.length > 0) expect(screen.queryByText('10:00 - 09:59')).toBeNull();
  });

  // Follows three ways out of the list in turn, going back after each one so that the next press
  // starts from the agenda again.
  it('opens a booking, the form on an empty day at that midnight UTC, and the form from "+"', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => ({ '31': [appointment({ begin_date: today() })] }));
    await showAgenda();
    await waitFor(() => expect(screen.getByText('Coupe femme')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('agenda-appointment'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('CalendarSeeAppointment'));
    // The whole booking travels as the route param, as the server sent it, and not just its id.
    expect(topParams()).toEqual({ appointment: appointment({ begin_date: today() }) });
    act(() => navigationRef.goBack());
    await settle();

    await waitFor(() => expect(screen.getAllByText('Aucun rendez-vous').length).toBeGreaterThan(0));
    // Today holds the booking, so the first empty row is tomorrow's.
    fireEvent.press(screen.getAllByText('Aucun rendez-vous')[0]);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(stackNames().at(-1)).toBe('CalendarAddEditAppointment');
    // Built from tomorrow's local year, month and day but placed at midnight UTC, so outside UTC
    // the value is not the local midnight.
    expect(topParams()).toEqual({ startTimestamp: Date.UTC(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()) });
    act(() => navigationRef.goBack());

    fireEvent.press(within(screen.getByTestId('agenda-appointments-add')).getByRole('button'));
    // Unlike a press on an empty day, "+" passes no params here, so the form receives no start.
    expect(topParams()).toBeUndefined();
    act(() => navigationRef.goBack());
    fireEvent.press(within(screen.getByTestId('agenda-appointments-search')).getByRole('button'));
    // The search button opens no screen; it only shows the toast that announces the feature.
    expect(toastTexts().at(-1)).toEqual(['success', undefined, 'Cette fonctionnalité arrive bientôt 💪️']);
  });

  // Leaves and returns twice with the same date but a different srcPage, so only the form named
  // there can explain the different ranges.
  it('after the appointment form loads from now to a month after the saved start; any other return resets', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => ({}));
    await showAgenda();
    await leaveAgenda();
    // Emptied in place, so the same array goes on recording and holds just the requests of the
    // coming return.
    agenda.asked.length = 0;
    await showAgenda({ srcPage: 'AddAppointment', data: '2027-09-10T10:00:00.000' });
    // The saved start, 10 September 2027, moves only the end of the range, to 10 October; the
    // beginning stays today.
    expect(agenda.asked.map((r) => [r.kind, r.begin, r.end])).toEqual([['booking', today(), '2027-10-10']]);

    await leaveAgenda();
    agenda.asked.length = 0;
    // The availability form belongs to the other list, so the booking list ignores its date and
    // asks for its usual month.
    await showAgenda({ srcPage: 'AddAvail', data: '2027-09-10T10:00:00.000' });
    expect(agenda.asked.map((r) => [r.kind, r.begin, r.end])).toEqual([['booking', today(), monthAfter(new Date())]]);
  });

  // Member 31's reply is held back while member 32 is chosen and answered, then let go, so the
  // replies arrive in the opposite order to the requests.
  it('reloads for a newly chosen member and drops a reply that comes late for the previous one', async () => {
    const { agenda, app } = await openAgenda();
    let releaseFirst: () => void = () => undefined;
    // A promise runs its executor at once, so releaseFirst is already the real resolver when the
    // next statement runs.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    agenda.answerWith(async (request) => {
      // Only the request for member 31 waits; the one for 32 is answered straight away.
      if (request.members === '[31]') {
        await firstHeld;
        return { '31': [appointment({ begin_date: today(), list_presta: ['Pour Inès'] })] };
      }
      return { '32': [appointment({ begin_date: today(), list_presta: ['Pour Hugo'] })] };
    });
    await showAgenda();
    // Chosen through the store and not through the picker, which changes the member while the
    // first request is still open.
    act(() => {
      app.store.dispatch(updateCurrentMemberId(32));
    });
    await waitFor(() => expect(screen.getByText('Pour Hugo')).toBeOnTheScreen());
    expect(screen.getByText('Hugo Bernard')).toBeOnTheScreen();
    // Released only after Hugo's booking is on the screen, so the old reply is certain to be the
    // later one.
    releaseFirst();
    // Two rounds, so the late reply has time to arrive and be handled; the check for an absent
    // text would pass trivially before that.
    await settle();
    await settle();
    expect(screen.queryByText('Pour Inès')).toBeNull();
    expect(agenda.asked.map((r) => r.members).at(-1)).toBe('[32]');
  });

  // Covers the whole loop: the press expands the header, the choice closes the sheet, and the
  // sheet's closing collapses the header.
  it('the member header tells whether its picker is open; a member picked there closes it', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => ({}));
    await showAgenda();
    // Queried anew at each use, so that each check reads the header as it is then drawn.
    const header = () => screen.getByTestId('agenda-member');
    expect(header()).toBeCollapsed();
    fireEvent.press(header());
    await settle();
    expect(header()).toBeExpanded();
    // Asks for an unchecked radio, which also shows that Hugo is not the current member before the
    // press.
    fireEvent.press(screen.getByRole('radio', { name: 'Hugo Bernard', checked: false }));
    await settle();
    expect(header()).toBeCollapsed();
    expect(within(header()).getByText('Hugo Bernard')).toBeOnTheScreen();
  });

  /** The current member's id, as the range request names it. */
  const memberOf = (request: RangeAsked) => (JSON.parse(request.members ?? '[]') as number[])[0];

  // Each row is a reply from which no booking can be read: a status of 500, a 200 without a body,
  // entries that are all malformed, and a string where a map is expected. They must not be taken
  // for an empty agenda.
  it.each<[string, (request: RangeAsked) => unknown]>([
    ['a failed load', () => 500],
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['a reply of which no booking of the member reads', (request) => ({ [memberOf(request)]: [{ booking_id: 'x' }, { ...appointment(), start: null }] })],
    ['a text in place of the map', () => 'maintenance'],
  ])('%s: the network-error toast, and no day said to be without appointments', async (_case, reply) => {
    const { agenda } = await openAgenda();
    agenda.answerWith(reply);
    await showAgenda();
    // Waiting for the toast first makes the next check meaningful: the load has ended, and still
    // no day is called empty.
    await waitFor(() => expect(toastTexts()).toContainEqual(['error', 'Erreur', "Une erreur inattendue s'est produite, merci de réessayer"]));
    expect(screen.queryByText('Aucun rendez-vous')).toBeNull();
  });

  // The first load fails, then the server recovers and a day is pressed. The press must ask for
  // its own month and again for the range that failed.
  it('asks a failed range again with the next load, and loads a pressed day for a month', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => 500);
    await showAgenda();
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    // Copied out before the record is emptied on the next line, since the ranges are needed for
    // the comparison below.
    const failed = agenda.asked.map((r) => [r.begin, r.end]);
    agenda.asked.length = 0;
    agenda.answerWith(() => ({}));
    const other = otherDayOfTheWeek();
    await pressWeekDay(other);
    const asked = agenda.asked.map((r) => [r.begin, r.end]);
    // arrayContaining ignores order and allows extra entries, so the length check after it is what
    // rules out any other request.
    expect(asked).toEqual(expect.arrayContaining([...failed, [key(other), monthAfter(other)]]));
    expect(asked).toHaveLength(failed.length + 1);
    // Takes the first match, since more than one week strip may hold this day.
    expect(screen.getAllByTestId(`agenda-week-day-${key(other)}`)[0]).toBeSelected();
  });

  // No team member has the id 99, so Agenda returns its blank view, without header or tabs.
  it('shows nothing while the current member is no member of the team', async () => {
    const { agenda, app } = await openAgenda();
    agenda.answerWith(() => ({}));
    // Set before the tab is opened, so the lists never mount for a valid member first.
    act(() => {
      app.store.dispatch(updateCurrentMemberId(99));
    });
    await showAgenda();
    expect(screen.queryByText('Rendez-vous')).toBeNull();
    expect(screen.queryByTestId('agenda-member')).toBeNull();
  });
});

describe('the availability list', () => {
  // The availability tab is lazy: the press mounts the list, and only then does it send its
  // request, hence two rounds of settling.
  const showAvailabilities = async () => {
    fireEvent.press(screen.getByRole('tab', { name: /Disponibilité/ }));
    await settle();
    await settle();
  };

  // The two occurrences differ in what the card draws from: the first keeps its services and has
  // no repeat mark, the second repeats and has an empty service list.
  it('draws the occurrences with their repeat mark and discs, and opens one', async () => {
    const { agenda } = await openAgenda();
    const single = occurrence({ begin_date: today() });
    const weekly = occurrence({ occur_id: 341, begin_date: today(), recurrence: 'MONDAY_FRIDAY', begin_time: '14:00', end_time: '18:00', list_presta: [] });
    // Both lists ask the same server, so the reply depends on the kind; bookings get an empty map.
    agenda.answerWith((request) => (request.kind === 'available' ? { '31': [single, weekly] } : {}));
    await showAgenda();
    await showAvailabilities();
    await waitFor(() => expect(screen.getByText('09:00 - 12:00')).toBeOnTheScreen());
    // Cards come in the order of the reply: the single occurrence first, the weekly one second.
    const cards = screen.getAllByTestId('agenda-availability');
    expect(within(cards[0]).queryByTestId('availability-repeat')).toBeNull();
    expect(within(cards[0]).getByTestId('availability-disc-1')).toBeOnTheScreen();
    expect(within(cards[0]).getByTestId('availability-disc-2')).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId('availability-repeat')).toBeOnTheScreen();
    expect(screen.getAllByText('Pas de disponibilité ouverte').length).toBeGreaterThan(0);
    fireEvent.press(cards[0]);
    expect(stackNames().at(-1)).toBe('CalendarSeeAvail');
    // As with a booking, the complete occurrence is passed on.
    expect(topParams()).toEqual({ avail: single });
  });

  // Unlike on the booking list, "+" passes a start here in both cases: a moment in time before any
  // day is pressed, then the pressed day.
  it('"+" passes the current time after a reset and midnight UTC of a pressed day after a press', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => ({}));
    await showAgenda();
    await showAvailabilities();
    const before = Date.now();
    fireEvent.press(within(screen.getByTestId('agenda-availabilities-add')).getByRole('button'));
    const first = (topParams() as { startTimestamp: number }).startTimestamp;
    // The minute of slack below allows for a time taken somewhat before the press; the upper bound
    // rules out a start in the future.
    expect(first).toBeGreaterThan(before - 60_000);
    expect(first).toBeLessThanOrEqual(Date.now());
    act(() => navigationRef.goBack());
    const other = otherDayOfTheWeek();
    await pressWeekDay(other, 'agenda-availabilities');
    fireEvent.press(within(screen.getByTestId('agenda-availabilities-add')).getByRole('button'));
    // The local date of the pressed day, placed at midnight UTC as on an empty day of the booking
    // list.
    expect(topParams()).toEqual({ startTimestamp: Date.UTC(other.getFullYear(), other.getMonth(), other.getDate()) });
  });

  // The return comes with AddAvail while the availability list is the one shown, so its saved date
  // applies there and not to the bookings.
  it('after the availability form asks twice from now to a month after the saved start; the appointment list starts afresh', async () => {
    const { agenda } = await openAgenda();
    agenda.answerWith(() => ({}));
    await showAgenda();
    await showAvailabilities();
    await leaveAgenda();
    agenda.asked.length = 0;
    await showAgenda({ srcPage: 'AddAvail', data: '2027-09-10T10:00:00.000' });
    const asked = agenda.asked.map((r) => [r.kind, r.begin, r.end]);
    // Filtered by kind, because the booking list is mounted too and its requests land in the same
    // record. The two equal entries are compared exactly, so a single request or a third would
    // fail.
    expect(asked.filter(([kind]) => kind === 'available')).toEqual([
      ['available', today(), '2027-10-10'],
      ['available', today(), '2027-10-10'],
    ]);
    // The appointment list, shown again, has started afresh from now.
    agenda.asked.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: /Rendez-vous/ }));
    await settle();
    // The end is a month from today and not 10 October 2027: the date saved by the availability
    // form has no effect on the bookings.
    expect(agenda.asked.map((r) => [r.kind, r.begin, r.end])).toContainEqual(['booking', today(), monthAfter(new Date())]);
  });
});
