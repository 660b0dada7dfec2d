// The account settings, the appointment settings and the customer instructions on the real stack
// and store: the bodies each row sends, the round trips of the durations, and what an unchanged
// save sends (nothing).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AgendaParams } from '@tavrin/common/types/workspace';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import {
  answer,
  installAccountsServer,
  NETWORK_TOAST,
  requests,
  settle,
  toasts,
  toastTexts,
  type,
} from '../../../test-utils/server';
import { editRow, layOut, openMenuScreen, PRO_TOKEN, record, sheetOpen, typeAndSave } from '../test-utils/proMenu';

// The stubs are loaded inside the factories, since these calls run ahead of the imports and cannot
// use what those bring in.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').tabsWithStubs());

installAccountsServer();
/**
 * Kept in a variable, unlike the warn spy, because the password test reads back what was logged.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Settings', () => {
  // Pairs the authorization header with the body, so each comparison also checks the token that
  // was sent.
  const puts = () => requests('PUT', 'professional/pro').map((r) => [r.authorization, r.body]);

  it('sends the e-mail as typed, an empty one included, and nothing for an unchanged one', async () => {
    await openMenuScreen('ProEditSettings');
    answer('PUT', 'professional/pro', record({ email: '' }));
    await editRow(0);
    // Saving without typing closes the sheet as a success would, yet sends no request. The exact
    // list at the end of the test confirms that only the second save went out.
    await typeAndSave();
    expect(sheetOpen()).toBe(false);
    expect(puts()).toEqual([]);
    await editRow(0);
    await typeAndSave('');
    await waitFor(() => expect(puts()).toEqual([[`Bearer ${PRO_TOKEN}`, { email: '' }]]));
  });

  const openPasswordSheet = async () => {
    // The second "Modifier" link belongs to the password; the first is the e-mail row.
    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await layOut();
    await waitFor(() => expect(screen.getByText('Changement de mot de passe')).toBeOnTheScreen());
  };

  it.each([
    ['three lower-case letters', 'old', 'abc', 'La longueur doit être entre 8 et 30 caractères'],
    ['eight lower-case letters', 'old', 'abcdefgh', 'Le mot de passe doit contenir au moins une majuscule'],
    ['eight mixed-case letters', 'old', 'abcdEFGH', 'Le mot de passe doit contenir au moins un chiffre'],
    ['31 characters of every kind', 'old', `Ab1${'x'.repeat(28)}`, 'La longueur doit être entre 8 et 30 caractères'],
    ['accented letters only as letters', 'old', 'éèàçÉÈ12', 'Le mot de passe doit contenir au moins une minuscule'],
    ['an empty current password', '', 'Abcdefg1', 'Ce champ est requis'],
  ])('refuses a new password of %s and sends nothing', async (_case, current, next, message) => {
    // Several of these passwords break more than one rule, and the table fixes which message
    // shows. "abc" also lacks a capital and a digit, but the length is reported; "abcdefgh" lacks
    // both too, and the capital is reported first. The fourth case is 3 + 28 = 31 characters, one
    // over the limit. "éèàçÉÈ12" has a valid length of 8, but its accented small letters do not
    // count as lower case.
    await openMenuScreen('ProEditSettings');
    await openPasswordSheet();
    type('current_password', current);
    type('password', next);
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(puts()).toEqual([]);
  });

  it('changes the password: a failure keeps the sheet as typed and logs no password, a success closes it', async () => {
    const app = await openMenuScreen('ProEditSettings');
    answer('PUT', 'professional/pro', { status: 400, json: { error: 'wrong password' } }, { json: {} });
    await openPasswordSheet();
    type('current_password', 'Ancien2026');
    type('password', 'Nouveau2027');
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Lets the refusal be handled fully, so that the checks below see the sheet and the log after
    // the failure and not while the request is still under way.
    await settle();
    expect(screen.getByTestId('input-password').props.value).toBe('Nouveau2027');
    expect(toastTexts()).toEqual([]);
    // The whole log is searched as one string, so a password nested in a logged request or error
    // object would be found too. The error text and status must be present, which shows that the
    // failure was in fact logged and the negative checks are not passing on an empty log.
    const log = JSON.stringify(logged.mock.calls);
    expect(log).toContain('wrong password');
    expect(log).toContain('400');
    expect(log).not.toContain('Nouveau2027');
    expect(log).not.toContain('Ancien2026');
    expect(log).not.toContain(PRO_TOKEN);

    // Nothing is typed again: the second request can only match the first if the sheet kept both
    // fields after the failure.
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(screen.queryByText('Changement de mot de passe')).toBeNull());
    expect(puts()).toEqual([
      [`Bearer ${PRO_TOKEN}`, { current_password: 'Ancien2026', password: 'Nouveau2027' }],
      [`Bearer ${PRO_TOKEN}`, { current_password: 'Ancien2026', password: 'Nouveau2027' }],
    ]);
    // The successful answer is an empty object. The stored e-mail must survive it, so that answer
    // may not be taken as the new record.
    expect(app.store.getState().professional.infos?.email).toBe('pro@salon.test');
  });

  it('opens the appointment settings and the calendar feeds', async () => {
    await openMenuScreen('ProEditSettings');
    answer('GET', 'professional/pro/agenda/params', { status: 500, json: {} });
    fireEvent.press(screen.getByText('Synchronisation du calendrier'));
    await settle();
    expect(stackNames().at(-1)).toBe('ProEditSettingsSync');
  });
});

/**
 * The durations are held in minutes, but both notices are edited in hours, while the time after an
 * appointment stays in minutes. A null step stands for the default choice, the length of the
 * service.
 */
const PARAMS: AgendaParams = {
  notify_before_booking: true,
  confirm_booking: false,
  notice_timing: 90,
  notice_timing_cancel: 0,
  timing_between_presta: 15,
  step_minute: null,
  instructions_customer: { text: '<p>Sonnez deux fois</p>' },
};

describe('AppointmentSettings', () => {
  const PATH = 'professional/pro/agenda/params';
  const puts = () => requests('PUT', PATH).map((r) => r.body);
  const open = async (params: Partial<AgendaParams> = {}) => {
    // Loading and saving both answer with the same record, which is enough for tests that look
    // only at the request. A test that cares about the answer to a save sets its own after calling
    // this.
    answer('GET', PATH, { json: { ...PARAMS, ...params } });
    answer('PUT', PATH, { json: { ...PARAMS, ...params } });
    await openMenuScreen('ProEditSettingsAppointment');
    await waitFor(() => expect(screen.getByText('Paramétrage des rendez-vous')).toBeOnTheScreen());
  };
  // Text rows among the "Modifier" links: 0 reminder, 1 confirmation, 2 notice, 3 cancellation
  // notice, 4 time after, 5 slot step.

  it('shows the durations so that they give back their minutes: 90 minutes read "1,5" hours', async () => {
    await open();
    // 90 / 60 = 1.5, written with a decimal comma. The cancellation notice of 0 must read "0" and
    // not count as missing.
    expect(screen.getByText('1,5')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('Temps de la prestation (par défaut)')).toBeOnTheScreen();
  });

  it.each([
    ['the notice', 2],
    ['the cancellation notice', 3],
    ['the time after', 4],
  ])('sends nothing when %s is saved unchanged', async (_case, row) => {
    await open();
    await editRow(row);
    // The displayed text is turned back into minutes and compared with the stored value: "1,5"
    // gives 90 again, so no request is due. A display that rounded the hours would make an
    // untouched save change the setting.
    await typeAndSave();
    expect(sheetOpen()).toBe(false);
    expect(puts()).toEqual([]);
  });

  it.each([
    ['hours, as minutes', 2, '24', { notice_timing: 1440 }],
    ['the exact hours shown, typed again', 2, '1.5', undefined],
    ['half hours', 3, '2,5', { notice_timing_cancel: 150 }],
    ['1.0 on an hours row', 3, '1.0', { notice_timing_cancel: 60 }],
    ['0 on an hours row', 2, '0', { notice_timing: 0 }],
    ['1.0 on the minutes row', 4, '1.0', { timing_between_presta: 1 }],
    ['minutes', 4, '30', { timing_between_presta: 30 }],
  ])('sends %s', async (_case, row, text, body) => {
    await open();
    await editRow(row);
    await typeAndSave(text);
    // The sheet closes whether or not a request was needed, so this wait also serves the case
    // without a body. There "1.5" becomes 1.5 × 60 = 90, the stored value, although it is typed
    // with a point instead of the comma shown. "1.0" gives 60 on an hours row but 1 on the minutes
    // row.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(puts()).toEqual(body === undefined ? [] : [body]);
  });

  it.each([
    ['the empty text', 2, ''],
    ['-1', 2, '-1'],
    ['letters', 3, 'abc'],
    ['a fraction of a minute', 2, '0,001'],
    ['2.5 minutes', 4, '2.5'],
  ])('refuses %s with the number message and sends nothing', async (_case, row, text) => {
    await open();
    await editRow(row);
    // A duration must come out as whole, non-negative minutes. "0,001" hours is 0.06 of a minute
    // and is refused, just as "2.5" is on the minutes row, while "2,5" hours passes elsewhere as
    // 150.
    await typeAndSave(text);
    expect(screen.getByText('Ce champ doit être un nombre')).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('shows the record of each answer, and on a failure the network toast with the sheet left open', async () => {
    await open();
    // Replaces the answer set while opening: the first save fails, the second returns 180 minutes,
    // which the row must then show as "3".
    answer('PUT', PATH, { status: 500, json: {} }, { json: { ...PARAMS, notice_timing: 180 } });
    await editRow(2);
    await typeAndSave('3');
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(sheetOpen()).toBe(true);
    // Saves the text left in the open sheet, so the equal bodies below show that the failure did
    // not lose the edit.
    await typeAndSave();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(puts()).toEqual([{ notice_timing: 180 }, { notice_timing: 180 }]);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  const choose = async (row: number, label: string | undefined) => {
    fireEvent.press(screen.getAllByText('Modifier')[row]);
    await layOut();
    // A label can also be on screen as the value of a row, so the last match in render order is
    // pressed. Without a label the sheet is confirmed as it opened, which is how the unchanged
    // cases are made.
    if (label !== undefined) fireEvent.press(screen.getAllByText(label).at(-1)!);
    fireEvent.press(screen.getByText('Valider'));
    await settle();
    await layOut();
  };

  it.each([
    ['the reminder, unchanged', 0, undefined, {}, undefined],
    ['the reminder, to "Non"', 0, 'Non', {}, { notify_before_booking: false }],
    ['the confirmation, to "Oui"', 1, 'Oui', {}, { confirm_booking: true }],
    ['the step, unchanged from the default', 5, undefined, {}, undefined],
    ['the step "2 heure"', 5, '2 heure', {}, { step_minute: 120 }],
    ['the step back to the default', 5, 'Temps de la prestation (par défaut)', { step_minute: 30 }, { step_minute: null }],
    ['a step outside the list, unchanged', 5, undefined, { step_minute: 25 }, undefined],
  ])('sends %s', async (_case, row, label, params, body) => {
    await open(params);
    await choose(row, label);
    // For the unchanged cases this wait passes at once on an empty list, so it relies on the
    // choice having settled beforehand. Going back to the default sends an explicit null, as
    // leaving the key out would change nothing. A stored step of 25, which the list does not
    // offer, must survive an untouched confirmation without being replaced.
    await waitFor(() => expect(puts()).toEqual(body === undefined ? [] : [body]));
  });

  it('loads at each focus, and hands the instructions on', async () => {
    await open();
    expect(requests('GET', PATH)).toHaveLength(1);
    fireEvent.press(screen.getByText('Instructions à donner au client'));
    await settle();
    expect(topParams()).toEqual({ text: '<p>Sonnez deux fois</p>' });
    // Going back gives the settings screen the focus again without a new opening, so the second
    // GET comes from the focus and not from a first display.
    act(() => navigationRef.goBack());
    await settle();
    expect(requests('GET', PATH)).toHaveLength(2);
  });

  it('opens the instructions with an empty text for a record without any, and announces the booking steps', async () => {
    await open({ instructions_customer: { text: '' } });
    fireEvent.press(screen.getByText('Étapes et formulaire à remplir'));
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ type: 'success', text2: 'Cette fonctionnalité arrive bientôt ⏰' });
    // The booking steps only raise a toast; the screen on top must remain the settings, or the
    // next press would have no row to find.
    expect(stackNames().at(-1)).toBe('ProEditSettingsAppointment');
    fireEvent.press(screen.getByText('Instructions à donner au client'));
    await settle();
    expect(topParams()).toEqual({ text: '' });
  });

  it('keeps its title bar and back button after a failed first load, and loads again from "Réessayer"', async () => {
    // Arranged here rather than through the shared opening helper, which would make the first load
    // succeed. The second answer is for the retry.
    answer('GET', PATH, { status: 500, json: {} }, { json: PARAMS });
    await openMenuScreen('ProEditSettingsAppointment');
    expect(screen.getByText('Paramétrage des rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText("Ces informations n'ont pas pu être chargées")).toBeOnTheScreen();
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(screen.getByText('Recevoir une notification avant chaque rendez-vous')).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
    // Two loads in all: the first failure is not retried unasked, and one press makes one request.
    expect(requests('GET', PATH)).toHaveLength(2);
  });

  it('goes back from a failed first load', async () => {
    answer('GET', PATH, { status: 500, json: {} });
    await openMenuScreen('ProEditSettingsAppointment');
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(stackNames()).not.toContain('ProEditSettingsAppointment');
  });
});

describe('AppointmentInstructions', () => {
  const PATH = 'professional/pro/agenda/params';
  const puts = () => requests('PUT', PATH).map((r) => r.body);
  const openEditor = async () => {
    fireEvent.press(screen.getByTestId('instructions-box'));
    await layOut();
    await waitFor(() => expect(screen.getByTestId('rich-editor')).toBeOnTheScreen());
  };

  it('saves the edit and then shows the text of the answer', async () => {
    await openMenuScreen('ProEditSettingsAppointmentInstructions', { text: '<p>Avant</p>' });
    // The answer deliberately differs from the typed text. Seeing "Du serveur" afterwards proves
    // that the screen shows the server's record, which a matching text could not tell apart from
    // the local edit. The box shows it without its paragraph tags.
    answer('PUT', PATH, { json: { ...PARAMS, instructions_customer: { text: '<p>Du serveur</p>' } } });
    await openEditor();
    expect(screen.getByTestId('rich-editor').props.defaultValue).toBe('<p>Avant</p>');
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<p>Après</p>');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    await waitFor(() => expect(puts()).toEqual([{ instructions_customer: { text: '<p>Après</p>' } }]));
    await waitFor(() => expect(screen.getByText('Du serveur')).toBeOnTheScreen());
  });

  it('sends nothing for an unchanged text, and keeps the edit on a failure', async () => {
    await openMenuScreen('ProEditSettingsAppointmentInstructions', { text: '' });
    answer('PUT', PATH, { status: 500, json: {} });
    await openEditor();
    expect(screen.getByTestId('rich-editor').props.defaultValue).toBe('');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    // The same failing answer is already set, so an unwanted request would be recorded here and
    // would also raise the toast expected only after the real edit.
    expect(puts()).toEqual([]);
    await openEditor();
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<p>Nouveau</p>');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    // The editor is still mounted after the failure, so the typed text is not thrown away with the
    // sheet.
    expect(screen.getByTestId('rich-editor')).toBeOnTheScreen();
  });

  it('takes a new non-empty text from its params, and keeps its own for an empty one', async () => {
    await openMenuScreen('ProEditSettingsAppointmentInstructions', { text: '<p>Un</p>' });
    await waitFor(() => expect(screen.getByText('Un')).toBeOnTheScreen());
    // Sends new params to the route already on show. An empty text must not blank the instructions
    // the screen holds, while the non-empty one that follows replaces them.
    act(() => navigateTo(navigationRef, 'ProEditSettingsAppointmentInstructions', { text: '' }));
    // "Un" was on screen before the navigation, so the new params need time to take effect;
    // otherwise the next check would pass on the old display.
    await settle();
    expect(screen.getByText('Un')).toBeOnTheScreen();
    act(() => navigateTo(navigationRef, 'ProEditSettingsAppointmentInstructions', { text: '<p>Deux</p>' }));
    await waitFor(() => expect(screen.getByText('Deux')).toBeOnTheScreen());
  });
});
