// The tag screens with the store's tag list, and the contact import with the address book mocked
// at the contacts facility.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../../navigation/test-utils/shell';
import type { PhoneContact } from '../../../utils/contactsTypes';
import { sortContacts } from '../../../components/pro/customers/contactImport';
import { spySystemAlerts } from '../../../test-utils/systemAlerts';
import { answer, hold, installServer, launchPro, layOut, NETWORK_TOAST, open, requests, settle, shows, tag, toastTexts, wait } from '../test-utils/workspace';

// Jest hoists these mocks above the imports, so a factory cannot use an imported binding. It loads
// the workspace helpers itself through requireActual.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').tabsWithStubs());
// The defaults describe a first visit: the check finds no right, the request grants it, and the
// address book is empty. Tests queue other answers with the Once variants, and when those are used
// up these defaults apply again.
jest.mock('../../../utils/contacts', () => ({
  checkContactsPermission: jest.fn(() => Promise.resolve('denied')),
  requestContactsPermission: jest.fn(() => Promise.resolve('granted')),
  readContacts: jest.fn(() => Promise.resolve([])),
}));

installServer();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
const alerts = spySystemAlerts();
// Tests compare alerts.shown() with a complete list, so an alert left over from an earlier test
// would break them.
beforeEach(() => alerts.clear());
// Later tests assert that the address book was not read, and that counts calls since the last
// clear. mockClear forgets the calls but keeps the default answer and any queued one, so a Once
// value that a test leaves unused would reach the next reader. The permission mocks are not
// cleared here.
beforeEach(() => jest.requireMock<{ readContacts: jest.Mock }>('../../../utils/contacts').readContacts.mockClear());

const contacts = jest.requireMock<{ checkContactsPermission: jest.Mock; requestContactsPermission: jest.Mock; readContacts: jest.Mock }>(
  '../../../utils/contacts',
);

/**
 * Saves the sheet in use by pressing the last save button in the tree, as more than one may be
 * mounted. getAllByTestId throws when it finds none, so the element is there. The two awaits let
 * the answer and the new layout land before the caller looks at the rows.
 */
const saveSheet = async () => {
  fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
  await settle();
  await layOut();
};

/**
 * Opens a row's sheet by the position of its link. In the tag editor 0 is the name and 1 the
 * colour. The anchored pattern leaves out longer texts that merely contain one of the two words,
 * which would shift the positions.
 */
const linkOf = async (index: number) => {
  fireEvent.press(screen.getAllByText(/^(Ajouter|Modifier)$/)[index]);
  await layOut();
};

const VIP = tag(1, 'VIP');
const FIDELE = tag(2, 'Fidèle', 'CUSTOM', '#87CEEB');
/**
 * The type is what keeps this one out of the list: the screen is expected to show CUSTOM tags and
 * leave SMART ones out.
 */
const SMART = tag(9, 'Nouveau client', 'SMART');

describe('ProSeeTag and ProEditAddTag', () => {
  it('lists only the own tags, and a new tag is created and shown from the answer', async () => {
    const app = await launchPro({ tags: [VIP, SMART] });
    await open('ProSeeTag');
    await shows('VIP');
    expect(screen.queryByText('Nouveau client')).toBeNull();

    // Empty params open the editor for a new tag, where nothing is filled in yet.
    await open('ProEditAddTag', {});
    fireEvent.press(screen.getByText('Créer un tag'));
    await wait(20);
    // One message for the name and one for the colour. Each saved sheet should take one away.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(2);
    await linkOf(0);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Mariage');
    await saveSheet();
    // Only the colour is missing now.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(1);
    await linkOf(1);
    fireEvent.press(screen.getByText('Azure'));
    await saveSheet();
    // Filling in a new tag must not write to a stored one, here VIP with id 1.
    expect(requests('PUT', 'pro_tag/pro/1')).toEqual([]);

    const created = tag(3, 'Mariage', 'CUSTOM', '#87CEEB');
    // The answer is the complete new list, not just the created tag. It leaves SMART out on
    // purpose: the store must then equal [VIP, created], which shows that the list is replaced and
    // not merged.
    answer('POST', 'pro_tag/pro', { json: [VIP, created] });
    fireEvent.press(screen.getByText('Créer un tag'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProSeeTag'));
    // A single body in the list also means that the first press, made with both fields empty, sent
    // no creation.
    expect(requests('POST', 'pro_tag/pro').map((r) => r.body)).toEqual([{ label: 'Mariage', color: '#87CEEB' }]);
    expect(app.store.getState().professional.tags).toEqual([VIP, created]);
    expect(screen.getByText('Mariage')).toBeOnTheScreen();
  });

  it('sends one creation for a double press on "Créer un tag"', async () => {
    const app = await launchPro({ tags: [VIP] });
    await open('ProSeeTag');
    await open('ProEditAddTag', {});
    await linkOf(0);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Mariage');
    await saveSheet();
    await linkOf(1);
    fireEvent.press(screen.getByText('Azure'));
    await saveSheet();

    const created = tag(3, 'Mariage', 'CUSTOM', '#87CEEB');
    // A second answer is ready in case a second request gets through. It would add tag 4, so the
    // store check below would fail as well as the count.
    answer('POST', 'pro_tag/pro', { json: [VIP, created] }, { json: [VIP, created, tag(4, 'Mariage', 'CUSTOM', '#87CEEB')] });
    // Holding the answer keeps the first creation in flight while the second press arrives, which
    // is the case under test.
    const release = hold('POST', 'pro_tag/pro');
    const button = screen.getByText('Créer un tag');
    fireEvent.press(button);
    fireEvent.press(button);
    await wait(20);
    release();
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProSeeTag'));
    // Reaching the list proves only that the first creation ended. This pause gives a late second
    // request time to show up before they are counted.
    await wait(20);
    expect(requests('POST', 'pro_tag/pro')).toHaveLength(1);
    expect(app.store.getState().professional.tags).toEqual([VIP, created]);
  });

  it('sends a change of an existing tag alone, and a refused one leaves the stored value shown', async () => {
    const app = await launchPro({ tags: [VIP, FIDELE] });
    await open('ProSeeTag');
    fireEvent.press(screen.getByText('Fidèle'));
    await shows('Supprimer');
    expect(screen.getByText('#87CEEB')).toBeOnTheScreen();

    // The refusal must be in place before the sheet is saved, since saving a row of an existing
    // tag sends the request at once.
    answer('PUT', 'pro_tag/pro/2', { status: 500 });
    await linkOf(0);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Fidèles');
    await saveSheet();
    await waitFor(() => expect(requests('PUT', 'pro_tag/pro/2').map((r) => r.body)).toEqual([{ label: 'Fidèles' }]));
    // The sheet stays open; closed, the row shows the stored name again.
    fireEvent.press(screen.getByTestId('modal-dim'));
    await layOut();
    // A string query matches the whole text, so 'Fidèles' and 'Fidèle' are told apart here.
    expect(screen.queryByText('Fidèles')).toBeNull();
    expect(screen.getByText('Fidèle')).toBeOnTheScreen();
    expect(app.store.getState().professional.tags).toEqual([VIP, FIDELE]);

    // Only the colour differs from the stored tag; the name is still the old one because its
    // change was refused.
    const renamed = { ...FIDELE, color: '#FFD700' };
    answer('PUT', 'pro_tag/pro/2', { json: [VIP, renamed] });
    await linkOf(1);
    fireEvent.press(screen.getByText('Or'));
    await saveSheet();
    await waitFor(() => expect(app.store.getState().professional.tags).toEqual([VIP, renamed]));
    // The refused request is still first in the record, hence the last one is read. Its body holds
    // the colour alone, so the refused name is not sent along again.
    expect(requests('PUT', 'pro_tag/pro/2').at(-1)?.body).toEqual({ color: '#FFD700' });
  });

  it('deletes a tag once confirmed, and goes back to the list without it; a failed deletion shows the network toast', async () => {
    const app = await launchPro({ tags: [VIP, FIDELE] });
    await open('ProSeeTag');
    fireEvent.press(screen.getByText('VIP'));
    await shows('Supprimer');
    // Two answers in order: the first confirmed deletion fails, the second succeeds and returns
    // the remaining list.
    answer('DELETE', 'pro_tag/pro/1', { status: 500 }, { json: [FIDELE] });
    fireEvent.press(screen.getByText('Supprimer'));
    expect(alerts.shown()).toEqual([
      {
        title: 'Suppression',
        message: 'Voulez-vous vraiment supprimer ce tag ?',
        buttons: [
          ['Supprimer', 'destructive'],
          ['Annuler', 'cancel'],
        ],
      },
    ]);
    // Cancelling must send nothing. A request here would also use up the 500 meant for the next
    // step.
    alerts.press('Annuler');
    await settle();
    expect(requests('DELETE', 'pro_tag/pro/1')).toEqual([]);
    expect(stackNames().at(-1)).toBe('ProEditAddTag');

    fireEvent.press(screen.getByText('Supprimer'));
    alerts.press('Supprimer');
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    // The failure leaves the editor open, so the same button can be pressed again, and it asks for
    // confirmation again.
    fireEvent.press(screen.getByText('Supprimer'));
    alerts.press('Supprimer');
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProSeeTag'));
    expect(app.store.getState().professional.tags).toEqual([FIDELE]);
    expect(screen.queryByText('VIP')).toBeNull();
  });
});

/**
 * Without phones or e-mails the lists are empty, not undefined, while a name left out stays
 * undefined.
 */
const contact = (id: string, firstName?: string, lastName?: string, phones: string[] = [], emails: string[] = []): PhoneContact => ({
  id,
  firstName,
  lastName,
  phoneNumbers: phones.map((number) => ({ number })),
  emails: emails.map((email) => ({ email })),
});

describe('ProImportCustomer', () => {
  it('sorts by given then family name, lower-cased, by character code', () => {
    const sorted = sortContacts([
      contact('1', 'Léa', 'B'),
      contact('2', 'lucas', 'A'),
      contact('3', 'Émile', 'A'),
      contact('4', 'zoé', 'A'),
      contact('5', 'LUCAS', '0'),
    ]);
    // 'lucas' comes before 'léa' because u is 117 and é is 233, and 'zoé' comes before 'émile'
    // because z is 122. The two called lucas are split by family name, where '0' (48) precedes 'a'
    // (97). A locale-aware sort would give another order.
    expect(sorted.map((c) => c.id)).toEqual(['5', '2', '1', '4', '3']);
  });

  it('asks for the right, picks all, unpicks one, and sends the first phone and e-mail of each as they are', async () => {
    // The three contacts cover two numbers and two addresses, neither, and an address without a
    // number.
    contacts.readContacts.mockResolvedValueOnce([
      contact('a', 'Zoé', 'Martin', ['06 11 22 33 44', '0699'], ['zoe@mail.fr', 'z2@mail.fr']),
      contact('b', 'Anna', 'Durand'),
      contact('c', 'Marc', 'Petit', [], ['marc@mail.fr']),
    ]);
    await launchPro();
    await open('ProImportCustomer');
    fireEvent.press(screen.getByText('Autoriser'));
    await shows('Zoé Martin');
    fireEvent.press(screen.getByText('Importer (0)'));
    expect(toastTexts()).toEqual([['error', undefined, 'Veuillez seléctionnez au moins 1 contact']]);

    fireEvent.press(screen.getByText('Tout sélectionner'));
    await shows('Importer (3)');
    expect(screen.getByText('Tout désélectionner')).toBeOnTheScreen();
    // One contact fewer is enough for the link to offer selecting all again.
    fireEvent.press(screen.getByText('Marc Petit'));
    await shows('Importer (2)');
    expect(screen.getByText('Tout sélectionner')).toBeOnTheScreen();

    // The first import fails and the second succeeds. The button still reads 2 in between, so the
    // selection has to survive the failure.
    answer('POST', 'pro_customer/professional/pro/import', { status: 500 }, { json: {} });
    fireEvent.press(screen.getByText('Importer (2)'));
    await waitFor(() => expect(toastTexts().at(-1)).toEqual(['error', undefined, "Oups une erreur inattendue s'est produite"]));
    fireEvent.press(screen.getByText('Importer (2)'));
    await waitFor(() => expect(toastTexts().at(-1)).toEqual(['success', undefined, 'Fiches clients importées avec succès']));
    const bodies = requests('POST', 'pro_customer/professional/pro/import').map((r) => r.body as object[]);
    const expected = [
      { firstname: 'Zoé', lastname: 'Martin', phone_number: '06 11 22 33 44', email: 'zoe@mail.fr' },
      { firstname: 'Anna', lastname: 'Durand' },
    ];
    // arrayContaining accepts any order but also extra entries, so the lengths checked next rule
    // out a third contact such as the unpicked one.
    for (const body of bodies) expect(body).toEqual(expect.arrayContaining(expected));
    expect(bodies.map((b) => b.length)).toEqual([2, 2]);
    expect(stackNames().at(-1)).not.toBe('ProImportCustomer');
  });

  const ASK = 'Cliquez sur le bouton ci-dessous pour autoriser Tavrin à accèder a vos contacts et les importer dans votre base client';
  const REFUSED =
    "Vous avez réfusé à Tavrin d'accèder à vos contacts, pour importer vos contacts vous devez aller dans vos paramètres et autoriser Tavrin à accèder à vos contacts";

  it('after a refusal that may be asked again, still offers to ask, and a second press asks again', async () => {
    // The import test above already asked once and no hook clears this mock, so the counts of 1
    // and 2 below need a fresh start.
    contacts.requestContactsPermission.mockClear();
    contacts.requestContactsPermission.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    contacts.readContacts.mockResolvedValueOnce([contact('1', 'Zoé', 'Martin', ['0601020304'])]);
    await launchPro();
    await open('ProImportCustomer');
    fireEvent.press(screen.getByText('Autoriser'));
    await wait(20);
    expect(contacts.requestContactsPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    expect(screen.queryByText(REFUSED)).toBeNull();
    // Reading may start only once the right is granted, not after any answer to the request.
    expect(contacts.readContacts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Autoriser'));
    await shows('Zoé Martin');
    expect(contacts.requestContactsPermission).toHaveBeenCalledTimes(2);
  });

  it('after a refusal for good, shows the way through the settings and no button', async () => {
    // The check still answers 'denied' as in the test above; only the answer to the request tells
    // a final refusal from one that may be asked again.
    contacts.requestContactsPermission.mockResolvedValueOnce('never_ask_again');
    await launchPro();
    await open('ProImportCustomer');
    fireEvent.press(screen.getByText('Autoriser'));
    await wait(20);
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByText('Autoriser')).toBeNull();
    expect(screen.queryByText(ASK)).toBeNull();
    expect(contacts.readContacts).not.toHaveBeenCalled();
  });
});
