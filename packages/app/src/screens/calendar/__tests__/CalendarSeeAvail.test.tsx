// The availability occurrence screen on the real stack and store: its rows, the edit and delete
// choices of a single and of a recurring availability, and the delete requests.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AvailabilityOccurrence } from '@tavrin/common/types/workspace';
import { Alert } from 'react-native';

import { settle as settleSheets } from '../../../components/test-utils/sheets';
import { launchPro, occurrence, PRO_TOKEN } from '../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { answer, installAccountsServer, NETWORK_TOAST, requests, settle, toastTexts } from '../../../test-utils/server';

// An occurrence is passed in whole through the route, so opening the screen needs no answer
// registered for it. A single availability acts directly on it, whereas a recurring one first
// opens a sheet that asks how far the action reaches. Deletions then go through an alert, which is
// spied and answered by its callback. Sheet steps run on fake timers with their own settle helper,
// and the other steps use the settle of the test server.
installAccountsServer();

const alert = jest.spyOn(Alert, 'alert');
// Clears the calls of the previous test and keeps the native alert silent, so that "not called"
// and lastCall speak for the current test.
beforeEach(() => alert.mockReset().mockImplementation(() => undefined));

/**
 * Runs the callback of the button with that text from the latest alert. An unknown text does
 * nothing, and the alert can be answered again because it stays the last call.
 */
const answerAlert = (text: string) => {
  const buttons = alert.mock.lastCall?.[2] as { text: string; style: string; onPress: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress());
};

const open = async (avail: AvailabilityOccurrence) => {
  await launchPro();
  // Puts a known screen underneath first, so that going back after a deletion has a recognisable
  // place to land.
  act(() => navigateTo(navigationRef, 'CalendarAddAvail', {}));
  act(() => navigateTo(navigationRef, 'CalendarSeeAvail', { avail }));
  await settle();
};

describe('the rows', () => {
  // The two absences matter as much as the rows: the group size belongs to groups, and the last
  // day belongs to a series.
  it('shows a single solo availability in full', async () => {
    await open(occurrence());
    for (const text of [
      'Mardi 3 mars 09:00',
      'Mardi 3 mars 12:00',
      'Coupe femme',
      'Brushing',
      'Individuel',
      'Salon',
      'Maximum possible',
      'En ligne',
      'Tout le monde',
      'Une fois',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Nombre max. de personne par rendez-vous')).toBeNull();
    expect(screen.queryByText('Dernier jour de la récurrence')).toBeNull();
  });

  // Each row gives the fields that differ from the default occurrence, then the texts that must
  // appear and those that must not. The weekly case takes its day from the occurrence itself, a
  // Tuesday. In the group case a booking limit is set, so "Maximum possible" has to go.
  it.each<[string, Partial<AvailabilityOccurrence>, string[], string[]]>([
    ['listed days in any order', { recurrence: 'FRIDAY_MONDAY' }, ['Lundi', 'Vendredi', 'Mardi 30 juin'], []],
    ['a weekly series', { recurrence: 'EVERY_WEEK' }, ['Toutes les semaines le mardi'], []],
    ['a group of 6 with 7 bookings at most', { type: 'GROUP', quantity: 6, max_booking: 7, booking_way: 'PRIVATE', booker_allowed: 'NEW' }, ['Groupe', '6', 'Privée', 'Nouveau client'], ['Maximum possible']],
  ])('shows %s', async (_case, fields, shown, absent) => {
    await open(occurrence(fields));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('lists the listed week days Monday first', async () => {
    await open(occurrence({ recurrence: 'FRIDAY_MONDAY' }));
    // The pattern is anchored at both ends so that longer texts starting with a day name stay out.
    // Matches come in tree order, which makes the array comparison a check of the order shown:
    // FRIDAY_MONDAY must be sorted, not just split.
    const lines = screen.getAllByText(/^(Lundi|Vendredi)$/).map((node) => node.props.children as string);
    expect(lines).toEqual(['Lundi', 'Vendredi']);
  });
});

describe('a single availability', () => {
  // With nothing recurring there is no choice to make, so no sheet comes between the tap and the
  // form, and editAll is false.
  it('"Modifier" opens the form for this occurrence at once', async () => {
    const avail = occurrence();
    await open(avail);
    fireEvent.press(screen.getByText('Modifier'));
    expect(topParams()).toEqual({ initialAvail: avail, editAll: false });
  });

  it('"Supprimer" asks at once and deletes through the occurrence path, then goes back', async () => {
    await open(occurrence());
    fireEvent.press(screen.getByText('Supprimer'));
    expect(alert.mock.lastCall?.[0]).toBe('Voulez-vous vraiment');
    expect(alert.mock.lastCall?.[1]).toBe('Supprimer cette occurrence ?');
    const buttons = alert.mock.lastCall?.[2] as { text: string; style: string }[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // Registered before the alert is answered, because the confirmation sends the request. The
    // path takes the occurrence id alone, and its spelling has to match what the screen sends.
    answer('DELETE', 'professional/pro/agenda/available/occurence/340', { json: {} });
    answerAlert('Supprimer');
    await waitFor(() => expect(stackNames().at(-1)).toBe('CalendarAddAvail'));
    expect(requests('DELETE', 'professional/pro/agenda/available/occurence/340').map((r) => r.authorization)).toEqual([`Bearer ${PRO_TOKEN}`]);
  });

  // The guard against repeated taps has to open again after a failure; otherwise the second
  // confirmation would be swallowed and the count would stay at 1.
  it('a failed delete keeps the screen; a second confirmation sends it again', async () => {
    await open(occurrence());
    answer('DELETE', 'professional/pro/agenda/available/occurence/340', { status: 500, json: {} });
    fireEvent.press(screen.getByText('Supprimer'));
    answerAlert('Supprimer');
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    expect(stackNames().at(-1)).toBe('CalendarSeeAvail');
    fireEvent.press(screen.getByText('Supprimer'));
    answerAlert('Supprimer');
    await settle();
    expect(requests('DELETE', 'professional/pro/agenda/available/occurence/340')).toHaveLength(2);
  });
});

describe('a recurring availability', () => {
  it('deletes the whole series with the occurrence id before the series id', async () => {
    await open(occurrence({ recurrence: 'EVERYDAY' }));
    // Switched on after the screen is open, so that only the sheet's animation runs on the fake
    // clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Supprimer'));
    await settleSheets();
    // For a series the first tap only offers the choice; the alert follows once a choice is made.
    expect(alert).not.toHaveBeenCalled();
    // Two ids in a fixed order: 340 for the occurrence, then 12 for the series. Swapped, the
    // request would miss this answer and the count below.
    answer('DELETE', 'professional/pro/agenda/available/availability/340/12', { json: {} });
    fireEvent.press(screen.getByText('Supprimer toutes les occurrences'));
    await settleSheets();
    expect(alert.mock.lastCall?.[1]).toBe('Supprimer toutes les occurrences ?');
    answerAlert('Supprimer');
    await settleSheets();
    // Back to real time before waitFor polls, and so that the next test does not start on the fake
    // clock.
    jest.useRealTimers();
    await waitFor(() => expect(requests('DELETE', 'professional/pro/agenda/available/availability/340/12')).toHaveLength(1));
  });

  // The form gets the same occurrence as for a single edit; editAll set to true is what makes the
  // change apply to the series.
  it('"Modifier toutes les occurrences" opens the form for the series', async () => {
    const avail = occurrence({ recurrence: 'EVERYDAY' });
    await open(avail);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Modifier'));
    await settleSheets();
    fireEvent.press(screen.getByText('Modifier toutes les occurrences'));
    await settleSheets();
    jest.useRealTimers();
    expect(topParams()).toEqual({ initialAvail: avail, editAll: true });
  });
});
