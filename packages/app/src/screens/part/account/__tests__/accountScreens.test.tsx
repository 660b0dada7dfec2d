// The customer's account screens on the real stack and store: each edit row saves its one field
// and stays open on failure, the password change, the account deletion and the preferences.
import { requestPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Constants } from '@tavrin/common/constants/Constants';
import { Status } from '@tavrin/common/reducer';
import { http, HttpResponse } from 'msw';

import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';
import {
  answer,
  CUSTOMER,
  launch,
  NETWORK_TOAST,
  requests,
  server,
  settle,
  showTab,
  TOKEN,
  toastTexts,
  type,
  installAccountsServer,
} from '../../../../test-utils/server';

// Jest hoists these mocks above the imports, so the factory loads the stubs itself with
// requireActual rather than using an imported name.
jest.mock('../../../../navigation/routes', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').routesWithStubs());
jest.mock('../../../../navigation/tabScreens', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').tabsWithStubs());
// The system's yes-or-no dialog, answered by the test.
jest.mock('../../../../utils/alerts', () => ({ showAlert: jest.fn(), askConfirmation: jest.fn(() => Promise.resolve(false)) }));

// Called once at the top level, so the mocked accounts server serves every test below.
installAccountsServer();
beforeEach(() => {
  // The sheets' scroll areas look for a native node that the test renderer does not have.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * This is the same jest.fn that the app code reaches through the mocked module. By default it
 * answers false, so a test must queue a true to confirm a dialog.
 */
const { askConfirmation } = jest.requireMock<{ askConfirmation: jest.Mock }>('../../../../utils/alerts');

/**
 * Only the part of the layout event that layOut fills in, used to type handlers found on untyped
 * props.
 */
type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Gives every view a size (nothing lays the sheets out under Jest), then lets them open or close. */
const layOut = async () => {
  // The handlers are collected before any is called, because calling one can re-render the tree.
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  // The handlers and the wait share one act, so state updates made during the sheet's movement are
  // flushed before the test goes on.
  await act(async () => {
    for (const node of measured) {
      (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
    // A real wait of 400 ms, giving the sheet time to finish its movement.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};

/** Opens the account screen `route` from the signed-in Account tab. */
const openScreen = async (route: 'PartAccountInfo' | 'PartAccount' | 'PartAccountPreferences' | 'PartAccountPayment') => {
  const app = await launch({ customer: true });
  // The Account tab is shown first so that it lies beneath the new screen, which is where going
  // back must lead.
  await showTab('Account');
  act(() => navigateTo(navigationRef, route));
  return app;
};

/** Opens the edit sheet of the row at `index` among the screen's "Modifier" links. */
const editRow = async (index: number) => {
  // Indexes follow the order on screen: in PartAccountInfo 0 is the last name, 1 the first name, 2
  // the phone and 3 the address; in PartAccount 0 is the e-mail and 1 the password.
  fireEvent.press(screen.getAllByText('Modifier')[index]);
  await layOut();
  // Only the plain text rows have this field. The address and password sheets have other inputs,
  // so their tests press the link themselves.
  await waitFor(() => expect(screen.getByTestId('row-editor-field')).toBeOnTheScreen());
};

/**
 * Settling comes before the layout pass: the save has to finish before the sheet knows whether to
 * close.
 */
const saveSheet = async () => {
  fireEvent.press(screen.getByTestId('sheet-save'));
  await settle();
  await layOut();
};

/**
 * The reply carries the whole customer with the changed fields laid over it, and a token different
 * from TOKEN, so a test can tell whether the store took the new one.
 */
const updated = (fields: object) => ({ json: { data: { ...CUSTOMER, ...fields }, token: 'token-after-update' } });

describe('AccountInfo', () => {
  // Each case gives the row's index, the field name expected in the request and the text typed.
  // The spaced phone number must reach the server with its spaces, and an empty first name is a
  // legal value.
  it.each([
    ['the last name', 0, 'lastname', 'Martin-Roux'],
    ['the first name, emptied (no check on the names)', 1, 'firstname', ''],
    ['the phone, as typed', 2, 'phone_number', '+33 6 11 22 33 44'],
    ['a Belgian phone', 2, 'phone_number', '+32470123456'],
  ])('saves %s alone, and shows it from the store', async (_case, row, field, value) => {
    const app = await openScreen('PartAccountInfo');
    expect(screen.getByText('Mes informations')).toBeOnTheScreen();
    // The reply is queued before the sheet opens, so it is ready when the save is pressed.
    answer('PUT', 'user/me', updated({ [field]: value }));
    await editRow(row);
    // The dim layer must come with the open sheet and be gone once it closes, which checks both
    // callbacks passed to the row.
    expect(screen.getByTestId('modal-dim')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('row-editor-field'), value);
    await saveSheet();
    await waitFor(() => expect(screen.queryByTestId('row-editor-field')).toBeNull());
    // Comparing the full list proves three things at once: a single request, the token from before
    // the update, and a body with no field but the edited one.
    expect(requests('PUT', 'user/me').map((r) => [r.authorization, r.body])).toEqual([[`Bearer ${TOKEN}`, { [field]: value }]]);
    expect(app.store.getState().customer.jwt).toBe('token-after-update');
    expect(screen.queryByTestId('modal-dim')).toBeNull();
    // An emptied name leaves no text to look for, so that case is checked through the request
    // alone.
    if (value !== '') expect(screen.getByText(value)).toBeOnTheScreen();
  });

  // This save path shows no toast on failure, unlike the password change; the sheet that stays
  // open is the only sign.
  it('stays open with the edit, without a message, when the save fails', async () => {
    const app = await openScreen('PartAccountInfo');
    answer('PUT', 'user/me', { status: 500, json: {} });
    await editRow(0);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Martin-Roux');
    await saveSheet();
    await waitFor(() => expect(requests('PUT', 'user/me')).toHaveLength(1));
    expect(screen.getByTestId('row-editor-field').props.value).toBe('Martin-Roux');
    // The saving indicator must be gone, or the customer could not tell that the attempt had
    // ended.
    expect(screen.queryByTestId('sheet-saving')).toBeNull();
    expect(toastTexts()).toEqual([]);
    // The old name and the old token both remain, so a failed save leaves the store untouched.
    expect(app.store.getState().customer.infos?.lastname).toBe('Martin');
    expect(app.store.getState().customer.jwt).toBe(TOKEN);
  });

  // The cases are a bare prefix, an empty text and a national number without its prefix. %j prints
  // them as JSON, which keeps the empty one visible in the test name.
  it.each([['+33'], [''], ['06 01 02 03 04']])('refuses the phone %j in its sheet and sends nothing', async (phone) => {
    await openScreen('PartAccountInfo');
    await editRow(2);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), phone);
    await saveSheet();
    expect(screen.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)')).toBeOnTheScreen();
    // The check must stop the save before the request, not merely show a message beside it.
    expect(requests('PUT', 'user/me')).toEqual([]);
  });

  it('saves the address picked in its sheet', async () => {
    // Two lookups are answered: the suggestions for the typed text, then the details of the chosen
    // place, which bring its coordinates.
    server.use(
      http.get(`${Constants.placesApiBaseUrl}autocomplete/json`, () =>
        HttpResponse.json({
          status: 'OK',
          predictions: [{ description: '7 Avenue Jean Médecin, Nice', place_id: 'p7', structured_formatting: { main_text: '7 Avenue Jean Médecin', secondary_text: 'Nice, France' } }],
        }),
      ),
      http.get(`${Constants.placesApiBaseUrl}details/json`, () =>
        HttpResponse.json({
          status: 'OK',
          result: {
            formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France',
            geometry: { location: { lat: 43.7035, lng: 7.266 } },
            address_components: [{ long_name: 'Nice', short_name: 'Nice', types: ['locality'] }],
          },
        }),
      ),
    );
    await openScreen('PartAccountInfo');
    // The reply keeps the other parts of the customer's old location and changes only the
    // formatted address, which is the text the row shows at the end.
    answer('PUT', 'user/me', updated({ location: { ...CUSTOMER.location, formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France' } }));
    fireEvent.press(screen.getAllByText('Modifier')[3]);
    await layOut();
    // The input is awaited because the address sheet's content may not be there right after the
    // layout pass.
    fireEvent.changeText(await screen.findByTestId('places-input'), 'avenue jean');
    // The longer limit of 2000 ms leaves room for the suggestions to be requested and shown after
    // typing.
    fireEvent.press(await screen.findByText('7 Avenue Jean Médecin', {}, { timeout: 2000 }));
    // Lets the details request finish, so the sheet holds the full place before it is saved.
    await settle();
    await saveSheet();
    await waitFor(() => expect(requests('PUT', 'user/me')).toHaveLength(1));
    const body = requests('PUT', 'user/me')[0].body as { location: Record<string, unknown> };
    // The address follows the rule of the other rows: location is the only key sent.
    expect(Object.keys(body)).toEqual(['location']);
    // The place's lng of 7.266 is sent as lon, while lat keeps its name. toMatchObject lets the
    // location carry further keys.
    expect(body.location).toMatchObject({ formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France', lat: 43.7035, lon: 7.266 });
    await waitFor(() => expect(screen.getByText('7 Avenue Jean Médecin, 06000 Nice, France')).toBeOnTheScreen());
  });
});

describe('PartAccount', () => {
  it('saves the e-mail alone, whatever its form; a refused save stays open', async () => {
    await openScreen('PartAccount');
    expect(screen.getByText('********')).toBeOnTheScreen();
    // The answers are used in order: the first save gets the 400, the second the updated customer.
    // 'lea.martin' has no @, which shows that the screen makes no check of the form.
    answer('PUT', 'user/me', { status: 400, json: {} }, updated({ email: 'lea.martin' }));
    await editRow(0);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'lea.martin');
    await saveSheet();
    await waitFor(() => expect(requests('PUT', 'user/me')).toHaveLength(1));
    expect(screen.getByTestId('row-editor-field').props.value).toBe('lea.martin');
    // Saved again without retyping, so the second request can only succeed with the text the sheet
    // kept.
    await saveSheet();
    await waitFor(() => expect(screen.queryByTestId('row-editor-field')).toBeNull());
    expect(requests('PUT', 'user/me').map((r) => r.body)).toEqual([{ email: 'lea.martin' }, { email: 'lea.martin' }]);
    expect(screen.getByText('lea.martin')).toBeOnTheScreen();
  });

  // The title is awaited rather than a field, since the same text tells later whether the sheet
  // has closed.
  const openPasswordSheet = async () => {
    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await layOut();
    await waitFor(() => expect(screen.getByText('Changement de mot de passe')).toBeOnTheScreen());
  };

  // Each case breaks one rule only. 'Abcdef1' has 7 characters and 'Ab1' plus 28 letters makes 31,
  // just outside the range of 8 to 30; 'Abcdefgh' has a valid length of 8 but no digit.
  it.each([
    ['an empty current password', '', 'Abcdefg1', 'Ce champ est requis'],
    ['a new one of 7 characters', 'old', 'Abcdef1', 'La longueur doit être entre 8 et 30 caractères'],
    ['a new one of 31 characters', 'old', `Ab1${'x'.repeat(28)}`, 'La longueur doit être entre 8 et 30 caractères'],
    ['a new one without a digit', 'old', 'Abcdefgh', 'Le mot de passe doit contenir au moins un chiffre'],
  ])('refuses %s and sends nothing', async (_case, current, next, message) => {
    await openScreen('PartAccount');
    await openPasswordSheet();
    type('current_password', current);
    type('password', next);
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // The message is awaited first, so by then the check has run and an empty list means that it
    // blocked the request.
    expect(requests('PUT', 'user/me')).toEqual([]);
  });

  it('changes the password: a failure toasts and keeps the sheet, a success closes it and keeps the token', async () => {
    const app = await openScreen('PartAccount');
    // The first attempt is refused, the second accepted. The accepted reply has no token, so the
    // session must go on with the old one.
    answer('PUT', 'user/me', { status: 400, json: { error: 'The current password is wrong' } }, { json: {} });
    await openPasswordSheet();
    type('current_password', 'Tavrin2026');
    type('password', 'Nouveau2027');
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    // The typed password is still in its field after the failure, ready for another try.
    expect(screen.getByTestId('input-password').props.value).toBe('Nouveau2027');

    // Nothing is typed again: the second request must repeat the first from the kept fields.
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(requests('PUT', 'user/me')).toHaveLength(2));
    await layOut();
    await waitFor(() => expect(screen.queryByText('Changement de mot de passe')).toBeNull());
    expect(requests('PUT', 'user/me').map((r) => [r.authorization, r.body])).toEqual([
      [`Bearer ${TOKEN}`, { current_password: 'Tavrin2026', password: 'Nouveau2027' }],
      [`Bearer ${TOKEN}`, { current_password: 'Tavrin2026', password: 'Nouveau2027' }],
    ]);
    // Still the single toast of the failed attempt: a success adds none.
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    expect(app.store.getState().customer).toMatchObject({ status: Status.CONNECTED, jwt: TOKEN });
  });

  // Three presses follow the three ways out: cancelled, confirmed but refused by the server, and
  // confirmed and accepted.
  it('deletes the account only once confirmed, then shows the signed-out Account tab; no logout request', async () => {
    const app = await openScreen('PartAccount');
    // The cancelled press sends nothing, so the 500 is still there for the second press and the
    // success for the third.
    answer('DELETE', 'user/me', { status: 500, json: {} }, { json: {} });

    fireEvent.press(screen.getByText('Supprimer mon compte'));
    await settle();
    // The dialog receives an order that the screen itself does not pass; it is added on the way
    // there.
    expect(askConfirmation).toHaveBeenCalledWith({
      title: 'Suppression du compte',
      message: 'Voulez-vous vraiment supprimer votre compte ? Cette action est irréversible.',
      cancelText: 'Annuler',
      confirmText: 'Supprimer',
      destructive: true,
      order: 'cancel-first',
    });
    expect(requests('DELETE', 'user/me')).toEqual([]);

    // Confirms one dialog only; afterwards the mock falls back to false, hence the second call
    // further down.
    askConfirmation.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    // A refused deletion must neither end the session nor leave the screen.
    expect(app.store.getState().customer.status).toBe(Status.CONNECTED);
    expect(stackNames()).toEqual(['MainPart[Account]', 'PartAccount']);

    askConfirmation.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    // Nothing in the deletion code navigates: the screen goes because the status changed, so this
    // also checks the guard in PartAccount.
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
    expect(requests('DELETE', 'user/me').map((r) => r.authorization)).toEqual([`Bearer ${TOKEN}`, `Bearer ${TOKEN}`]);
    // The session ends in the store alone, with no request to the logout route.
    expect(requests('POST', 'user/me/logout')).toEqual([]);
    expect(app.store.getState().customer.status).toBe(Status.NOT_CONNECTED);
    expect(screen.getByText('Connectez-vous et retrouvez votre espace')).toBeOnTheScreen();
  });
});

describe('AccountPreferences (iOS) and AccountPayment', () => {
  // The screen starts from "allowed" and corrects itself once the permission is read, so the first
  // text must be checked before that answer arrives.
  it('shows the notifications as on before the answer, then invites to allow them and reports a refusal', async () => {
    await openScreen('PartAccountPreferences');
    expect(screen.getByText('Les notifications push sont activées.')).toBeOnTheScreen();
    // The mocked device has refused notifications.
    await waitFor(() => expect(screen.getByText('Activez les notifications push pour ne rater aucun de vos rendez-vous')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Activer'));
    await waitFor(() =>
      expect(
        screen.getByText('Vous avez refusé les notifications push. Veuillez les activer dans les paramètres du système.'),
      ).toBeOnTheScreen(),
    );
    // Proves that the refusal shown came after asking the system, not from the permission read on
    // opening.
    expect(requestPermission).toHaveBeenCalled();
  });

  it('shows "on" while notifications are allowed', async () => {
    // Two answers are queued because each is used up by one call: with a single one, the tab would
    // take it and the screen would read the refusal.
    const { hasPermission } = jest.requireMock<{ hasPermission: jest.Mock }>('@react-native-firebase/messaging');
    // Asked by the Account tab, then by the screen.
    hasPermission.mockResolvedValueOnce(1).mockResolvedValueOnce(1);
    await openScreen('PartAccountPreferences');
    // Waits for the permission to be read; without it the test would pass on the initial "on"
    // state alone.
    await settle();
    expect(screen.getByText('Les notifications push sont activées.')).toBeOnTheScreen();
    expect(screen.queryByText('Activer')).toBeNull();
  });

  // Opened through the same route helper as the others, so this also checks that the screen can be
  // reached from a signed-in account.
  it('the payment screen is a notice of work in progress', async () => {
    await openScreen('PartAccountPayment');
    expect(screen.getByText('Mes moyens de paiement')).toBeOnTheScreen();
    expect(screen.getByText('Nous travaillons sur cette fonctionnalité 💪️')).toBeOnTheScreen();
  });
});
