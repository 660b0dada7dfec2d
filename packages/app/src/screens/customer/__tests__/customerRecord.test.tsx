// The new-customer form, the customer record, a customer's bookings and the merge, on the real
// stack and store: what each sends, what it shows of the answers, and where it leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import FAB from '../../../components/utils/FAB';

import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import {
  answer,
  customer,
  installServer,
  launchPro,
  layOut,
  NETWORK_TOAST,
  open,
  requests,
  settle,
  shows,
  tag,
  toastTexts,
  wait,
} from '../test-utils/workspace';
import { sampleProAppointment } from '@tavrin/common/services/test-utils/sampleReplies';

// Walks through the customer screens with a fake server: answer prepares a reply, a press or a
// typed text triggers the request, and requests, toastTexts, stackNames and topParams show what
// came of it. Replies have to be prepared before the step that asks for them. The helpers
// openRecord, editRow and saveSheet carry the record tests through loading, opening a row's sheet
// and saving it. Confirmations and outgoing links are mocked, so a test decides the user's answer
// and reads the links.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/workspace')>('../test-utils/workspace').tabsWithStubs());
// A confirmation is refused unless a test says otherwise with mockResolvedValueOnce, so nothing is
// deleted or consented to by default.
jest.mock('../../../utils/alerts', () => ({ showAlert: jest.fn(), askConfirmation: jest.fn(() => Promise.resolve(false)) }));
// Records the links; nothing is handed to the system.
jest.mock('../../../utils/links', () => ({ openLink: jest.fn() }));

installServer();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * The very functions the screens call, typed as mocks, so that tests can set their answers and
 * read their calls.
 */
const { askConfirmation } = jest.requireMock<{ askConfirmation: jest.Mock }>('../../../utils/alerts');
const { openLink } = jest.requireMock<{ openLink: jest.Mock }>('../../../utils/links');

const typeField = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
/**
 * The wait leaves time for the check of the fields and the requests that follow it.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('Créer'));
  await wait(50);
};

describe('ProEditAddCustomer', () => {
  it('refuses empty names, a short phone and a malformed e-mail, and sends nothing', async () => {
    await launchPro();
    await open('ProEditAddCustomer', {});
    // Nine digits, one short of a French number.
    typeField('phone_number', '060102030');
    typeField('email', 'lea.mail.fr');
    await submit();
    // One message for each of the two names left empty.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(2);
    expect(screen.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)')).toBeOnTheScreen();
    expect(screen.getByText('Email invalide')).toBeOnTheScreen();
    // A valid form first looks for records of the same name with this GET, so its absence shows
    // that the form stopped before any request.
    expect(requests('GET', 'pro_customer/professional/pro')).toEqual([]);
  });

  it('creates at once when no one bears the name, with the phone in E.164 form, and gives way to the record', async () => {
    await launchPro();
    await open('ProEditAddCustomer', {});
    // The three replies follow the path of a creation: no record of that name, the new record with
    // id 77, then the record screen loading 77.
    answer('GET', 'pro_customer/professional/pro', { json: [] });
    answer('POST', 'pro_customer/professional/pro', { json: customer(77) });
    answer('GET', 'pro_customer/professional/pro/77', { json: customer(77, { firstname: 'Léa', lastname: 'Martin' }) });
    typeField('firstname', 'Léa');
    typeField('lastname', 'Martin');
    typeField('phone_number', '06 01 02 03 04');
    await submit();
    await shows('Fiche client');
    // The spaces go and the leading 0 becomes +33: "06 01 02 03 04" is sent as "+33601020304". An
    // e-mail left blank is sent as an empty text.
    expect(requests('POST', 'pro_customer/professional/pro').map((r) => r.body)).toEqual([
      { firstname: 'Léa', lastname: 'Martin', email: '', phone_number: '+33601020304' },
    ]);
    // Replaced, not stacked: back from the record leads to what opened the form.
    expect(stackNames().slice(-1)).toEqual(['ProEditSeeCustomer']);
    expect(stackNames()).not.toContain('ProEditAddCustomer');
  });

  it('lists the same-name records and hands the one tapped back to the appointment form, by its base id', async () => {
    await launchPro();
    // The appointment form has to lie under the customer form, since returnPage names the screen
    // the choice goes back to.
    await open('CalendarAddEditAppointment', {});
    await open('ProEditAddCustomer', { returnPage: 'CalendarAddEditAppointment' });
    // The first record carries both ids, 41 and 9, so the 41 expected below shows that the base id
    // wins over `id`. The second has its base id removed after customer(0) set one.
    answer('GET', 'pro_customer/professional/pro', {
      json: [
        { ...customer(41, { firstname: 'Léa', lastname: 'Martin', email: 'lea@a.fr' }), id: 9 },
        { ...customer(0, { firstname: 'Léa', lastname: 'Martin', email: 'lea@b.fr' }), customer_base_id: undefined, id: 8 },
      ],
    });
    typeField('firstname', 'Léa');
    typeField('lastname', 'Martin');
    await submit();
    await shows("⚠️Ces fiches ont l'air similaires à celle que vous allez créer :");
    // Both records bear the same name, so the e-mail tells them apart, here and for the tap.
    expect(screen.getByText('lea@a.fr')).toBeOnTheScreen();
    expect(screen.getByText('lea@b.fr')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('lea@a.fr'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('CalendarAddEditAppointment');
    // Just the id and the two names travel back; the e-mail of the tapped record does not.
    expect(topParams()).toEqual({ customer: { customer_base_id: 41, firstname: 'Léa', lastname: 'Martin' } });
    // Choosing an existing record creates none.
    expect(requests('POST', 'pro_customer/professional/pro')).toEqual([]);
  });

  it('takes the `id` of a same-name record without a base id, and "Créer quand même" sends the first body again', async () => {
    await launchPro();
    await open('CalendarAddEditAppointment', {});
    await open('ProEditAddCustomer', { returnPage: 'CalendarAddEditAppointment' });
    answer('GET', 'pro_customer/professional/pro', {
      json: [{ ...customer(0, { firstname: 'Léa', lastname: 'Martin' }), customer_base_id: undefined, id: 8 }],
    });
    typeField('firstname', 'Léa');
    typeField('lastname', 'Martin');
    typeField('phone_number', '0601020304');
    await submit();
    await shows('Créer quand même');
    // Two replies, used in turn: the first press fails, the second succeeds with id 90.
    answer('POST', 'pro_customer/professional/pro', { status: 500 }, { json: customer(90) });
    fireEvent.press(screen.getByText('Créer quand même'));
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    // The button survives the failure, which is what makes the second press possible.
    expect(screen.getByText('Créer quand même')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Créer quand même'));
    await wait(50);
    const bodies = requests('POST', 'pro_customer/professional/pro').map((r) => r.body);
    // The retry repeats the same four fields, the phone already in its +33 form.
    expect(bodies).toEqual([
      { firstname: 'Léa', lastname: 'Martin', email: '', phone_number: '+33601020304' },
      { firstname: 'Léa', lastname: 'Martin', email: '', phone_number: '+33601020304' },
    ]);
    // The id comes from the server's answer but the names from the form: customer(90) was given no
    // names of its own here.
    expect(topParams()).toEqual({ customer: { customer_base_id: 90, firstname: 'Léa', lastname: 'Martin' } });
  });
});

/**
 * Its tag 3 is missing from the tags openRecord puts in the store, and the consent starts as
 * refused; the tag and consent tests build on these two facts.
 */
const RECORD = customer(5, { firstname: 'Léa', lastname: 'Martin', pro_tags: [tag(3, 'Ancien tag')], send_email: false });

/**
 * Ends only when the label "Prénom" is there, so tests act on a loaded record. The tags go into
 * the store at launch.
 */
const openRecord = async (record = RECORD, tags = [tag(1, 'VIP'), tag(2, 'Fidèle')]) => {
  answer('GET', 'pro_customer/professional/pro/5', { json: record });
  const app = await launchPro({ tags });
  await open('ProEditSeeCustomer', { customer_base_id: 5 });
  await shows('Prénom');
  return app;
};

/** Opens the sheet of the row whose label is `label`. */
const editRow = async (label: string) => {
  // The row is taken to be two levels above its label. The button pressed is the first node
  // directly under that row with the button role; if there is none, the press goes to the label
  // itself.
  const row = screen.getByText(label).parent?.parent;
  const link = row ? screen.UNSAFE_root.findAll((n) => n.parent === row && n.props.accessibilityRole === 'button')[0] : undefined;
  fireEvent.press(link ?? screen.getByText(label));
  await layOut();
};

const saveSheet = async () => {
  // Takes the last save button found, which is the one of the sheet opened last.
  fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
  await settle();
  await layOut();
};

describe('ProEditSeeCustomer', () => {
  // Each case edits one row and expects a body with that field alone, so the other fields are
  // never overwritten by a save. Phone and e-mail may be emptied, unlike the first name, which the
  // next table refuses when empty.
  it.each([
    ['the first name', 'Prénom', 'Zoé', { firstname: 'Zoé' }],
    ['the phone, in E.164 form', 'Téléphone', '06 11 22 33 44', { phone_number: '+33611223344' }],
    ['the phone, emptied', 'Téléphone', '', { phone_number: '' }],
    ['the e-mail, emptied', 'Email', '', { email: '' }],
  ])('saves %s alone and shows the answer', async (_case, label, text, body) => {
    await openRecord();
    // The answer is the whole record with the edited field laid over it, as the screen shows what
    // the server returns.
    answer('PUT', 'pro_customer/professional/pro/5', { json: { ...RECORD, ...body } });
    await editRow(label);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), text);
    await saveSheet();
    // The full list of bodies is compared, so a second PUT would fail the test too.
    await waitFor(() => expect(requests('PUT', 'pro_customer/professional/pro/5').map((r) => r.body)).toEqual([body]));
  });

  // The word "null" counts as no name at all. An empty phone is accepted above, but nine
  // characters are not.
  it.each([
    ['an empty first name', 'Prénom', '', 'Ce champ est requis'],
    ['a first name "null"', 'Prénom', 'null', 'Ce champ est requis'],
    ['a phone of 9 characters', 'Téléphone', '060102030', 'Ce numéro de téléphone est invalide (ex : +33601020304)'],
    ['an e-mail without its at sign', 'Email', 'lea.mail.fr', 'Email invalide'],
  ])('refuses %s in its sheet and sends nothing', async (_case, label, text, message) => {
    await openRecord();
    await editRow(label);
    fireEvent.changeText(screen.getByTestId('row-editor-field'), text);
    await saveSheet();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(requests('PUT', 'pro_customer/professional/pro/5')).toEqual([]);
  });

  // Spaces, dots and dashes are dropped: " 06.01 02-03 04 " gives tel:0601020304, without a change
  // to the +33 form, while a leading + is kept. In the address the outer spaces go and a + becomes
  // %2B. The last case must open no link: "inconnu" has no digit, and "lea?cc=x@" is no address.
  it.each([
    ['an imported number and address', ' 06.01 02-03 04 ', ' lea.martin@mail.fr ', ['tel:0601020304', 'mailto:lea.martin@mail.fr']],
    ['an international number', '+33 6 01 02 03 04', 'lea+salon@mail.fr', ['tel:+33601020304', 'mailto:lea%2Bsalon@mail.fr']],
    ['an address that is none, and a number without digits', 'inconnu', 'lea?cc=x@', []],
  ])('calls and writes from %s with clean links', async (_case, phone_number, email, links) => {
    // The mock is shared by all cases and keeps its calls, so those of the previous case have to
    // go first.
    openLink.mockClear();
    await openRecord({ ...RECORD, phone_number, email });
    // Calls each button's handler directly, in the order of the tree, which is why the phone link
    // is expected before the mail link. With no links expected, the case passes whether the
    // buttons are absent or do nothing.
    for (const button of screen.UNSAFE_queryAllByType(FAB)) act(() => (button.props.onClick as () => void)());
    expect(openLink.mock.calls.map(([link]) => link as string)).toEqual(links);
  });

  it("sends the record's tags first, unlisted ones included, then the tapped ones in tap order, as texts", async () => {
    await openRecord();
    // Tag 3 belongs to the record but not to the store's list, so it is not shown; it must still
    // be in the body sent.
    expect(screen.queryByText('Ancien tag')).toBeNull();
    answer('PUT', 'pro_customer/professional/pro/5', { json: RECORD });
    await editRow('Tag(s)');
    // Fidèle is 2 and VIP is 1, tapped against the list's order: the expected '3', '2', '1' is the
    // record's tag followed by the taps, where the list's order would end in '1', '2'.
    fireEvent.press(screen.getByText('Fidèle'));
    fireEvent.press(screen.getByText('VIP'));
    await saveSheet();
    await waitFor(() =>
      expect(requests('PUT', 'pro_customer/professional/pro/5').map((r) => r.body)).toEqual([{ tag_ids: ['3', '2', '1'] }]),
    );
  });

  it('asks before taking the marketing consent, and sends it as a boolean', async () => {
    await openRecord();
    answer('PUT', 'pro_customer/professional/pro/5', { json: { ...RECORD, send_email: true } });
    await editRow('Marketing par Email');
    fireEvent.press(screen.getByText('Accepté'));
    askConfirmation.mockResolvedValueOnce(false);
    // The refusal sends nothing and leaves the sheet open, so the same choice can be saved again
    // below without picking it anew.
    await saveSheet();
    expect(askConfirmation).toHaveBeenCalledWith(expect.objectContaining({ title: 'Abonnement aux newsletters', order: 'cancel-first' }));
    expect(requests('PUT', 'pro_customer/professional/pro/5')).toEqual([]);
    askConfirmation.mockResolvedValueOnce(true);
    await saveSheet();
    // The value is true itself, not a text, unlike the tag ids, which are sent as texts.
    await waitFor(() => expect(requests('PUT', 'pro_customer/professional/pro/5').map((r) => r.body)).toEqual([{ send_email: true }]));
  });

  // Status 400 has its own message about remaining bookings; a request that gets no reply falls
  // back to the general error.
  it.each([
    ['a refusal while the customer has bookings', { status: 400 }, "Ce client a encore des rendez-vous associés et ne peut donc pas être supprimé"],
    ['no answer', 'no answer' as const, "Oups une erreur inattendue s'est produite"],
  ])('keeps the record after %s to the deletion', async (_case, reply, message) => {
    await openRecord();
    answer('DELETE', 'pro_customer/professional/pro/5', reply);
    askConfirmation.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Supprimer ce client'));
    // Exactly one toast, so the general error is not shown on top of the special one.
    await waitFor(() => expect(toastTexts()).toEqual([['error', undefined, message]]));
    // "Supprimer" first, then "Annuler".
    expect(askConfirmation).toHaveBeenLastCalledWith(expect.objectContaining({ confirmText: 'Supprimer', order: 'confirm-first' }));
    // The record stays on top: only a successful deletion may leave it.
    expect(stackNames().at(-1)).toBe('ProEditSeeCustomer');
  });

  it('takes over the customer\'s own data, and leads to the merge and the bookings', async () => {
    const own = { firstname: 'Léa', lastname: 'Martin-Roux', phone_number: '+33699887766', email: 'lea@own.fr' };
    await openRecord({ ...RECORD, is_updated: true, customer: own, customer_mergable: customer(6) });
    // The record's own name is "Martin" and a text is matched in full, so this can only be the
    // customer's version.
    expect(screen.getByText('Martin-Roux')).toBeOnTheScreen();
    // The answer sets is_updated to false, and that makes the update button disappear.
    answer('PUT', 'pro_customer/professional/pro/5', { json: { ...RECORD, ...own, is_updated: false } });
    fireEvent.press(screen.getByText('Mettre à jour ma fiche'));
    await waitFor(() => expect(screen.queryByText('Mettre à jour ma fiche')).toBeNull());
    // All four fields of the customer's data go in one request.
    expect(requests('PUT', 'pro_customer/professional/pro/5').map((r) => r.body)).toEqual([own]);
    fireEvent.press(screen.getByText('Voir ses rendez-vous'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('SeeCustomerBookings');
    expect(topParams()).toEqual({ customer_base_id: 5 });
  });
});

describe('SeeCustomerBookings', () => {
  // The sample comes first in the spread, so the values given here win over it. Two calls with the
  // same arguments give equal records, which the parameter check below uses.
  const booking = (booking_id: number, status: string, list_presta: string[]) => ({
    ...sampleProAppointment,
    booking_id,
    status,
    list_presta,
    day_text: 'lun.',
    date_text: '12',
    month_text: 'janv.',
    time_start: '10h00',
    pro_name: 'Atelier Lumière',
  });

  it('shows the network toast, never the empty text, when the load fails', async () => {
    answer('GET', 'booking/pro/book/cust/5', { status: 500 });
    await launchPro();
    await open('SeeCustomerBookings', { customer_base_id: 5 });
    // One toast in all, although the load may be tried more than once.
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(screen.queryByText("Ce client n'a pas encore de rendez-vous avec vous")).toBeNull();
    // The spinner has to stop as well, or the screen would seem to be loading still.
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
  });

  it('shows the empty text for a customer without bookings, and the rows in the server order', async () => {
    answer('GET', 'booking/pro/book/cust/5', { json: [] });
    await launchPro();
    await open('SeeCustomerBookings', { customer_base_id: 5 });
    await shows("Ce client n'a pas encore de rendez-vous avec vous");

    // Ids 2 then 1, so sorting by id would swap the rows.
    answer('GET', 'booking/pro/book/cust/6', {
      json: [booking(2, 'WAITING_CONFIRMATION', ['Coupe', 'Brushing']), booking(1, 'CANCELED_BY_PRO', [])],
    });
    await open('SeeCustomerBookings', { customer_base_id: 6 });
    await shows(' - En attente de confirmation');
    expect(screen.getByText('Brushing')).toBeOnTheScreen();
    // Index 1 is the second row of the answer, booking 1; the record found in the parameters
    // therefore proves the order too.
    fireEvent.press(screen.getAllByTestId('customer-booking')[1]);
    await wait(50);
    expect(stackNames().at(-1)).toBe('CalendarSeeAppointment');
    expect(topParams()).toEqual({ appointment: booking(1, 'CANCELED_BY_PRO', []) });
  });
});

describe('SeeMergeCustomer', () => {
  it('merges the similar record into the shown one, and goes back', async () => {
    answer('GET', 'pro_customer/professional/pro/5', { json: RECORD });
    await launchPro();
    await open('ProEditSeeCustomer', { customer_base_id: 5 });
    // Opened on top of the record so that going back has a screen to land on. The similar record
    // comes in with the parameters, not from a request.
    await open('SeeMergeCustomer', { customer: { ...RECORD, customer_mergable: customer(6, { email: 'double@mail.fr' }) } });
    expect(screen.getByText('double@mail.fr')).toBeOnTheScreen();
    // The first press is refused and the second accepted. That second press also shows that the
    // loading state was reset, since the merge ignores presses while it is set.
    answer('POST', 'pro_customer/professional/pro/merge', { status: 500 }, { json: {} });
    fireEvent.press(screen.getByText('Fusionner'));
    await waitFor(() => expect(toastTexts()).toEqual([['error', undefined, "Oups une erreur inattendue s'est produite"]]));
    fireEvent.press(screen.getByText('Fusionner'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProEditSeeCustomer'));
    // 6, the similar record, is the one merged in, and 5 is the one that stays; swapping the two
    // would keep the wrong record.
    expect(requests('POST', 'pro_customer/professional/pro/merge').map((r) => r.body)).toEqual([
      { second_customer_id: 6, main_customer_id: 5 },
      { second_customer_id: 6, main_customer_id: 5 },
    ]);
    // Only the last toast is read, as the one from the refused try is still in the list.
    expect(toastTexts().at(-1)).toEqual(['success', undefined, 'Fiches clients fusionnées avec succès']);
  });

  // In the second case the similar record exists and its card is drawn, yet without an id there is
  // nothing to send, so the button stays away.
  it.each([
    ['no similar record', null],
    ['a similar record without its id', { ...customer(6), customer_base_id: undefined }],
  ])('offers no "Fusionner" with %s', async (_case, similar) => {
    await launchPro();
    await act(async () => {
      // The cast is needed because these incomplete values do not fit the type of the route's
      // parameter.
      await open('SeeMergeCustomer', { customer: { ...RECORD, customer_mergable: similar as never } });
    });
    // Proves that the screen has been drawn, without which the missing button would mean nothing.
    expect(screen.getAllByTestId('customer-card').length).toBeGreaterThan(0);
    expect(screen.queryByText('Fusionner')).toBeNull();
  });
});
