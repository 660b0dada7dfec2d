// The places of appointments, their form and the legal documents on the real stack and store:
// the rows per type, the delete refused while a place is in use, the form's rules per type and
// the bodies it sends, and the document replacement through the device's picker.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { ProLocation } from '@tavrin/common/types/workspace';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { pullToRefresh } from '../../../test-utils/listRefresh';
import {
  answer,
  hold,
  installAccountsServer,
  NETWORK_TOAST,
  requests,
  server,
  settle,
  toastTexts,
} from '../../../test-utils/server';
import { editRow, layOut, openMenuScreen, PRO_ADDRESS, typeAndSave } from '../test-utils/proMenu';

// Drives the place list, the place form and the documents screen through the text they render,
// with the network answered by a mock server. A test queues replies for a method and path, opens a
// screen by its route name, presses what a user would press, then checks the requests sent, the
// toasts or the navigation stack. Replies given together to answer are used in turn, so the second
// is what a reload, a retry or a second press receives. The document picker is mocked too, as a
// test has no device dialog.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').routesWithStubs());
// Jest's Babel plugin lifts jest.mock calls above the imports, so a factory cannot rely on names
// imported in this file. That is why proMenu is loaded inside it with requireActual, although it
// is also imported above.
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').tabsWithStubs());
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Takes the jest.fn() out of the mocked module, the same function the code under test gets, so a
 * test can queue picks on it.
 */
const { getDocumentAsync } = jest.requireMock<{ getDocumentAsync: jest.Mock }>('expo-document-picker');

installAccountsServer();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset also drops queued mockResolvedValueOnce results, so a pick left unused by one test
  // does not reach the next.
  getDocumentAsync.mockReset();
});

const SALON: ProLocation = { location_id: 4, label: 'Salon', location_type: 'ESTABLISHMENT', data: PRO_ADDRESS };
/**
 * Carries an address on purpose for the list test: the row must hide it because of the type, not
 * because it is missing.
 */
const HOME: ProLocation = { location_id: 5, label: 'Domicile', location_type: 'HOME', data: PRO_ADDRESS };
const VISIO: ProLocation = { location_id: 6, label: 'Visio', location_type: 'ONLINE' };

describe('AppointmentLocation', () => {
  const LIST = 'professional/pro/location';

  it('shows each place by its label and type, and the address of an establishment only', async () => {
    answer('GET', LIST, { json: [SALON, HOME, VISIO] });
    await openMenuScreen('ProEditSettingsAppointmentLocation');
    expect(screen.getByText('Salon')).toBeOnTheScreen();
    expect(screen.getByText("Adresse d'établissement")).toBeOnTheScreen();
    expect(screen.getByText('Adresse du client')).toBeOnTheScreen();
    expect(screen.getByText('Visioconférence')).toBeOnTheScreen();
    // SALON and HOME hold the same address, so a single match shows that only one of the two rows
    // prints it.
    expect(screen.getAllByText(PRO_ADDRESS.formatted_address)).toHaveLength(1);
  });

  it('refuses to delete a place in use with its toast, keeping the sheet and the list', async () => {
    answer('GET', LIST, { json: [SALON, HOME] });
    // The first press gets the 400, told as a place in use; the second gets the 503, told with the
    // general network toast.
    answer('DELETE', `${LIST}/4`, { status: 400, json: { error: 'used by an availability' } }, { status: 503, json: {} });
    await openMenuScreen('ProEditSettingsAppointmentLocation');
    fireEvent.press(screen.getByText('Salon'));
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', undefined, 'Vous ne pouvez pas supprimer un lieu utilisé dans une disponibilité.']]),
    );
    // The sheet is still open, so the second press needs no new tap on the place.
    expect(screen.getByText('Supprimer')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Supprimer'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()[1]).toEqual(NETWORK_TOAST);
    // The one GET is the first load: neither failed delete reloads the list.
    expect(requests('GET', LIST)).toHaveLength(1);
    expect(screen.getByText('Salon')).toBeOnTheScreen();
  });

  it('deletes the only place, then shows the empty state after the reload', async () => {
    // The empty second reply is for the load that follows the delete, so the empty text can come
    // only after that reload.
    answer('GET', LIST, { json: [HOME] }, { json: [] });
    answer('DELETE', `${LIST}/5`, { json: {} });
    await openMenuScreen('ProEditSettingsAppointmentLocation');
    fireEvent.press(screen.getByText('Domicile'));
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await waitFor(() => expect(screen.getByText('Ajoutez vos lieux avec le + en bas page')).toBeOnTheScreen());
    expect(requests('GET', LIST)).toHaveLength(2);
  });

  it('opens the form with the tapped place, reloads when back, and keeps the places when a load fails', async () => {
    // The 500 is kept for the reload on the way back from the form.
    answer('GET', LIST, { json: [SALON, HOME] }, { status: 500, json: {} });
    await openMenuScreen('ProEditSettingsAppointmentLocation');
    fireEvent.press(screen.getByText('Domicile'));
    await layOut();
    fireEvent.press(screen.getByText('Modifier'));
    await settle();
    // The whole place travels in the route params, not just its id, and the form tests below start
    // from such an object.
    expect(topParams()).toEqual({ location: HOME });
    // Navigating through the ref updates React state outside any fireEvent, so it needs its own
    // act.
    act(() => navigationRef.goBack());
    await settle();
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(requests('GET', LIST)).toHaveLength(2);
    // The failed reload toasts but leaves the rows of the first load in place.
    expect(screen.getByText('Domicile')).toBeOnTheScreen();
  });

  // Each way to retry is a function because the screen does not exist yet when this table is
  // built; the test calls it after the failed load.
  it.each<[string, () => void]>([
    ['"Réessayer"', () => fireEvent.press(screen.getByText('Réessayer'))],
    ['a pull', () => pullToRefresh('locations-list')],
  ])('after a failed first load offers to try again, and %s loads the places', async (_way, retry) => {
    answer('GET', LIST, { status: 500, json: {} }, { json: [SALON] });
    await openMenuScreen('ProEditSettingsAppointmentLocation');
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(screen.getByText("Ces informations n'ont pas pu être chargées")).toBeOnTheScreen();
    // A failed load must not read as an empty list, so the hint to add places has to be absent.
    expect(screen.queryByText('Ajoutez vos lieux avec le + en bas page')).toBeNull();
    retry();
    await settle();
    expect(screen.getByText('Salon')).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(requests('GET', LIST)).toHaveLength(2);
  });
});

describe('AppointmentLocationAdd', () => {
  const ADD = 'professional/pro/location';
  const ERROR = 'Merci de renseigner tous les champs avant de valider';

  const setLabel = async (label: string) => {
    // On a new place the empty label row offers "Ajouter" and so does the submit button. More than
    // one match therefore means the label is still empty: with the type "Au téléphone" there are
    // two, with an establishment three, as the address row adds its own.
    await editRow(0, screen.queryAllByText('Ajouter').length > 1 ? 'Ajouter' : 'Modifier');
    await typeAndSave(label);
  };
  const setType = async (label: string) => {
    // The type row comes first and has a value from the start, so the first "Modifier" belongs to
    // it.
    fireEvent.press(screen.getAllByText('Modifier')[0]);
    await layOut();
    // The same label can also stand on the row behind the sheet; the last match is taken as the
    // option in the sheet.
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    fireEvent.press(screen.getByText('Valider'));
    await settle();
    await layOut();
  };
  const submit = async (title: 'Ajouter' | 'Enregistrer') => {
    // The submit button comes after the rows, so it is the last match when rows carry the same
    // word.
    fireEvent.press(screen.getAllByText(title).at(-1)!);
    await settle();
  };

  it('starts a new place as an establishment with an empty label, the address row and "Ajouter"', async () => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', {});
    expect(screen.getByText('Lieux de rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText("Adresse d'établissement")).toBeOnTheScreen();
    expect(screen.getByText('Adresse')).toBeOnTheScreen();
    // One for the empty label, one for the empty address and one for the submit button.
    expect(screen.getAllByText('Ajouter')).toHaveLength(3);
  });

  // Each case leaves out one thing. The first keeps the starting type and sets the label, so just
  // the address is missing; the second picks a type that needs no address, so just the label is.
  it.each([
    ['an establishment without an address', undefined, 'Salon'],
    ['a place without a label', 'Au téléphone', undefined],
  ])('refuses %s with the error line, and sends nothing', async (_case, type, label) => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', {});
    if (type) await setType(type);
    if (label) await setLabel(label);
    await submit('Ajouter');
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(requests('POST', ADD)).toEqual([]);
  });

  it.each([
    ['Adresse du client', 'HOME'],
    ['Visioconférence', 'ONLINE'],
    ['Au téléphone', 'PHONE'],
  ])('creates a place "%s" with its label and type only, a label of blanks as typed', async (typeLabel, type) => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', {});
    answer('POST', ADD, { json: {} });
    await setType(typeLabel);
    expect(screen.queryByText('Adresse')).toBeNull();
    // Three blanks count as a filled label and are sent untrimmed, as the expected body shows.
    await setLabel('   ');
    await submit('Ajouter');
    // The whole body is compared, so an address key sent for one of these types would fail the
    // test.
    await waitFor(() => expect(requests('POST', ADD).map((r) => r.body)).toEqual([{ label: '   ', location_type: type }]));
    // A successful creation leaves the form, and the menu's home is on top again.
    await waitFor(() => expect(stackNames().at(-1)).toBe('MainPro[HomePro]'));
  });

  it('changes only the label of an establishment and sends every key, the address included', async () => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', { location: SALON });
    answer('PUT', `${ADD}/4`, { json: {} });
    // With label and address filled, the rows read "Modifier": index 0 is the type, index 1 the
    // label.
    await editRow(1);
    await typeAndSave('Salon du port');
    await submit('Enregistrer');
    // The update sends the full place, not just the changed label. The id 4 is in the path and not
    // in the body.
    await waitFor(() =>
      expect(requests('PUT', `${ADD}/4`).map((r) => r.body)).toEqual([
        { label: 'Salon du port', location_type: 'ESTABLISHMENT', data: PRO_ADDRESS },
      ]),
    );
  });

  it('needs an address picked before an online place without one passes as an establishment', async () => {
    // VISIO has no data, so turning it into an establishment leaves the address empty and the form
    // refuses to send.
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', { location: VISIO });
    await setType("Adresse d'établissement");
    await submit('Enregistrer');
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(requests('PUT', `${ADD}/6`)).toEqual([]);
  });

  it('keeps the address of a place turned into another type and back', async () => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', { location: SALON });
    answer('PUT', `${ADD}/4`, { json: {} });
    await setType('Au téléphone');
    // The row disappears with the type, but the form still holds the address, which is what the
    // way back relies on.
    expect(screen.queryByText('Adresse')).toBeNull();
    await layOut();
    await setType("Adresse d'établissement");
    expect(screen.getByText(PRO_ADDRESS.formatted_address)).toBeOnTheScreen();
    await submit('Enregistrer');
    await waitFor(() => expect(requests('PUT', `${ADD}/4`)).toHaveLength(1));
  });

  it('is busy while its call runs, so a second press sends nothing; a failure toasts and keeps the form', async () => {
    await openMenuScreen('ProEditSettingsAppointmentLocationAdd', { location: HOME });
    answer('PUT', `${ADD}/5`, { status: 500, json: {} });
    // Holds the reply back until release() is called, which keeps the form in its busy state for
    // the second press.
    const release = hold('PUT', `${ADD}/5`);
    await submit('Enregistrer');
    // The button shows its spinner in place of its title, and takes no press.
    expect(screen.queryByText('Enregistrer')).toBeNull();
    // The title is gone while the call runs, so the button is found by its busy accessibility
    // state instead.
    const busyButton = screen.getAllByRole('button').find((b) => (b.props as { accessibilityState?: { busy?: boolean } }).accessibilityState?.busy);
    fireEvent.press(busyButton!);
    await settle();
    // Lets the queued 500 through. The requests are counted after that, so one PUT means the
    // second press sent nothing.
    release();
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(requests('PUT', `${ADD}/5`)).toHaveLength(1);
    expect(screen.getByText('Domicile')).toBeOnTheScreen();
    // Still on the form: a failed call does not navigate back, and what was filled in stays.
    expect(stackNames().at(-1)).toBe('ProEditSettingsAppointmentLocationAdd');
  });
});

describe('AppointmentDocument', () => {
  const LEGALS = 'professional/pro/legals';
  const DOCS = { cancel_file_path: 'docs/12/annulation.pdf', cgv_file_path: 'cgv.pdf' };
  const uploads: string[] = [];
  let uploadStatus = 200;
  beforeEach(() => {
    // Emptied in place, because the request handler and the tests share this one array.
    uploads.length = 0;
    uploadStatus = 200;
    server.use(
      http.post(`${Api.baseUrl}professional/pro/:type`, async ({ request, params }) => {
        const form = (await request.formData()) as unknown as { has: (name: string) => boolean };
        const part = form.has('file') ? 'with file' : 'without file';
        uploads.push(`${String(params.type)} ${part} ${request.headers.get('authorization')}`);
        // The answer is the new path as plain text. uploadStatus is read when the request arrives,
        // so a test may set it at any time before the press.
        return new HttpResponse('docs/12/new.pdf', { status: uploadStatus });
      }),
    );
  });
  const picked = { canceled: false, assets: [{ uri: 'file:///tmp/cgv2.pdf', name: 'cgv2.pdf', mimeType: 'application/pdf' }] };

  it('shows each document by its file name and opens it at the storage address', async () => {
    // Both Linking calls are replaced, so the press reaches no real system handler and the opened
    // address can be read from the spy.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    answer('GET', LEGALS, { json: DOCS });
    await openMenuScreen('ProEditSettingsAppointmentDocument');
    expect(screen.getByText('Documents légaux')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('annulation.pdf'));
    // The row shows the last segment, annulation.pdf, but the address keeps the folders of the
    // stored path. The other document, cgv.pdf, has no folder and shows its path whole.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${Api.imageBucketBasePath}docs/12/annulation.pdf`));
    expect(screen.getByText('cgv.pdf')).toBeOnTheScreen();
  });

  it('picks a PDF only, uploads it, toasts and reloads; a cancelled pick does nothing', async () => {
    answer('GET', LEGALS, { json: DOCS }, { json: { ...DOCS, cgv_file_path: 'docs/12/new.pdf' } });
    await openMenuScreen('ProEditSettingsAppointmentDocument');
    // The first press gets the cancelled pick, the second the file.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null }).mockResolvedValueOnce(picked);
    // Index 1 is the sales conditions, sent as cgv; index 0, used in the failure test, is the
    // cancellation document, sent as cancel_condition.
    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await settle();
    expect(uploads).toEqual([]);
    // Checked between the two presses, so the upload and toast expected further down can come only
    // from the second.
    expect(toastTexts()).toEqual([]);
    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await waitFor(() => expect(screen.getByText('new.pdf')).toBeOnTheScreen());
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
    expect(uploads).toEqual(['cgv with file Bearer pro-token-1']);
    expect(toastTexts()).toEqual([['success', undefined, 'Document bien mis à jour']]);
  });

  it('toasts a failed upload and leaves the documents as they were', async () => {
    answer('GET', LEGALS, { json: DOCS });
    uploadStatus = 500;
    await openMenuScreen('ProEditSettingsAppointmentDocument');
    getDocumentAsync.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getAllByText('Modifier')[0]);
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(uploads).toEqual(['cancel_condition with file Bearer pro-token-1']);
    // Still just the first load: a failed upload does not fetch the documents again.
    expect(requests('GET', LEGALS)).toHaveLength(1);
    expect(screen.getByText('annulation.pdf')).toBeOnTheScreen();
  });

  it('keeps its title bar and back button after a failed first load, and loads again from "Réessayer"', async () => {
    answer('GET', LEGALS, { status: 500, json: {} }, { json: DOCS });
    await openMenuScreen('ProEditSettingsAppointmentDocument');
    expect(screen.getByText('Documents légaux')).toBeOnTheScreen();
    expect(screen.getByText("Ces informations n'ont pas pu être chargées")).toBeOnTheScreen();
    // The first load failed once and is told once; the title and the retry are on screen together
    // with the toast.
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(screen.getByText('annulation.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Réessayer')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    // Checks the whole stack and not just its top, so the screen has to be gone, not covered.
    expect(stackNames()).not.toContain('ProEditSettingsAppointmentDocument');
  });

  it('draws a record without paths, with no names to open', async () => {
    answer('GET', LEGALS, { json: { cancel_file_path: '', cgv_file_path: '' } });
    await openMenuScreen('ProEditSettingsAppointmentDocument');
    expect(screen.getByText('Conditions générales de vente')).toBeOnTheScreen();
    // An empty path gives no link, while the heading of the document is still drawn.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
