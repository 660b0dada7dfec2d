// The customer sign-in on the real stack and store: the bodies it sends, what each outcome shows,
// the return after a sign-in, and the social ways, with the SDKs mocked at their boundary.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Constants } from '@tavrin/common/constants/Constants';
import { Status } from '@tavrin/common/reducer';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { signInCustomer } from '../../../test-utils/launch';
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
  showTab,
  signInWith,
  installAccountsServer,
} from '../../../test-utils/server';

// The mock replaces the whole module, so the enums the app reads have to be given too. signInAsync
// has no default result: a test that presses the Apple button supplies its own. The credential
// state 1 is AUTHORIZED in the list above it.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(() => Promise.resolve(1)),
}));
// Fixed bytes make the nonce predictable: 171 is ab in hexadecimal, so 32 such bytes are written
// as 64 characters, which is the value of NONCE below. The hash is a fixed text as well.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  getRandomBytesAsync: jest.fn(() => Promise.resolve(new Uint8Array(32).fill(171))),
  digestStringAsync: jest.fn(() => Promise.resolve('hashed-nonce')),
}));

// The real navigator runs with stubbed routes and tabs. The stubs are loaded inside the factories
// because Jest hoists these calls above the imports.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/stubs')>('../test-utils/stubs').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/stubs')>('../test-utils/stubs').tabsWithStubs());

installAccountsServer();
// Keeps the console's info output out of the test report; it is set before each test.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

/**
 * The general line under the form, shown when a failure carries neither a wait nor any data.
 */
const REFUSED = "Cette combinaison email/mot de passe n'est pas valide";
const NONCE = 'ab'.repeat(32);
/**
 * On success the customer's data becomes infos in the store and the token becomes jwt.
 */
const signedIn = { json: { data: CUSTOMER, token: 'new-token' } };
/**
 * A 401 like a wrong password, but with userInfos in its data. That part, not the status, is what
 * makes the screen open the identity step.
 */
const unknownAccount = (userInfos: object) => ({ status: 401, json: { error: 'Unknown account', data: { userInfos } } });

/** Opens the sign-in from the Account tab, as its invitation does. */
const openFromAccountTab = async (params: { goBackAfterLogin: boolean; fromBooking?: boolean } = { goBackAfterLogin: true }) => {
  // Returned so that a test can read the store. The Account tab lies beneath the sign-in, which
  // makes the two ways of leaving distinguishable: going back ends on MainPart[Account], a reset
  // on MainPart[Search].
  const app = await launch();
  await showTab('Account');
  act(() => navigateTo(navigationRef, 'Signin', params));
  return app;
};

describe('e-mail and password', () => {
  it('sends the typed e-mail and password, then goes back to its opener once signed in', async () => {
    const app = await openFromAccountTab();
    await waitFor(() => expect(pageViews).toContain('signin'));
    // The reply is prepared before the form is submitted, as the request leaves during the
    // submission.
    answer('POST', 'user/login', signedIn);
    signInWith('lea@example.fr', 'any password');
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
    // The null in the first place means that the sign-in carries no authorization.
    expect(requests('POST', 'user/login').map((r) => [r.authorization, r.body])).toEqual([
      [null, { access_type: 'TAVRIN', login: 'lea@example.fr', password: 'any password' }],
    ]);
    expect(app.store.getState().customer).toMatchObject({ status: Status.CONNECTED, jwt: 'new-token', infos: CUSTOMER });
  });

  // The messages are awaited first: validation is asynchronous, and counting the requests before
  // it has finished would pass without proving anything.
  it('sends nothing while its rules fail, and shows each field its message', async () => {
    await openFromAccountTab();
    signInWith('lea', '');
    await shows('Email invalide');
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();
    expect(requests('POST', 'user/login')).toEqual([]);
  });

  // Each row gives a name, the server's reply, the line expected under the form and the toasts
  // expected. A null data counts as no data and gives the general line, whereas data without
  // userInfos gives neither a line nor another screen. A wait of 300 seconds reads as 300 / 60 = 5
  // minutes; without a wait the text just says later.
  it.each([
    ['a refusal by the server', { status: 401, json: { error: 'Invalid e-mail or password' } }, REFUSED, []],
    ['a server error with a null data', { status: 500, json: { error: 'boom', data: null } }, REFUSED, []],
    ['no answer at all', 'no answer' as const, null, [NETWORK_TOAST]],
    ['a refusal whose data holds no userInfos', { status: 401, json: { data: { reason: 'locked' } } }, null, []],
    ['one sign-in too many', tooMany(300), 'Trop de tentatives. Réessayez dans 5 minutes.', []],
    ['one sign-in too many, without a wait', { status: 429, json: {} }, 'Trop de tentatives. Réessayez plus tard.', []],
  ])('after %s shows its message, keeps the values and stops the spinner', async (_case, reply, line, shownToasts) => {
    const app = await openFromAccountTab();
    answer('POST', 'user/login', reply);
    signInWith('lea@example.fr', 'Secret123');
    // The store reaches ERROR before the screen has handled the result, hence the extra settle
    // before its messages are read.
    await waitFor(() => expect(app.store.getState().customer.status).toBe(Status.ERROR));
    await settle();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    // Covers the rows where the password may well be right, or where nothing answered: the line
    // about a wrong combination must not appear there.
    if (line !== REFUSED) expect(screen.queryByText(REFUSED)).toBeNull();
    expect(toastTexts()).toEqual(shownToasts);
    expect(screen.queryByTestId('signin-spinner')).toBeNull();
    // The values stay in the fields, so a new attempt needs no retyping.
    expect(screen.getByTestId('input-email').props.value).toBe('lea@example.fr');
    expect(screen.getByTestId('input-password').props.value).toBe('Secret123');
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin']);
  });

  // The first attempt leaves a message on the screen. The second is held open, which gives time to
  // see the message gone, the spinner shown and a further press without effect.
  it('clears the message line when the next attempt starts, and ignores the check while it runs', async () => {
    await openFromAccountTab();
    answer('POST', 'user/login', { status: 401, json: {} });
    signInWith('lea@example.fr', 'wrong');
    await shows(REFUSED);
    // Holds the next login reply until release is called; the answer set afterwards is what it
    // will then deliver.
    const release = hold('POST', 'user/login');
    answer('POST', 'user/login', signedIn);
    fireEvent.press(screen.getByTestId('signin-submit'));
    await waitFor(() => expect(screen.getByTestId('signin-spinner')).toBeOnTheScreen());
    expect(screen.queryByText(REFUSED)).toBeNull();
    fireEvent.press(screen.getByTestId('signin-submit'));
    release();
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
    // The refused attempt and the held one make two; a third would mean that the press during the
    // wait had sent its own request.
    expect(requests('POST', 'user/login')).toHaveLength(2);
  });
});

describe('the return after a sign-in', () => {
  // There is a screen to go back to here, the professional sign-in, so the outcome depends on
  // goBackAfterLogin alone. Starting from the Favorites tab and ending on Search shows that the
  // stack was rebuilt and not just popped.
  it('resets the stack to the customer tabs alone when the opener did not ask to go back', async () => {
    await launch();
    await showTab('Favorites');
    act(() => navigateTo(navigationRef, 'SigninPro'));
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: false }));
    answer('POST', 'user/login', signedIn);
    signInWith('lea@example.fr', 'pw');
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
  });

  // No login reply is needed: the status is already CONNECTED when the screen gains focus, and the
  // focus effect leaves at once.
  it('leaves at once when a customer is already signed in', async () => {
    await launch({ customer: true });
    await showTab('Account');
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true }));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
  });

  // The sign-in is completed through the store while the password screen is on top. The focus
  // effect does not run for a covered screen, so the stack must stay at three entries; closing the
  // top screen gives the focus back and triggers the return.
  it('is not moved while another screen covers it, and leaves when it is shown again', async () => {
    const app = await openFromAccountTab();
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'ForgotPassword']);
    expect(topParams()).toEqual({ type: 'cust' });
    answer('POST', 'user/login', signedIn);
    await signInCustomer(app, { via: 'server', login: 'lea@example.fr', password: 'pw' });
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'ForgotPassword']);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
  });

  // The status does change while the screen is shown, so the effect runs, but it returns early for
  // anything other than CONNECTED.
  it('does not move on a status left at CONNECTING or ERROR by an earlier attempt', async () => {
    const app = await openFromAccountTab();
    answer('POST', 'user/login', { status: 401, json: {} });
    await signInCustomer(app, { via: 'server', login: 'x@y.fr', password: 'p' });
    expect(app.store.getState().customer.status).toBe(Status.ERROR);
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin']);
  });
});

describe('its links', () => {
  it('opens the sign-up and the professional sign-in; the checkout hides the latter', async () => {
    await openFromAccountTab();
    fireEvent.press(screen.getByText('Créer un compte'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'Signup']);
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByText('Vous êtes professionnel ?'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin', 'SigninPro']);

    // With fromBooking set, the bar that leads to the professional sign-in is not rendered at all.
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true, fromBooking: true }));
    expect(screen.queryByText('Vous êtes professionnel ?')).toBeNull();
  });
});

// The casts give the mocked SDK functions their jest type. Results are set with
// mockResolvedValueOnce, so each serves one press and does not leak into the next.
describe('the social ways', () => {
  const google = GoogleSignin as unknown as Record<'signIn', jest.Mock>;
  const apple = AppleAuthentication as unknown as Record<'signInAsync', jest.Mock>;
  const facebookLogin = LoginManager.logInWithPermissions as jest.Mock;
  const facebookToken = AccessToken.getCurrentAccessToken as jest.Mock;

  // The login sent is the app's contact address, because the screen does not know the user's own
  // before the server has read the token. The address in custData comes from the userInfos of the
  // reply. The phone number, which nobody supplied, is an empty text, and no authorization code is
  // expected for Google.
  it('Google for an account unknown to the server: the identity step replaces the sign-in, without a code', async () => {
    await openFromAccountTab();
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-id-token' } });
    answer('POST', 'user/login', unknownAccount({ email: 'lea@gmail.test', firstname: 'Léa', lastname: 'Martin' }));
    fireEvent.press(screen.getByTestId('signin-google'));
    // Signin is absent here because it was replaced, not covered; this is why the back button
    // below leads straight to the Account tab.
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]', 'SignupVerif']));
    expect(requests('POST', 'user/login')[0].body).toEqual({
      access_type: 'GOOGLE',
      access_token: 'google-id-token',
      login: Constants.contactEmail,
    });
    const { custData } = topParams() as { custData: Record<string, unknown> };
    expect(custData).toEqual({
      access_type: 'GOOGLE',
      access_token: 'google-id-token',
      email: 'lea@gmail.test',
      firstname: 'Léa',
      lastname: 'Martin',
      phone_number: '',
    });
    expect(Object.values(custData)).not.toContain('undefined');
    // Back from the identity step: the screen that opened the sign-in.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['MainPart[Account]']);
  });

  // The names Apple withheld become empty texts although the reply holds Léa and Martin, while the
  // e-mail is still taken from that reply. The code and the nonce have to be carried along with
  // the token.
  it("Apple whose names were withheld: empty names even when the server read some, with Apple's code", async () => {
    await openFromAccountTab();
    apple.signInAsync.mockResolvedValueOnce({
      user: 'apple-user',
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-code',
      fullName: { givenName: null, familyName: null },
    });
    answer('POST', 'user/login', unknownAccount({ email: 'relay@privaterelay.test', firstname: 'Léa', lastname: 'Martin' }));
    fireEvent.press(screen.getByTestId('signin-apple'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]', 'SignupVerif']));
    expect((topParams() as { custData: unknown }).custData).toEqual({
      access_type: 'APPLE',
      access_token: 'apple-identity-token',
      authorization_code: 'apple-code',
      nonce: NONCE,
      email: 'relay@privaterelay.test',
      firstname: '',
      lastname: '',
      phone_number: '',
    });
  });

  // Facebook takes two steps: the login reports that it was not cancelled, then the token is read
  // by a separate call. The return itself is the same as after a password, since it depends on the
  // status alone.
  it('Facebook for a known account signs in and returns to the opener', async () => {
    const app = await openFromAccountTab();
    facebookLogin.mockResolvedValueOnce({ isCancelled: false });
    facebookToken.mockResolvedValueOnce({ accessToken: 'fb-token' });
    answer('POST', 'user/login', signedIn);
    fireEvent.press(screen.getByTestId('signin-facebook'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
    expect(requests('POST', 'user/login')[0].body).toEqual({ access_type: 'FACEBOOK', access_token: 'fb-token', login: Constants.contactEmail });
    expect(app.store.getState().customer.status).toBe(Status.CONNECTED);
  });

  // First the cancelled way, with a settle so that a request sent by mistake would have been
  // recorded. Then the same button gets a token but the server stays silent: the toast appears and
  // the sign-in remains open for another try.
  it('a social sign-in without an answer shows the network toast; a cancelled one sends nothing', async () => {
    await openFromAccountTab();
    fireEvent.press(screen.getByTestId('signin-google')); // the default mock cancels
    await settle();
    expect(requests('POST', 'user/login')).toEqual([]);
    google.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-id-token' } });
    answer('POST', 'user/login', 'no answer');
    fireEvent.press(screen.getByTestId('signin-google'));
    await waitFor(() => expect(toastTexts()).toEqual([NETWORK_TOAST]));
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin']);
  });
});
