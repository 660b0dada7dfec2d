// The public page's actions on the real stack and store: call, message and call-back request (as
// a guest and signed in), favourites, and the start of a booking from the footer or a service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { PublicProfessional } from '@tavrin/common/types/professional';
import { http, HttpResponse } from 'msw';

import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { customer, fullPage, minPro } from '../test-utils/fixtures';
import { answerPage, ctaEvents, lastSent, openPage, pressSend, resetRecords, sent, server, settleCarousels, settleSheets, spies, fakeSheetTimers, waitSheetGone } from '../test-utils/testPage';

// Whole roads through the page and its sheets: several seconds each when the machine is busy.
jest.setTimeout(20_000);

/**
 * Filled again before each test, because afterEach restores the real methods and leaves the old
 * spies without calls to record.
 */
let spy: ReturnType<typeof spies>;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecords();
  spy = spies();
});
// Handlers added by a test with server.use stay until they are reset, and fake timers stay until
// real ones are put back. Either would leak into the next test: a failing reply, or a wait that
// does not move on.
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * changeText hands over the field's whole new text, so a second call replaces what was typed and
 * does not add to it.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const fieldValue = (testID: string) => (screen.getByTestId(testID).props as { value: string }).value;
/**
 * Each toast becomes a [title, text] pair. Success toasts of the sheets have no title, so their
 * pair starts with undefined.
 */
const toastTexts = () => spy.toast.mock.calls.map(([toast]) => [toast.text1, toast.text2]);

/**
 * Presses, lets the sheet come to rest, then checks its title, so that a sheet that did not open
 * fails here and not later at a missing field.
 */
const openMessage = async () => {
  fireEvent.press(screen.getByTestId('cta-message'));
  await settleSheets();
  expect(screen.getByText('Contacter le professionnel par mail')).toBeOnTheScreen();
};

/**
 * The contact row's button is the default opener; a quote service's button, such as
 * service-button-2, opens the same sheet.
 */
const openBeCalled = async (testID = 'cta-becalled') => {
  fireEvent.press(screen.getByTestId(testID));
  await settleSheets();
  expect(screen.getByText('Etre rappelé(e) par le professionnel')).toBeOnTheScreen();
};

/** Closes the open sheet by its close icon. */
const closeSheet = async (field: string) => {
  // The press only starts the closing. The sheet counts as gone once the given field has left the
  // tree, and a new opening should wait for that.
  fireEvent.press(screen.getByTestId('sheet-close'));
  await waitSheetGone(field);
};

/** Opens the page, then lets the sheets move on fake timers. */
const openWithSheets = async (options?: Parameters<typeof openPage>[0]) => {
  // The page loads on real timers and the fake ones come in only afterwards, for the sheets'
  // movements. The order matters, as loading waits for a real answer; afterEach puts the real
  // timers back.
  const app = await openPage(options);
  fakeSheetTimers();
  return app;
};

describe('call', () => {
  it('opens the phone link with the number URL-encoded, after its event', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('cta-call'));
    // The plus sign of the number must be encoded as %2B in the link; the digits pass unchanged.
    await waitFor(() => expect(spy.open).toHaveBeenCalledWith('tel:%2B33612345678'));
    await waitFor(() => expect(ctaEvents()).toContainEqual({ type: 'CALL' }));
  });

  it('is not offered without a phone', async () => {
    // An empty phone takes the call button away altogether, unlike message and call-back, which
    // stay on the page greyed.
    answerPage(fullPage({ phone: '' }));
    await openPage();
    expect(screen.queryByTestId('cta-call')).toBeNull();
  });
});

describe('when message and call-back are offered', () => {
  // Greyed buttons are still in the tree, so their state is read from what they tell assistive
  // technology.
  const disabled = (testID: string) => (screen.getByTestId(testID).props as { accessibilityState: { disabled: boolean } }).accessibilityState.disabled;

  // Only non-members depend on the number: a full mobile one (+337...) opens both actions, while a
  // landline (+334...) or one cut short (+3361234) greys them. A member with a landline keeps
  // them. The footer offers booking when can_book is true, otherwise a call-back if that is not
  // greyed, otherwise nothing.
  it.each<[string, Partial<PublicProfessional>, boolean, string | null]>([
    ['a member with a landline', { is_customer_tavrin: true, phone: '+33493000000', can_book: false }, false, 'Être rappelé'],
    ['a non-member with a mobile', { is_customer_tavrin: false, phone: '+33712345678', can_book: false }, false, 'Être rappelé'],
    ['a non-member with a landline', { is_customer_tavrin: false, phone: '+33493000000', can_book: false }, true, null],
    ['a non-member with a short number', { is_customer_tavrin: false, phone: '+3361234', can_book: false }, true, null],
    ['a bookable member', { is_customer_tavrin: true, can_book: true }, false, 'Réserver'],
  ])('%s', async (_case, record, greyed, footer) => {
    answerPage(fullPage(record));
    await openPage();
    expect(disabled('cta-message')).toBe(greyed);
    expect(disabled('cta-becalled')).toBe(greyed);
    // The notice must show exactly when can_book is false; comparing the two booleans checks its
    // presence and its absence in one line.
    expect(screen.queryByText('Ce professionnel ne propose pas encore la prise de rendez-vous en ligne') !== null).toBe(record.can_book === false);
    if (footer === null) expect(screen.queryByTestId('professional-footer')).toBeNull();
    else expect(screen.getByTestId('professional-footer')).toHaveTextContent(footer);
    // The owner's notice shows for a page nobody claimed.
    expect(screen.queryByText('Cet établissement vous appartient ?') !== null).toBe(record.is_customer_tavrin === false);
  });

  it('a quote button still opens the call-back sheet when they are greyed', async () => {
    // The same non-member with a landline as in the table above, so both contact buttons are
    // greyed here. The quote button does not follow that rule.
    answerPage(fullPage({ is_customer_tavrin: false, phone: '+33493000000' }));
    await openPage();
    // A string matches a whole text, so this finds the button "Devis" and not the service named
    // "Devis mariage".
    fireEvent.press(screen.getByText('Devis'));
    await waitFor(() => expect(screen.getByText('Etre rappelé(e) par le professionnel')).toBeOnTheScreen());
    await waitFor(() => expect(ctaEvents()).toContainEqual({ type: 'BECALLED' }));
  });
});

describe('message sheet', () => {
  it('as a guest: checks the e-mail, then the subject and message, sends them, and keeps the e-mail', async () => {
    await openWithSheets();
    await openMessage();
    await waitFor(() => expect(ctaEvents()).toContainEqual({ type: 'MSG' }));

    // All fields are empty at this press, and the complaint is about the e-mail: that check comes
    // first.
    await pressSend();
    expect(toastTexts()).toContainEqual(['Erreur', 'Email invalide']);
    type('message-email', 'lea@example.fr');
    // "RV" is filled in but too short, and is refused with the same toast as a missing subject.
    // "Autre", with five letters, passes further down.
    type('message-object', 'RV');
    type('message-content', 'Bonjour, une question.');
    await pressSend();
    expect(toastTexts()).toContainEqual(['Erreur', 'Vous devez saisir un objet et un message']);
    // Both refusals happen in the app, before any request is made.
    expect(sent).toEqual([]);

    // Only the subject is replaced; the e-mail and the message typed before the refusal are still
    // in their fields.
    type('message-object', 'Rendez-vous');
    await pressSend();
    await waitFor(() => expect(lastSent('activity/auth/msg')).toBeDefined());
    // The whole request is compared: a guest has no token, so auth is null and the e-mail in the
    // body is what identifies the sender.
    expect(lastSent('activity/auth/msg')).toEqual({
      method: 'POST',
      path: '/api/core/activity/auth/msg',
      auth: null,
      body: { slug: 'salon-ana', subject: 'Rendez-vous', message: 'Bonjour, une question.', email: 'lea@example.fr' },
    });
    await waitFor(() => expect(toastTexts()).toContainEqual([undefined, 'Le message a bien été envoyé']));
    // The sheet closes by itself after a successful send; the next opening has to wait until its
    // field is gone.
    await waitSheetGone('message-content');

    // A new opening: subject and message empty, the e-mail that will be sent shown.
    await openMessage();
    expect(fieldValue('message-email')).toBe('lea@example.fr');
    expect(fieldValue('message-object')).toBe('');
    expect(fieldValue('message-content')).toBe('');
    type('message-object', 'Autre');
    type('message-content', 'Deuxième message');
    await pressSend();
    // Counting is needed here, because lastSent is already defined by the first message and
    // waiting for it would end at once. Two also shows that the refused presses sent nothing.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect((lastSent('activity/auth/msg')?.body as { email: string }).email).toBe('lea@example.fr');
  });

  it('signed in: no e-mail field, and the request carries the token instead', async () => {
    await openWithSheets({ signedIn: true });
    await openMessage();
    expect(screen.queryByTestId('message-email')).toBeNull();
    type('message-object', 'Rendez-vous');
    type('message-content', 'Bonjour');
    await pressSend();
    await waitFor(() => expect(lastSent('activity/auth/msg')).toBeDefined());
    expect(lastSent('activity/auth/msg')).toMatchObject({
      auth: 'Bearer cust-token',
      body: { slug: 'salon-ana', subject: 'Rendez-vous', message: 'Bonjour' },
    });
    // toMatchObject lets extra keys through, so the missing e-mail needs a check of its own.
    expect(lastSent('activity/auth/msg')?.body).not.toHaveProperty('email');
  });

});

describe('a failed send', () => {
  // Both constants have the shape of toastTexts entries, title then text, so that they can be
  // compared directly.
  const NETWORK = ['Erreur', "Une erreur inattendue s'est produite, merci de réessayer"];
  const TOO_MANY = ['Erreur', 'Trop de tentatives. Réessayez dans 5 minutes.'];
  const serverError = () => HttpResponse.json({ error: [] }, { status: 500 });
  // Retry-After counts in seconds: 300 is what becomes "5 minutes" in the toast.
  const tooMany = () => HttpResponse.json({ error: 'Too many requests: try again later' }, { status: 429, headers: { 'Retry-After': '300' } });
  // Both fill helpers return the field to look at and the text typed in it, which lets one test
  // body serve the two sheets.
  const fillMessage = async () => {
    await openMessage();
    type('message-email', 'lea@example.fr');
    type('message-object', 'Rendez-vous');
    type('message-content', 'Bonjour');
    return ['message-content', 'Bonjour'];
  };
  const fillBeCalled = async () => {
    await openBeCalled();
    type('becalled-phone', '+33601020304');
    type('becalled-text', 'Rappelez-moi demain');
    return ['becalled-text', 'Rappelez-moi demain'];
  };

  it.each([
    ['message', 'a server error', 'activity/auth/msg', fillMessage, serverError, NETWORK],
    ['message', 'one message too many', 'activity/auth/msg', fillMessage, tooMany, TOO_MANY],
    ['call-back request', 'one request too many', 'activity/auth/recall', fillBeCalled, tooMany, TOO_MANY],
  ])('of a %s after %s shows its toast and keeps the sheet open with its fields', async (_sheet, _case, path, fill, reply, toast) => {
    // This handler comes before the server's standing ones until resetHandlers removes it, so only
    // the path under test fails while the page itself loads as usual.
    server.use(http.post(`${Api.baseUrl}${path}`, reply));
    await openWithSheets();
    const [field, typed] = await fill();
    await pressSend();
    await waitFor(() => expect(toastTexts()).toContainEqual(toast));
    // After a failure the typed text must survive, so that the user can send again without writing
    // it a second time.
    expect(screen.getByTestId('sheet-overlay')).toBeOnTheScreen();
    expect(fieldValue(field)).toBe(typed);
  });
});

describe('call-back sheet', () => {
  it('as a guest: checks the phone, then the text (10 characters), and sends the slot by its label', async () => {
    await openWithSheets();
    await openBeCalled();
    // The field starts with the bare prefix, which is not a valid number. The text typed next is
    // long enough, so the refusal can only come from the phone.
    expect(fieldValue('becalled-phone')).toBe('+33');
    type('becalled-text', 'Rappel svp, merci');
    await pressSend();
    expect(toastTexts()).toContainEqual(['Numéro invalide', 'Le format doit être +33XXXXXXXXX']);

    type('becalled-phone', '+33601020304');
    // Nine characters, one below the limit. The ten typed further down are the shortest text that
    // passes.
    type('becalled-text', '123456789');
    await pressSend();
    expect(toastTexts()).toContainEqual(['Erreur', "Vous devez saisir un texte d'au moins 10 caractères"]);
    expect(sent).toEqual([]);

    type('becalled-text', '1234567890');
    // The request carries the slot's visible label as recall_time, not a code, so changing the
    // wording of the choice changes what is sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Le soir après 18h' }));
    await pressSend();
    await waitFor(() => expect(lastSent('activity/auth/recall')).toBeDefined());
    expect(lastSent('activity/auth/recall')).toEqual({
      method: 'POST',
      path: '/api/core/activity/auth/recall',
      auth: null,
      body: { slug: 'salon-ana', message: '1234567890', recall_time: 'Le soir après 18h', phone_number: '+33601020304' },
    });
    await waitFor(() => expect(toastTexts()).toContainEqual([undefined, 'La demande a bien été envoyée']));
    await waitSheetGone('becalled-text');

    // Opened again: the phone held, the text and the slot reset.
    await openBeCalled();
    expect(fieldValue('becalled-phone')).toBe('+33601020304');
    expect(fieldValue('becalled-text')).toBe('');
    type('becalled-text', 'Encore une demande');
    await pressSend();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second request chooses no slot, so "Sans préférence" shows that the evening choice of
    // the first one was not kept, while the phone was.
    expect(lastSent('activity/auth/recall')?.body).toMatchObject({ recall_time: 'Sans préférence', phone_number: '+33601020304' });
  });

  it('signed in: a quote request opens with the preset, which is sent unchanged with the token', async () => {
    await openWithSheets({ signedIn: true });
    await openBeCalled('service-button-2');
    expect(screen.queryByTestId('becalled-phone')).toBeNull();
    // The expected text is compared character by character, spaces and line breaks included. It
    // names the service whose button was pressed and ends with the customer's last name, then
    // first name.
    const preset = [
      'Bonjour,',
      'Je souhaiterais  avoir des informations sur le service "Devis mariage".',
      'Pouvez-vous me rappeler pour échanger à ce sujet et faire un devis ?',
      'Cordialement,',
      `${customer.lastname} ${customer.firstname}`,
    ].join('\n');
    expect(fieldValue('becalled-text')).toBe(preset);
    await pressSend();
    await waitFor(() => expect(lastSent('activity/auth/recall')).toBeDefined());
    expect(lastSent('activity/auth/recall')).toMatchObject({ auth: 'Bearer cust-token', body: { message: preset, recall_time: 'Sans préférence' } });
    // The token identifies the customer, so no phone is sent; as above, toMatchObject alone would
    // not notice one.
    expect(lastSent('activity/auth/recall')?.body).not.toHaveProperty('phone_number');

    // The contact row's opener starts from an empty text.
    await waitSheetGone('becalled-text');
    // The preset belongs to the quote button, not to the sheet: opened from the contact row for
    // the same customer, the text is empty.
    await openBeCalled();
    expect(fieldValue('becalled-text')).toBe('');
  });

  it('a guest quote request opens empty', async () => {
    await openWithSheets();
    // The same button as in the signed-in test, so the session alone makes the difference; the
    // preset would have no customer's name to end with.
    await openBeCalled('service-button-2');
    expect(fieldValue('becalled-text')).toBe('');
  });

  it('closing drops the text and the slot', async () => {
    await openWithSheets();
    await openBeCalled();
    type('becalled-text', 'Une demande en cours');
    fireEvent.press(screen.getByRole('radio', { name: 'Entre 12h et 14h' }));
    // Closed without sending. The sheet is opened again only once it has gone, so that the values
    // read below belong to the new opening.
    await closeSheet('becalled-text');
    await openBeCalled();
    expect(fieldValue('becalled-text')).toBe('');
    expect(screen.getByRole('radio', { name: 'Sans préférence' })).toBeSelected();
  });
});

describe('favourites', () => {
  it('a guest is offered to sign in, and no request is made', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('cta-favorite-off'));
    await waitFor(() => expect(screen.getByText('Se connecter')).toBeOnTheScreen());
    // needLogin travels as the string 'true' or 'false', not as a boolean.
    await waitFor(() => expect(ctaEvents()).toContainEqual({ type: 'FAVORITES', needLogin: 'true' }));
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('Se connecter'));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'Signin']);
    // Sign-in is put on top of the page, which stays in the stack below it, and the param asks to
    // come back after login.
    expect(topParams()).toEqual({ goBackAfterLogin: true });
  });

  it('a customer adds and removes the professional, and the store follows', async () => {
    const app = await openPage({ signedIn: true });
    fireEvent.press(screen.getByTestId('cta-favorite-off'));
    await waitFor(() => expect(screen.getByTestId('cta-favorite-on')).toBeOnTheScreen());
    expect(lastSent('user/me/favorite/salon-ana')).toMatchObject({ method: 'POST', auth: 'Bearer cust-token', body: {} });
    // The customer starts with "autre-pro" among the favourites; the new slug is added at the end.
    expect(app.store.getState().customer.infos?.pro_favorites).toEqual(['autre-pro', 'salon-ana']);
    // The answer brings a new token that replaces "cust-token" in the store. The removal below
    // must carry it, which is why its auth is "Bearer token-2".
    expect(app.store.getState().customer.jwt).toBe('token-2');
    expect(toastTexts()).toContainEqual(['Super 👏', 'Ce pro a bien été ajouté à vos favoris']);
    expect(ctaEvents()).toContainEqual({ type: 'FAVORITES', needLogin: 'false' });

    fireEvent.press(screen.getByTestId('cta-favorite-on'));
    await waitFor(() => expect(screen.getByTestId('cta-favorite-off')).toBeOnTheScreen());
    expect(lastSent('user/me/favorite/salon-ana')).toMatchObject({ method: 'DELETE', auth: 'Bearer token-2' });
    expect(app.store.getState().customer.infos?.pro_favorites).toEqual(['autre-pro']);
    expect(toastTexts()).toContainEqual(['Succès 🗑', 'Ce pro a bien été supprimé de vos favoris']);
  });

  it('a failed change leaves the heart and the store as they were', async () => {
    // Only adding (POST) is made to fail, for any slug; the page's own requests are answered as
    // usual.
    server.use(http.post(`${Api.baseUrl}user/me/favorite/:slug`, () => HttpResponse.json({ error: [] }, { status: 500 })));
    const app = await openPage({ signedIn: true });
    fireEvent.press(screen.getByTestId('cta-favorite-off'));
    // A failure changes nothing on screen, so there is nothing to wait for: waitFor would pass at
    // once on a heart that is still empty. The test lets 30 ms of real time go by for the answer
    // to arrive, inside act so that any state change is applied before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByTestId('cta-favorite-off')).toBeOnTheScreen();
    expect(app.store.getState().customer.infos?.pro_favorites).toEqual(['autre-pro']);
    expect(spy.toast).not.toHaveBeenCalled();
  });

  it('a professional already among the favourites shows a full heart', async () => {
    // "autre-pro" is the favourite the signed-in customer starts with, so the heart must be full
    // without a tap.
    await openPage({ signedIn: true, summary: { ...minPro, slug: 'autre-pro' } });
    expect(screen.getByTestId('cta-favorite-on')).toBeOnTheScreen();
  });
});

describe('booking', () => {
  // The booking gets the summary with main_job taken from the loaded record: "Coiffeur, Barbier"
  // instead of the summary's "Coiffeur".
  const bookingMinPro = { ...minPro, main_job: 'Coiffeur, Barbier' };

  // The booking expects a plain boolean, so a record that says nothing about several services must
  // give false, not undefined.
  it.each<[string, Partial<PublicProfessional>, boolean]>([
    ['several services allowed', { is_multi_presta: true }, true],
    ['one service only', { is_multi_presta: false }, false],
    ['no answer on several services', { is_multi_presta: undefined }, false],
  ])('the footer opens the booking without a service (%s)', async (_case, record, multi) => {
    answerPage(fullPage(record));
    await openPage();
    // The bookable services have buttons with the same text, so the search is kept to the footer.
    fireEvent.press(within(screen.getByTestId('professional-footer')).getByText('Réserver'));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'Booking']);
    expect(topParams()).toEqual({ minPro: bookingMinPro, multi_presta: multi });
    await settleCarousels(); // the booking flow's first answers
  });

  it("a service's button opens the booking with that service chosen", async () => {
    await openPage();
    fireEvent.press(screen.getAllByText('Réserver')[0]);
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'Booking']);
    // Of the service, only its id and name are handed over. The first "Réserver" in the tree is
    // that of "Coupe femme", and multi_presta is true because the standard record allows several
    // services.
    expect(topParams()).toEqual({ minPro: bookingMinPro, presta: { presta_id: 1, name: 'Coupe femme' }, multi_presta: true });
    await settleCarousels(); // the booking flow's first answers
  });
});
