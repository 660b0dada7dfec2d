// The availability form on the real stack and store, with its services and service settings: the
// bodies of the three saves, the lists handed back through the stack, the checks and the timing
// error of the server.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// The phone's back key: the listeners newest first, until one takes the press.
const backListeners: (() => boolean)[] = [];
// Replaces the native registration before any test renders a screen. `unshift` puts the latest
// listener at the head, which gives the topmost screen the first say, as on a phone; `remove`
// takes a listener out again when its screen drops it.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.unshift(listener as () => boolean);
  return { remove: () => void backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
});
/**
 * `some` stops at the first listener that returns true, so those registered earlier do not see a
 * press already taken. The result is false when nobody takes it.
 */
const pressHardwareBack = () => backListeners.some((listener) => listener());

import { settle } from '../../../components/test-utils/sheets';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { stackNames, tabParams, topParams } from '../../../navigation/test-utils/shell';
import { CATALOGUE, occurrence, PLACES } from '../test-utils/fixtures';
import { answer, answered, failure, installPlatform, launchPro, MEMBER_ID, NETWORK_ERROR, PRO_TOKEN, sentTo, spyToasts } from '../test-utils/platform';

installPlatform();
let toast: ReturnType<typeof spyToasts>;
// Default answers for each test. A test that needs another one calls `answer` again for the same
// route before `open`, since the lists are requested once the screens are up. The `:id` parts
// stand for whatever ids the request carries.
beforeEach(() => {
  toast = spyToasts();
  answer('GET professional/pro/location', PLACES);
  answer('GET professional/pro/prestation', CATALOGUE);
  answer('POST professional/pro/agenda/available', {});
  answer('PUT professional/pro/agenda/available/occurence/:id', {});
  answer('PUT professional/pro/agenda/available/availability/:id/:id', {});
});
// `open` switches to fake timers, so the real ones are put back here; otherwise the next
// `launchPro` would start under them.
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

// 15:37 on Wednesday 4 March 2026, Paris time.
const OPENED = new Date(2026, 2, 4, 15, 37).getTime();

/**
 * The app is launched under real timers and the clock is faked only afterwards. Microtasks,
 * `nextTick` and `setImmediate` stay real so that promises and the mocked answers can still
 * resolve while the timers are held.
 */
const open = async (params: RootStackParamList['CalendarAddAvail']) => {
  await launchPro();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => navigateTo(navigationRef, 'CalendarAddAvail', params));
  await answered();
};

const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** The link ("Ajouter" or "Modifier") of the row editor labelled `label`. */
const openRow = async (label: string) => {
  // Climbs from the label to the nearest ancestor that contains a button, then presses the first
  // button in it. Going further up would reach the buttons of other rows. The label must be drawn
  // exactly once, because `getByText` throws otherwise.
  let node = screen.getByText(label).parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`no row ${label}`);
  fireEvent.press(within(node).getAllByRole('button')[0]);
  await settle();
};

/** The back button of the screen shown (those of the screens below stay drawn). */
const back = async () => {
  // Buttons are returned in tree order, so the last one belongs to the screen on top of the stack.
  const buttons = screen.getAllByTestId('back-button');
  fireEvent.press(buttons[buttons.length - 1]);
  await answered();
  await settle();
};

/** Turns the date sheet's spinner to `date`. */
const turnSpinner = (date: Date) => {
  // Imitates the native picker's change event, whose timestamp is in milliseconds. Callers still
  // have to press "Valider" in the sheet afterwards.
  fireEvent(screen.getByTestId('date-spinner'), 'onChange', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
};

const typeInSheet = async (text: string) => {
  // The pattern matches any displayed value, the empty one included, so every text field drawn is
  // found. The last one is taken as that of the sheet just opened.
  const fields = screen.getAllByDisplayValue(/.*/);
  fireEvent.changeText(fields[fields.length - 1], text);
  await settle();
};

/** Adds catalogue services in the services screen, in the order given. */
const addFromCatalogue = async (...names: string[]) => {
  // The search is limited to the `presta-add` element, as other buttons are on the screen. The
  // order of the names matters: the tests expect the chosen list to follow it, not the order of
  // the catalogue.
  fireEvent.press(within(screen.getByTestId('presta-add')).getByRole('button'));
  await settle();
  for (const name of names) {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  }
  await press('Valider');
};

/**
 * Also asserts that the save went out exactly once and with the professional's token, so the tests
 * that use it need to check only the body. The count covers the whole test, hence one call per
 * route and test.
 */
const saveBody = async (route: string) => {
  await press('Enregistrer');
  await answered();
  const calls = sentTo(route);
  expect(calls).toHaveLength(1);
  expect(calls[0]?.auth).toBe(`Bearer ${PRO_TOKEN}`);
  return calls[0]?.body as Record<string, unknown>;
};

describe('a new availability', () => {
  // The form is opened at 15:37, yet it starts at 08:00: only the day of `startTimestamp` is kept.
  it('opens on the day asked, 08:00 to 12:00, with the defaults and the first place', async () => {
    await open({ startTimestamp: OPENED });
    expect(screen.getByText('Nouvelle disponibilité')).toBeOnTheScreen();
    // Start and end can show the same day, so each is looked for inside its own block.
    expect(within(screen.getByTestId('avail-start')).getByText('Mercredi 4 mars')).toBeOnTheScreen();
    expect(within(screen.getByTestId('avail-start')).getByText('08:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('avail-end')).getByText('12:00')).toBeOnTheScreen();
    for (const text of ['Individuel', 'Salon', 'Maximum possible', 'Tout le monde', 'Une fois']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Dernier jour de la récurrence')).toBeNull();
    expect(screen.queryByText('Exclure les jours fériés')).toBeNull();
  });

  // Follows the data through three screens: the settings go back to the services, the services go
  // back to the form through its route parameters, and the save sends the result.
  it('creates a weekly series with two services set up on their screens, then shows the agenda', async () => {
    await open({ startTimestamp: OPENED });
    await press('Configuration des prestations');
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail', 'CalendarAddAvailPresta']);
    expect(screen.getByText('Cliquez sur le + pour ajouter des prestations')).toBeOnTheScreen();
    // Brushing is picked first although it comes second in `CATALOGUE`; the lists checked below
    // must keep this order.
    await addFromCatalogue('Brushing', 'Coupe femme');

    // Brushing's settings: a notice of 90 minutes reads 2 hours; the duration changed to 60.
    await press('Brushing');
    await press('Paramétrer');
    expect(screen.getByText('Configuration de la prestation')).toBeOnTheScreen();
    // 90 minutes are 1.5 hours, shown rounded up. The rounding must stay on the screen: the body
    // below expects Brushing's catalogue values, apart from the duration and the added
    // `instructions_customer`.
    expect(screen.getByText('2')).toBeOnTheScreen();
    await openRow('Durée de la prestation (minutes)');
    // A refused value keeps the sheet open with its error, which is why the next value can be
    // typed without opening the row again.
    await typeInSheet('0');
    await press('Enregistrer');
    expect(screen.getByText('Ce champ doit être un nombre')).toBeOnTheScreen();
    await typeInSheet('60');
    await press('Enregistrer');
    await back();
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail', 'CalendarAddAvailPresta']);
    await back();
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail']);
    // The hand-back leaves `prestations` as the form's only parameter; `startTimestamp` is gone.
    // The form therefore has to hold its dates in its own state, or the dates expected below would
    // be lost.
    expect(topParams()).toEqual({ prestations: [expect.objectContaining({ name: 'Brushing' }), expect.objectContaining({ name: 'Coupe femme' })] });

    // Ticked Wednesday, then Monday: the days show and go in that order.
    await openRow('Récurrence');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mercredi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lundi' }));
    await press('Valider');
    expect(screen.getByText('Mercredi')).toBeOnTheScreen();
    // Choosing days brings up the last day, preset one week after the start: 4 March plus 7 days
    // is 11 March.
    expect(within(screen.getByTestId('avail-last-day')).getByText('Mercredi 11 mars')).toBeOnTheScreen();
    expect(screen.getByText('Exclure les jours fériés')).toBeOnTheScreen();

    const body = await saveBody('POST professional/pro/agenda/available');
    // Strict equality also fails on an additional key, so this is the full list of what is sent.
    // Dates go out as local time without a zone, the last day at midnight. The duration typed as
    // the text '60' leaves as the number 60, and the days keep the order in which they were
    // ticked.
    expect(body).toStrictEqual({
      member_id: MEMBER_ID,
      max_booking: 0,
      begin: '2026-03-04T08:00:00.000',
      end: '2026-03-04T12:00:00.000',
      end_reccurence: '2026-03-11T00:00:00.000',
      location_ids: [3],
      booker_allowed: 'ALL',
      type: 'SOLO',
      quantity: 2,
      booking_way: 'ONLINE',
      recurrence: 'WEDNESDAY_MONDAY',
      list_presta: [
        { ...CATALOGUE[1], duration: 60, instructions_customer: [] },
        { ...CATALOGUE[0], instructions_customer: [] },
      ],
      excludeHoliday: true,
    });
    // A single entry is left: the form is removed from the stack, so going back from the agenda
    // cannot reopen it. The agenda receives the start just saved, in the same text form as in the
    // body.
    expect(stackNames()).toEqual([expect.stringMatching(/^MainPro\[Agenda/)]);
    expect(tabParams('MainPro', 'Agenda')).toEqual({ srcPage: 'AddAvail', data: '2026-03-04T08:00:00.000' });
  });

  // 13:00 is past the preset end of 12:00, so the end becomes 13:00 plus 4 hours, 17:00.
  it('moves the end four hours after a start set past it', async () => {
    await open({ startTimestamp: OPENED });
    await press('08:00');
    turnSpinner(new Date(2026, 2, 4, 13, 0));
    await press('Valider');
    expect(within(screen.getByTestId('avail-start')).getByText('13:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('avail-end')).getByText('17:00')).toBeOnTheScreen();
  });

  // A start of 10:30 is still before 12:00, so the end does not move and can be found by its
  // original texts. Day and time are separate links, and both pickers must carry the same lower
  // bound.
  it.each([
    ['day', 'Mercredi 4 mars'],
    ['time', '12:00'],
  ])('offers no end before the start: the picker of the end’s %s starts at the start', async (_part, shown) => {
    await open({ startTimestamp: OPENED });
    await press('08:00');
    turnSpinner(new Date(2026, 2, 4, 10, 30));
    await press('Valider');
    fireEvent.press(within(screen.getByTestId('avail-end')).getByText(shown));
    await settle();
    // The platform's picker takes the bound as an instant.
    expect(screen.getByTestId('date-spinner').props.minimumDate).toBe(new Date(2026, 2, 4, 10, 30).getTime());
  });

  // The first case changes nothing, since a new form has no service. The second sets the end to
  // 07:00 by sending the event directly, which does not go through the picker's lower bound, so
  // the check made on saving is reached. That form has no service either, yet the message about
  // the dates must appear.
  it.each([
    ['no service', () => Promise.resolve(), 'Vous devez ajouter au moins une prestation'],
    [
      'an end before the start',
      async () => {
        await press('12:00');
        turnSpinner(new Date(2026, 2, 4, 7, 0));
        await press('Valider');
      },
      'La date de fin doit être après la date de début',
    ],
  ])('refuses to send with %s', async (_case, change, text) => {
    await open({ startTimestamp: OPENED });
    await change();
    await press('Enregistrer');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Erreur de saisie', text2: text });
    // The check has to stop the request itself; a message alone would not be enough.
    expect(sentTo('POST professional/pro/agenda/available')).toHaveLength(0);
  });

  // Set before `open` so that it replaces the default places. The tap puts the settings in the
  // place of the form: `CalendarAddAvail` is no longer in the stack.
  it('offers the place settings in place of the form when the professional has no place', async () => {
    answer('GET professional/pro/location', []);
    await open({ startTimestamp: OPENED });
    await press(/Votre compte n'a pas encore de lieu configuré\./);
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'ProEditSettingsAppointmentLocation']);
  });
});

describe('the change of an occurrence', () => {
  // The fixture's occurrence has the id 340 and belongs to series 12. One occurrence is addressed
  // by its own id, the series by both, with the series' id first.
  it.each([
    [false, 'PUT professional/pro/agenda/available/occurence/340'],
    [true, 'PUT professional/pro/agenda/available/availability/12/340'],
  ])('editAll %s sends the series own recurrence and last day, without the holiday choice', async (editAll, route) => {
    await open({ initialAvail: occurrence(), editAll });
    expect(screen.getByText('Edition de la disponibilité')).toBeOnTheScreen();
    expect(screen.queryByText('Récurrence')).toBeNull();
    expect(screen.queryByText('Rendez-vous individuel ou en groupe')).toBeNull();
    // The last day belongs to the series, so it is offered only when the whole series is edited.
    if (editAll) expect(within(screen.getByTestId('avail-last-day')).getByText('Mercredi 29 avril')).toBeOnTheScreen();
    else expect(screen.queryByTestId('avail-last-day')).toBeNull();
    const body = await saveBody(route);
    // Recurrence and last day are sent in both modes, even when the form shows neither of them.
    // `excludeHoliday` must be absent, unlike in the body of a creation, and strict equality would
    // catch it.
    expect(body).toStrictEqual({
      member_id: MEMBER_ID,
      max_booking: 3,
      begin: '2026-03-04T09:00:00.000',
      end: '2026-03-04T13:00:00.000',
      end_reccurence: '2026-04-29T00:00:00.000',
      location_ids: [3],
      booker_allowed: 'ALL',
      type: 'SOLO',
      quantity: 2,
      booking_way: 'ONLINE',
      recurrence: 'WEDNESDAY_FRIDAY',
      list_presta: [{ ...occurrence().list_presta[0], instructions_customer: [] }],
    });
  });

  // Returning from the services replaces the form's parameters, `initialAvail` and `editAll`
  // included. The series route shows that the mode survived, and 10:30 that the edit did. The
  // added service comes after the one already there.
  it('keeps the mode and the changed start when the services come back', async () => {
    await open({ initialAvail: occurrence(), editAll: true });
    await press('09:00');
    turnSpinner(new Date(2026, 2, 4, 10, 30));
    await press('Valider');
    await press('Configuration des prestations');
    await addFromCatalogue('Couleur');
    await back();
    expect(screen.getByText('Edition de la disponibilité')).toBeOnTheScreen();
    const body = await saveBody('PUT professional/pro/agenda/available/availability/12/340');
    expect(body.begin).toBe('2026-03-04T10:30:00.000');
    expect((body.list_presta as { name: string }[]).map((p) => p.name)).toEqual(['Coupe femme', 'Couleur']);
  });
});

describe('a refused save', () => {
  // Only the first entry of `list_errors` counts. In the third case the second entry has
  // inconsistent timings, but the first has not, so the general network message is expected; an
  // empty list has no first entry and ends the same way.
  it.each([
    ['inconsistent timings', { data: { list_errors: [{ is_consistent_timing: false }] } }, 'La durée de la disponibilité et des prestations ne sont pas compatibles'],
    ['an empty error list', { data: { list_errors: [] } }, NETWORK_ERROR.text2],
    ['a first error with consistent timings', { data: { list_errors: [{ is_consistent_timing: true }, { is_consistent_timing: false }] } }, NETWORK_ERROR.text2],
    ['another body', { error: ['boom'] }, NETWORK_ERROR.text2],
  ])('%s shows its message and keeps the form for another try', async (_case, body, text) => {
    // The answers are used in turn: the first save is refused with a 400 and the second accepted.
    answer('PUT professional/pro/agenda/available/occurence/:id', failure(400, body), {});
    await open({ initialAvail: occurrence(), editAll: false });
    await press('Enregistrer');
    await answered();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Erreur', text2: text });
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail']);
    await press('Enregistrer');
    await answered();
    // Two requests in all prove that a refusal releases whatever blocks a double save; otherwise
    // the second press would send nothing.
    expect(sentTo('PUT professional/pro/agenda/available/occurence/340')).toHaveLength(2);
    expect(stackNames()).toEqual([expect.stringMatching(/^MainPro\[Agenda/)]);
  });

  it('sends once for two taps on "Enregistrer"', async () => {
    await open({ initialAvail: occurrence(), editAll: false });
    // Both taps reach the screen's save, as on a phone where the second comes before the redraw.
    const { onPress } = screen.UNSAFE_getByProps({ title: 'Enregistrer' }).props as { onPress: () => void };
    // Both calls use the same `onPress` inside one `act`, so no render happens between them. A
    // guard kept in React state would still have its old value at the second call; it has to
    // change synchronously.
    act(() => {
      onPress();
      onPress();
    });
    await answered();
    expect(sentTo('PUT professional/pro/agenda/available/occurence/340')).toHaveLength(1);
  });
});

describe('the services and their settings', () => {
  const openServices = async () => {
    // Starts from an occurrence with Brushing as its one service, so the tests below know what is
    // in the list.
    await open({ initialAvail: occurrence({ list_presta: [CATALOGUE[1]] }), editAll: false });
    await press('Configuration des prestations');
  };

  it('shows a chosen service as added, puts it back after "Retirer", and hands the list back on the back key', async () => {
    await openServices();
    fireEvent.press(within(screen.getByTestId('presta-add')).getByRole('button'));
    await settle();
    expect(screen.getByText('ajouté')).toBeOnTheScreen();
    // Only the chosen row answers to its name: the catalogue row has no add button any more.
    expect(screen.getAllByRole('button', { name: 'Brushing' })).toHaveLength(1);
    await press('Valider');
    await press('Brushing');
    await press('Retirer');
    expect(screen.getByText('Cliquez sur le + pour ajouter des prestations')).toBeOnTheScreen();
    // Brushing can be added again once removed, and now comes after Couleur: a removed service
    // does not get its former place back.
    await addFromCatalogue('Couleur', 'Brushing');
    act(() => {
      pressHardwareBack();
    });
    await answered();
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail']);
    expect((topParams() as { prestations: { name: string }[] }).prestations.map((p) => p.name)).toEqual(['Couleur', 'Brushing']);
  });

  // Covers two ways to drop a change. Pressing the dimmed area closes the sheet without saving, so
  // the duration stays 45. The 20 is saved in its sheet, but the screen is then left in a way that
  // hands nothing back.
  it('changes nothing when the settings are left without their back button, nor by a sheet closed unsaved', async () => {
    await openServices();
    await press('Brushing');
    await press('Paramétrer');
    await openRow('Durée de la prestation (minutes)');
    await typeInSheet('90');
    fireEvent.press(screen.getByTestId('modal-dim'));
    await settle();
    expect(screen.getByText('45')).toBeOnTheScreen();
    await openRow('Temps après la prestation (minutes)');
    await typeInSheet('20');
    await press('Enregistrer');
    expect(screen.getByText('20')).toBeOnTheScreen();
    // Goes back through the navigator directly, past both the back button and the phone's back
    // key, which are what hand the settings over.
    act(() => navigationRef.goBack());
    await answered();
    await back();
    const [sentBack] = (topParams() as { prestations: { duration: number; duration_after_presta: number }[] }).prestations;
    // Neither the 90 nor the 20 reached the list: the service still has its 45 and 10 minutes.
    expect(sentBack).toMatchObject({ duration: 45, duration_after_presta: 10 });
  });

  // '00' is accepted where a single '0' is refused in the duration field, and it stays text:
  // turning it into a number would give 0 and fail here. The two returns lead from the settings to
  // the services, then to the form.
  it.each([
    ['Durée de la prestation (minutes)', 'duration'],
    ['Temps avant la prestation (minutes)', 'duration_before_presta'],
    ['Temps après la prestation (minutes)', 'duration_after_presta'],
  ])('keeps "%s" as typed: "00" shows and goes back as "00"', async (label, field) => {
    await openServices();
    await press('Brushing');
    await press('Paramétrer');
    await openRow(label);
    await typeInSheet('00');
    await press('Enregistrer');
    expect(screen.getByText('00')).toBeOnTheScreen();
    await back();
    await back();
    const [sentBack] = (topParams() as { prestations: Record<string, unknown>[] }).prestations;
    expect(sentBack?.[field]).toBe('00');
  });

  // The field is in hours but the service stores minutes, so 3 comes back as 180. Brushing has to
  // stay second, and the other service must not gain a notice it never had.
  it('hands the settings back on the phone back key too, at the same place in the list', async () => {
    await open({ initialAvail: occurrence({ list_presta: [CATALOGUE[0], CATALOGUE[1]] }), editAll: false });
    await press('Configuration des prestations');
    await press('Brushing');
    await press('Paramétrer');
    await openRow('Délai min. avant réservation (heures)');
    await typeInSheet('3');
    await press('Enregistrer');
    act(() => {
      pressHardwareBack();
    });
    await answered();
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail', 'CalendarAddAvailPresta']);
    await back();
    const list = (topParams() as { prestations: { name: string; notice_timing?: number }[] }).prestations;
    expect(list.map((p) => [p.name, p.notice_timing])).toEqual([
      ['Coupe femme', undefined],
      ['Brushing', 180],
    ]);
  });

  // Here the catalogue did load and is empty. The services screen is replaced, not covered: the
  // stack keeps three entries, and a return from the catalogue leads to the form.
  it('shows the empty catalogue notice for a catalogue without service, whose tap opens the catalogue in place of the screen', async () => {
    answer('GET professional/pro/prestation', []);
    await openServices();
    fireEvent.press(within(screen.getByTestId('presta-add')).getByRole('button'));
    await settle();
    await press("Votre compte n'a pas encore de prestation configurée.");
    expect(stackNames()).toEqual(['MainPro[HomePro]', 'CalendarAddAvail', 'CatalogAddPrestation']);
    expect(topParams()).toEqual({ idList: [] });
  });

  // The first load fails and the second succeeds. A failure must be told apart from an empty
  // catalogue, as the notice for the latter would send the user to create services that may
  // already exist.
  it('says that a catalogue that failed to load could not be loaded, never that it is empty, and loads it on "Réessayer"', async () => {
    answer('GET professional/pro/prestation', failure(500), CATALOGUE);
    await openServices();
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR);
    fireEvent.press(within(screen.getByTestId('presta-add')).getByRole('button'));
    await settle();
    expect(screen.queryByText("Votre compte n'a pas encore de prestation configurée.")).toBeNull();
    expect(screen.getByText("Ces informations n'ont pas pu être chargées")).toBeOnTheScreen();
    await press('Réessayer');
    expect(screen.getByRole('button', { name: 'Coupe femme' })).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
    // One load on opening and one on "Réessayer": opening the sheet after the failure does not
    // send a request of its own.
    expect(sentTo('GET professional/pro/prestation')).toHaveLength(2);
  });
});
