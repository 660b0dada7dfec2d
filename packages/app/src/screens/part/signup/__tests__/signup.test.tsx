// The customer sign-up on the real stack and store: the form and the identity step hand their
// record on, the acceptance step creates the account, and the app returns to where it began.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Status } from '@tavrin/common/reducer';
import type { SignupBody } from '@tavrin/common/types/customer';
import { Linking } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { navigateTo, navigationRef, resetStack, type StackEntry } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import {
  answer,
  CUSTOMER,
  hold,
  launch,
  NETWORK_TOAST,
  pageViews,
  requests,
  settle,
  shows,
  toastTexts,
  tooMany,
  TOO_MANY_TOAST,
  type,
  showTab,
  installAccountsServer,
} from '../../../../test-utils/server';

// Jest hoists these mocks above the imports, and a factory may not use variables from the module
// around it, so the stub helpers are loaded inside the factory with requireActual.
jest.mock('../../../../navigation/routes', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').routesWithStubs());
jest.mock('../../../../navigation/tabScreens', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').tabsWithStubs());

installAccountsServer();
// Set again before each test, so a test still runs with a quiet console.info if mocks were
// restored in between.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

/**
 * The phone rule's message, used both ways: it must show for a bare "+33" and must be absent for
 * valid foreign numbers.
 */
const PHONE_INVALID = 'Ce numéro de téléphone est invalide (ex : +33601020304)';
/**
 * The reply to a successful creation. The acceptance step reads the customer from the body's data
 * and the session from its token, so both must sit side by side at the top level.
 */
const created = { json: { data: CUSTOMER, token: 'signup-token' } };
/**
 * A record that passes all the form's rules. Tests spread it and change single fields, so a
 * refusal can be traced to the field that was changed.
 */
const tavrinData: SignupBody = {
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  password: 'Secret123',
  phone_number: '+33601020304',
  access_type: 'TAVRIN',
};
const minPro = { slug: 'salon-azur', name: 'Salon Azur' };

/**
 * Types the five visible fields, with the given values replacing the defaults; an empty string is
 * typed too, which is how a test leaves a field blank. The access_type has no input, so it has to
 * come from the form itself.
 */
const fillSignup = (values: Partial<Record<keyof SignupBody, string>> = {}) => {
  const all = { ...tavrinData, ...values };
  for (const field of ['firstname', 'lastname', 'email', 'password', 'phone_number'] as const) type(field, all[field] as string);
};

/**
 * Reads the record from the params of the top screen, so it means something only after the wait
 * for that screen has ended.
 */
const custDataShown = () => (topParams() as { custData: SignupBody }).custData;

/** Ticks the terms and presses "Valider". */
const accept = () => {
  // Boxes come in render order: terms 0, newsletter 1, partner offer 2. A press flips the box, so
  // calling this helper with the terms already ticked would untick them and block the submit.
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  fireEvent.press(screen.getByText('Valider'));
};

describe('Signup', () => {
  // Builds the stack customer tabs, sign-in, sign-up, with the sign-in asking to go back. The
  // Account tab is chosen first so that a test can tell whether the same tab is still shown at the
  // end.
  const openSignup = async () => {
    const app = await launch();
    await showTab('Account');
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true }));
    act(() => navigateTo(navigationRef, 'Signup'));
    return app;
  };

  // The account is created by the acceptance step alone, so the form must pass the typed record on
  // unchanged and leave the server untouched.
  it('hands the typed record to the acceptance step without calling the server', async () => {
    await openSignup();
    await waitFor(() => expect(pageViews).toContain('signup'));
    fillSignup();
    fireEvent.press(screen.getByText("S'inscrire"));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'Signup', 'SignupConditions']));
    expect(custDataShown()).toEqual(tavrinData);
    expect(requests('POST', 'user')).toEqual([]);

    // Back on the form the values are still there; a new submit takes the current ones.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('input-email').props.value).toBe('lea@example.fr');
    // The spaces are deliberate input: the rule accepts the number, and the record must carry it
    // exactly as typed.
    type('phone_number', '+33 6 11 22 33 44');
    fireEvent.press(screen.getByText("S'inscrire"));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SignupConditions'));
    expect(custDataShown()).toEqual({ ...tavrinData, phone_number: '+33 6 11 22 33 44' });
  });

  // The phone rule is not limited to French numbers. The "0032" case must also arrive unchanged,
  // because the prefix is rewritten later, when the acceptance step builds the request body.
  it.each(['+32470123456', '+37793151515', '0032470123456'])('takes %j, a valid number from outside France', async (phone) => {
    await openSignup();
    fillSignup({ phone_number: phone });
    fireEvent.press(screen.getByText("S'inscrire"));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SignupConditions'));
    expect(custDataShown().phone_number).toBe(phone);
    expect(screen.queryByText(PHONE_INVALID)).toBeNull();
  });

  it('keeps the phone at "+33" refused and opens nothing; each failing field shows its message', async () => {
    await openSignup();
    // Three fields fail at once, each for its own reason: the phone is only a prefix, the password
    // has no capital, the last name is empty. One submit must show all three messages, not just
    // the first.
    fillSignup({ phone_number: '+33', password: 'abcdefgh', lastname: '' });
    fireEvent.press(screen.getByText("S'inscrire"));
    await shows(PHONE_INVALID);
    expect(screen.getByText('Le mot de passe doit contenir au moins une majuscule')).toBeOnTheScreen();
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('Signup');
  });

  it('a social sign-in of an existing account goes back: from the checkout, to the checkout', async () => {
    const app = await launch();
    // No sign-in entry is on this stack, so the way back has to be found from the checkout itself:
    // only the sign-up above it may go.
    act(() =>
      resetStack(navigationRef, [
        { name: 'MainPart' },
        { name: 'BookingCheckout', params: { preBookInfo: { prebook_id: 4 } } },
        { name: 'Signup' },
      ]),
    );
    // The Facebook button needs two answers in turn, a login that was not cancelled and then the
    // access token. The Once variants serve a single press, so nothing carries over to a later
    // one.
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    answer('POST', 'user/login', { json: { data: CUSTOMER, token: 'fb-session' } });
    fireEvent.press(screen.getByTestId('signin-facebook'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]', 'BookingCheckout']));
    expect(app.store.getState().customer.status).toBe(Status.CONNECTED);
  });

  it('a social sign-in of an existing account opened from the sign-in ends where the sign-in began', async () => {
    await openSignup();
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    answer('POST', 'user/login', { json: { data: CUSTOMER, token: 'fb-session' } });
    fireEvent.press(screen.getByTestId('signin-facebook'));
    // The sign-up and the sign-in below it are both gone, and the tabs still show Account, the tab
    // chosen before the sign-in was opened.
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
  });

  it('a social account unknown to the server continues with the identity step above the form', async () => {
    await openSignup();
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    // A 401 that carries userInfos is how the server reports a social account without a customer.
    // Those details prefill the next step instead of showing an error.
    answer('POST', 'user/login', { status: 401, json: { data: { userInfos: { email: '', firstname: 'Léa', lastname: 'M' } } } });
    fireEvent.press(screen.getByTestId('signin-facebook'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'Signup', 'SignupVerif']));
    // The record joins the server's userInfos to the Facebook token and an empty phone. The e-mail
    // stays an empty string, which is what makes the identity step ask for it.
    expect(custDataShown()).toEqual({
      access_type: 'FACEBOOK',
      access_token: 'fb-token',
      email: '',
      firstname: 'Léa',
      lastname: 'M',
      phone_number: '',
    });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames().at(-1)).toBe('Signup');
  });

  // The "as const" keeps the literal type that answer expects for a request that gets no reply. In
  // both cases the form must stay open so that the customer can try again.
  it.each([
    ['without an answer', 'no answer' as const, NETWORK_TOAST],
    ['refused as one too many', tooMany(300), TOO_MANY_TOAST],
  ])('a social sign-in %s shows its toast and stays', async (_case, failure, toast) => {
    await openSignup();
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-token' });
    answer('POST', 'user/login', failure);
    fireEvent.press(screen.getByTestId('signin-facebook'));
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(stackNames().at(-1)).toBe('Signup');
  });
});

describe('SignupVerif', () => {
  // A social record as it reaches the identity step: the e-mail is valid, so its field stays
  // hidden, and the phone is still empty.
  const googleData: SignupBody = {
    access_type: 'GOOGLE',
    access_token: 'google-id-token',
    email: 'lea@gmail.test',
    firstname: 'Léa',
    lastname: 'Martin',
    phone_number: '',
  };
  // The sign-up form is opened first so that the identity step has the same screen under it as in
  // the app.
  const openVerif = async (custData: SignupBody) => {
    await launch();
    act(() => navigateTo(navigationRef, 'Signup'));
    act(() => navigateTo(navigationRef, 'SignupVerif', { custData }));
  };

  it('with an e-mail from the social account asks only names and phone, and passes the e-mail on', async () => {
    await openVerif(googleData);
    expect(screen.queryByTestId('input-email')).toBeNull();
    expect(screen.getByTestId('input-firstname').props.value).toBe('Léa');
    type('lastname', 'Martin-Roux');
    fireEvent.press(screen.getByText('Continuer'));
    // The first press is refused although the record's phone is empty: the field starts at "+33",
    // so the message is the one for an invalid number, not the one for a missing value.
    await shows(PHONE_INVALID);
    type('phone_number', '+33601020304');
    fireEvent.press(screen.getByText('Continuer'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SignupConditions'));
    // Only the last name and the phone differ from the incoming record; the token and the hidden
    // e-mail must pass through untouched.
    expect(custDataShown()).toEqual({ ...googleData, lastname: 'Martin-Roux', phone_number: '+33601020304' });
  });

  it('without an e-mail shows the field, holds its rule and writes the typed address into the record', async () => {
    await openVerif({ ...googleData, email: '' });
    type('phone_number', '+33601020304');
    fireEvent.press(screen.getByText('Continuer'));
    // Names and phone are filled by now, so this message can come only from the empty e-mail.
    await shows('Ce champ est requis');
    type('email', 'lea@example.fr');
    fireEvent.press(screen.getByText('Continuer'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SignupConditions'));
    expect(custDataShown()).toEqual({ ...googleData, email: 'lea@example.fr', phone_number: '+33601020304' });
  });

  // Here the field appears because the address fails the rule, not because it is empty. It opens
  // with the refused address in it, ready to be corrected.
  it('shows the e-mail field when the social account gave an address that the rule refuses', async () => {
    await openVerif({ ...googleData, email: 'not-an-address' });
    expect(screen.getByTestId('input-email').props.value).toBe('not-an-address');
  });
});

describe('SignupConditions', () => {
  // Resets the stack to the customer tabs, the entries given in below, then the acceptance step on
  // top. With no entries in between, a completed sign-up finds neither a sign-in nor a checkout
  // and ends on the tabs.
  const openConditions = async (custData: SignupBody = tavrinData, below: StackEntry[] = []) => {
    const app = await launch();
    act(() => resetStack(navigationRef, [{ name: 'MainPart' }, ...below, { name: 'SignupConditions', params: { custData } }]));
    return app;
  };

  it('sends nothing until the terms are ticked; ticking hides the message, unticking does not bring it back', async () => {
    await openConditions();
    fireEvent.press(screen.getByText('Valider'));
    await shows('Vous devez accepter les conditions pour créer un compte');
    const terms = screen.getAllByRole('checkbox')[0];
    fireEvent.press(terms);
    expect(screen.queryByText('Vous devez accepter les conditions pour créer un compte')).toBeNull();
    // This press unticks the terms. The box's handler clears the error on every press, so the
    // message returns only with another refused submit.
    fireEvent.press(terms);
    expect(screen.queryByText('Vous devez accepter les conditions pour créer un compte')).toBeNull();
    // Leaves time for a late request to show up; without this wait the empty list could pass too
    // early.
    await settle();
    expect(requests('POST', 'user')).toEqual([]);
  });

  // The stack has four entries with the sign-in at index 1, so the return pops 3 - 1 + 1 = 3
  // screens and leaves the tabs.
  it('creates the account with both offers as booleans and the "00" prefix written "+", then signs in', async () => {
    const app = await openConditions({ ...tavrinData, phone_number: '0033601020304' }, [
      { name: 'Signin', params: { goBackAfterLogin: true } },
      { name: 'Signup' },
    ]);
    answer('POST', 'user', created);
    accept();
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
    // The null authorization shows that the creation is sent without a session. Offers left
    // unticked must be sent as false rather than left out.
    expect(requests('POST', 'user').map((r) => [r.authorization, r.body])).toEqual([
      [null, { ...tavrinData, phone_number: '+33601020304', is_newsletter: false, is_partner_offer: false }],
    ]);
    expect(app.store.getState().customer).toMatchObject({ status: Status.CONNECTED, jwt: 'signup-token', infos: CUSTOMER });
  });

  // This record has no authorization_code and no nonce. The body builder drops such fields, so
  // neither the key nor the text "undefined" may reach the server.
  it('sends a social record with its token, never a missing code written as text, and the offers ticked', async () => {
    await openConditions({
      access_type: 'GOOGLE',
      access_token: 'google-id-token',
      email: 'lea@gmail.test',
      firstname: 'Léa',
      lastname: 'Martin',
      phone_number: '+33601020304',
    });
    answer('POST', 'user', created);
    fireEvent.press(screen.getByText('Newsletter')); // the text ticks its box
    // The partner offer is ticked through its box and the newsletter through its text, so both
    // ways of ticking are covered.
    fireEvent.press(screen.getAllByRole('checkbox')[2]);
    accept();
    await waitFor(() => expect(requests('POST', 'user')).toHaveLength(1));
    const body = requests('POST', 'user')[0].body as Record<string, unknown>;
    expect(body).toEqual({
      access_type: 'GOOGLE',
      access_token: 'google-id-token',
      email: 'lea@gmail.test',
      firstname: 'Léa',
      lastname: 'Martin',
      phone_number: '+33601020304',
      is_newsletter: true,
      is_partner_offer: true,
    });
    expect(Object.values(body)).not.toContain('undefined');
  });

  // The code is read from the first entry of the error list. 1000 and 1001 have messages of their
  // own; 42 has none. In { error: "boom" } the error is not a list, so no code is found and the
  // lookup falls to -1, which has no message either. Those cases go to the general request error.
  it.each([
    ['code 1000', { status: 400, json: { error: [{ code: 1000 }] } }, ['error', 'Erreur', 'Cette adresse email est déjà utilisée']],
    ['code 1001', { status: 400, json: { error: [{ code: 1001 }] } }, ['error', 'Erreur', 'Ce numéro de téléphone est déjà utilisé']],
    ['another code', { status: 400, json: { error: [{ code: 42 }] } }, NETWORK_TOAST],
    ['a body without an error list', { status: 500, json: { error: 'boom' } }, NETWORK_TOAST],
    ['no answer', 'no answer' as const, NETWORK_TOAST],
    ['one sign-up too many', tooMany(300), TOO_MANY_TOAST],
  ])('after %s shows its toast, stays signed out and can send again', async (_case, reply, toast) => {
    const app = await openConditions();
    answer('POST', 'user', reply);
    accept();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    await settle();
    expect(app.store.getState().customer.status).toBe(Status.NOT_CONNECTED);
    // The button must leave its loading state after a failure too, or a second try would be
    // impossible.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.checked).toBe(true);
    expect(stackNames().at(-1)).toBe('SignupConditions');
    // Presses the button directly instead of using accept, which would untick the terms that are
    // still ticked.
    fireEvent.press(screen.getByText('Valider'));
    await waitFor(() => expect(requests('POST', 'user')).toHaveLength(2));
  });

  it('ignores presses while the creation runs', async () => {
    await openConditions();
    // Holds the reply back until release is called, so the test can press during the request. The
    // hold has to be in place before the form is submitted.
    const release = hold('POST', 'user');
    answer('POST', 'user', created);
    accept();
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    // While loading, the spinner is what can be pressed in the button; this second press must not
    // create a second account.
    fireEvent.press(screen.getByTestId('button-spinner'));
    release();
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
    expect(requests('POST', 'user')).toHaveLength(1);
  });

  it('opens the two legal documents', async () => {
    // Both Linking calls are mocked, so no link leaves the test, and the addresses can be read
    // back in the order of the presses. Only the end of each address is compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openConditions();
    fireEvent.press(screen.getByText("conditions générales d'utilisation"));
    fireEvent.press(screen.getByText('politique de confidentialité'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/CGU_Particuliers\.pdf$/),
      expect.stringMatching(/Privacy_Particuliers\.pdf$/),
    ]);
  });

  // The booking path up to the checkout, shared by several cases below. The casts let the tests
  // pass just the params they need.
  const checkout: StackEntry[] = [
    { name: 'Professional', params: { minPro } as never },
    { name: 'Booking', params: { minPro, multi_presta: false } as never },
    { name: 'BookingCheckout', params: { preBookInfo: { prebook_id: 4 } } },
  ];
  // Each row gives the entries between the tabs and the acceptance step, then the stack expected
  // at the end. For the checkout through its sign-in, the checkout is at index 3, the sign-in at 4
  // and the top at 6: popping 6 - 4 + 1 = 3 screens lands on the checkout. Without a sign-in the
  // top is 5, and popping 5 - 3 = 2 lands there too. A sign-in that did not ask to go back resets
  // to the tabs, so the Professional entry under it goes as well.
  it.each<[string, StackEntry[], string[]]>([
    ['a sign-in that asked to go back', [{ name: 'Signin', params: { goBackAfterLogin: true } }, { name: 'Signup' }], ['MainPart[Search]']],
    ['a sign-in that did not', [{ name: 'Professional', params: { minPro } as never }, { name: 'Signin', params: { goBackAfterLogin: false } }, { name: 'Signup' }], ['MainPart[Search]']],
    ['the checkout without a sign-in', [...checkout, { name: 'Signup' }], ['MainPart[Search]', 'Professional', 'Booking', 'BookingCheckout']],
    [
      'the checkout through its sign-in',
      [...checkout, { name: 'Signin', params: { goBackAfterLogin: true, fromBooking: true } }, { name: 'Signup' }],
      ['MainPart[Search]', 'Professional', 'Booking', 'BookingCheckout'],
    ],
    ['the checkout through a social sign-in (no sign-in entry left)', [...checkout, { name: 'SignupVerif', params: { custData: tavrinData } }], ['MainPart[Search]', 'Professional', 'Booking', 'BookingCheckout']],
    ['a social sign-in without checkout', [{ name: 'Professional', params: { minPro } as never }, { name: 'SignupVerif', params: { custData: tavrinData } }], ['MainPart[Search]']],
  ])('after %s, returns where it began', async (_case, below, expected) => {
    await openConditions(tavrinData, below);
    answer('POST', 'user', created);
    accept();
    await waitFor(() => expect(stackNames()).toEqual(expected));
  });
});
