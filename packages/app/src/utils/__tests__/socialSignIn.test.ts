// The phones' social sign-in helpers, with the three SDKs and expo-crypto mocked at their boundary.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Alert } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SOCIAL_LOGIN_ADDRESS } from '../socialLoginAddress';
import { configureGoogleSignIn, connectApple, connectFacebook, connectGoogle } from '../socialSignIn';

// The build's outside services: all configured unless a test says otherwise.
const mockServices = { push: true, google: true, facebook: true };
// The function returns the shared object itself, so a test changes the build by setting its
// fields. Jest hoists this call above the imports and lets the factory name an outer variable only
// because it starts with "mock".
jest.mock('../nativeServices', () => ({ nativeServices: () => mockServices }));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  // The library's two guards are rewritten here because the whole module is mocked: a result
  // counts as success by its `type`, and an error as coded by having a `code`.
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
// The numbers matter below: the scopes are expected as [1, 0], and the credential states as 1 for
// authorised and 0 for revoked.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  getRandomBytesAsync: jest.fn(),
  digestStringAsync: jest.fn(),
}));

/**
 * These casts only give the mocked functions their mock methods; they are the same functions the
 * helpers call.
 */
const google = GoogleSignin as unknown as Record<'hasPlayServices' | 'signIn', jest.Mock>;
const facebookLogin = LoginManager.logInWithPermissions as jest.Mock;
const facebookToken = AccessToken.getCurrentAccessToken as jest.Mock;
const apple = AppleAuthentication as unknown as Record<'isAvailableAsync' | 'signInAsync' | 'getCredentialStateAsync', jest.Mock>;
const crypto = Crypto as unknown as Record<'getRandomBytesAsync' | 'digestStringAsync', jest.Mock>;
/**
 * Spied once for the whole file. clearAllMocks empties its calls between tests but keeps the empty
 * implementation, so no real alert is opened.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * A zero timer fires after the promise callbacks already waiting, which lets a helper that returns
 * nothing to await finish its work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears recorded calls, not the answers set with mockResolvedValue. Those last into the
  // next test, so each test has to set the answers it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('a build without Google or Facebook set up', () => {
  beforeEach(() => {
    mockServices.google = false;
    mockServices.facebook = false;
  });
  // The object is shared by the whole file; without this reset the later Google and Facebook tests
  // would run as if nothing were configured.
  afterEach(() => {
    mockServices.google = true;
    mockServices.facebook = true;
  });

  it('shows the "not available" alert for each and leaves the SDKs alone', async () => {
    const onSubmit = jest.fn();
    configureGoogleSignIn();
    await connectGoogle(onSubmit);
    connectFacebook(onSubmit);
    // Three calls, two alerts: the configuring call skips its work silently, and only the attempts
    // to sign in tell the user. The Facebook alert is checked without waiting, so it has to be
    // shown before connectFacebook returns.
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Indisponible sur votre appareil', 'Indisponible sur votre appareil']);
    expect(GoogleSignin.configure).not.toHaveBeenCalled();
    expect(google.signIn).not.toHaveBeenCalled();
    expect(facebookLogin).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('connectGoogle', () => {
  it('submits a GOOGLE body with the id token once Google services are there', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'google-id-token', user: {} } });
    const onSubmit = jest.fn();
    await connectGoogle(onSubmit);
    expect(google.hasPlayServices).toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith({ access_type: 'GOOGLE', access_token: 'google-id-token', login: SOCIAL_LOGIN_ADDRESS });
  });

  // Each row carries a function that sets up its case, run inside the test because the mocks are
  // cleared before each one.
  it.each([
    ['cancelled by the user', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['Google services missing', () => google.hasPlayServices.mockRejectedValue({ code: 'PLAY_SERVICES_NOT_AVAILABLE' })],
    ['a sign-in already in progress', () => google.signIn.mockRejectedValue({ code: 'IN_PROGRESS' })],
    ['no id token', () => google.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } })],
  ])('ends without submitting nor failing when %s', async (_case, arrange) => {
    // The services are present by default and `arrange` comes after, so the row in which they are
    // missing can override this answer. In the other order that row would test nothing.
    google.hasPlayServices.mockResolvedValue(true);
    arrange();
    const onSubmit = jest.fn();
    // The promise must resolve even when the SDK rejects, so a caller needs no catch of its own. A
    // success without a token ends the same way, as there is nothing to submit.
    await expect(connectGoogle(onSubmit)).resolves.toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('connectFacebook', () => {
  it('asks public_profile and submits a FACEBOOK body with the current access token', async () => {
    facebookLogin.mockResolvedValue({ isCancelled: false });
    facebookToken.mockResolvedValue({ accessToken: 'fb-token' });
    const onSubmit = jest.fn();
    connectFacebook(onSubmit);
    // connectFacebook returns before the login and the token have been obtained, so the result can
    // only be checked after the pending promises have run.
    await settle();
    expect(facebookLogin).toHaveBeenCalledWith(['public_profile']);
    expect(onSubmit).toHaveBeenCalledWith({ access_type: 'FACEBOOK', access_token: 'fb-token', login: SOCIAL_LOGIN_ADDRESS });
  });

  it.each([
    ['the dialog is cancelled', () => facebookLogin.mockResolvedValue({ isCancelled: true })],
    ['the login fails', () => facebookLogin.mockRejectedValue(new Error('Login failed'))],
  ])('calls nothing when %s', async (_case, arrange) => {
    arrange();
    const onSubmit = jest.fn();
    connectFacebook(onSubmit);
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    // The token is not even asked for: a token left by an earlier login could otherwise be
    // submitted after a cancelled dialog.
    expect(facebookToken).not.toHaveBeenCalled();
  });
});

describe('connectApple', () => {
  const credential = {
    user: 'apple-user',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
    fullName: { givenName: 'Léa', familyName: 'Martin' },
  };

  // Sets up a complete successful sign-in before each test; a test then changes only the one
  // answer it is about.
  beforeEach(() => {
    apple.isAvailableAsync.mockResolvedValue(true);
    // Each byte becomes two hexadecimal digits: 0, 1, 171, 255 give 00, 01, ab, ff, hence
    // '0001abff' below. The small values are there for the padding; without it the text would be
    // '01abff'.
    crypto.getRandomBytesAsync.mockResolvedValue(Uint8Array.from([0, 1, 171, 255]));
    crypto.digestStringAsync.mockResolvedValue('hashed-nonce');
    apple.signInAsync.mockResolvedValue(credential);
    apple.getCredentialStateAsync.mockResolvedValue(1);
  });

  it('puts the hashed nonce in the request and the raw nonce in the body, with the names', async () => {
    const onSubmit = jest.fn();
    await connectApple(onSubmit);
    // The digest is taken of the hexadecimal text, not of the random bytes, so that text is also
    // what the body must carry for the two to match.
    expect(crypto.digestStringAsync).toHaveBeenCalledWith('SHA-256', '0001abff');
    // The scopes are EMAIL then FULL_NAME. Only the hash goes into the request; the raw nonce goes
    // with the token, so that its receiver can hash it and compare.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'hashed-nonce' });
    // The state is asked for the user of the credential just received, before anything is
    // submitted.
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('apple-user');
    expect(onSubmit).toHaveBeenCalledWith(
      {
        access_type: 'APPLE',
        access_token: 'apple-identity-token',
        authorization_code: 'apple-code',
        login: SOCIAL_LOGIN_ADDRESS,
        nonce: '0001abff',
      },
      { firstname: 'Léa', lastname: 'Martin' },
    );
  });

  it('sends two empty names when Apple shares none', async () => {
    // A missing name object has to become two empty texts, so the receiver of the second argument
    // can read both fields without a null check.
    apple.signInAsync.mockResolvedValue({ ...credential, fullName: null });
    const onSubmit = jest.fn();
    await connectApple(onSubmit);
    expect(onSubmit.mock.calls[0][1]).toEqual({ firstname: '', lastname: '' });
  });

  it('shows the "not available" alert on a device without it, and stops', async () => {
    apple.isAvailableAsync.mockResolvedValue(false);
    const onSubmit = jest.fn();
    await connectApple(onSubmit);
    expect(alert).toHaveBeenCalledWith('Indisponible sur votre appareil', undefined);
    // Availability is asked first, so the sign-in is never started on such a device.
    expect(apple.signInAsync).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // In the first row signing in works but the state comes back as 0, revoked, so having a
  // credential is not enough to submit. In the second the rejection is absorbed.
  it.each([
    ['the credential is not authorised', () => apple.getCredentialStateAsync.mockResolvedValue(0)],
    ['the user cancels', () => apple.signInAsync.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }))],
  ])('ends without message nor submit when %s', async (_case, arrange) => {
    arrange();
    const onSubmit = jest.fn();
    await expect(connectApple(onSubmit)).resolves.toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
    // Cancelling is the user's own choice, so unlike a missing service it shows no alert.
    expect(alert).not.toHaveBeenCalled();
  });

});
