// Sign-in with Google, Facebook and Apple on the phones. Each helper turns a successful sign-in
// with the outside service into the login body of the platform and hands it to the sign-in
// screen's own submit; a cancelled or failed sign-in is logged and ends there. Tokens are never
// logged.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';
import { Constants, I18n } from '@tavrin/common';
import { AccessType } from '@tavrin/common/types/customer';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { showAlert } from './alerts';
import type { SubmitAppleLogin, SubmitLogin } from './deviceTypes';
import { nativeServices } from './nativeServices';
import { SOCIAL_LOGIN_ADDRESS } from './socialLoginAddress';

/** What is logged of a failure: its code or message, never the objects the SDKs carry. */
const reasonOf = (error: unknown): string => {
  if (isErrorWithCode(error)) return String(error.code);
  return error instanceof Error ? error.message : String(error);
};

/** Tells the user that a sign-in this build was not set up for is not available. */
const unavailable = (): void => showAlert(I18n.t('SIGNIN_APPLE_NOT_AVAIL'));

/**
 * Sets up Google sign-in with the client ids of the settings; called once at start-up. A build
 * without Google's client ids leaves the SDK alone.
 */
export const configureGoogleSignIn = (): void => {
  if (!nativeServices().google) return;
  GoogleSignin.configure({ webClientId: Constants.googleClientID, iosClientId: Constants.googleiOSClientID });
};

/** Google sign-in; on success `onSubmit` gets a `GOOGLE` login body with Google's id token. */
export const connectGoogle = async (onSubmit: SubmitLogin): Promise<void> => {
  if (!nativeServices().google) {
    unavailable();
    return;
  }
  let idToken: string | null;
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) {
      console.info('Google sign-in cancelled');
      return;
    }
    idToken = response.data.idToken;
  } catch (error) {
    // Cancelled, already in progress, Google services missing or any other failure.
    console.info('Google sign-in failed:', reasonOf(error));
    return;
  }
  if (!idToken) {
    console.info('Google sign-in gave no id token');
    return;
  }
  onSubmit({ access_type: AccessType.GOOGLE, access_token: String(idToken), login: SOCIAL_LOGIN_ADDRESS });
};

/**
 * Facebook login asking "public_profile"; completes at once while the login goes on. Unless the
 * user cancelled, `onSubmit` gets a `FACEBOOK` login body with the current access token.
 */
export const connectFacebook = (onSubmit: SubmitLogin): void => {
  if (!nativeServices().facebook) {
    unavailable();
    return;
  }
  LoginManager.logInWithPermissions(['public_profile'])
    .then(async (result) => {
      if (result.isCancelled) return;
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) {
        console.info('Facebook login gave no access token');
        return;
      }
      onSubmit({ access_type: AccessType.FACEBOOK, access_token: String(token.accessToken), login: SOCIAL_LOGIN_ADDRESS });
    })
    .catch((error: unknown) => console.info('Facebook login failed:', reasonOf(error)));
};

/** 32 random bytes as hexadecimal text. */
const randomNonce = async (): Promise<string> =>
  Array.from(await Crypto.getRandomBytesAsync(32), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Sign in with Apple. The request carries the SHA-256 of a fresh random nonce; the raw nonce goes
 * in the login body as `nonce`, so the server can check that the identity token was issued for
 * this request. Only an authorised credential reaches `onSubmit`, with the names Apple gave.
 */
export const connectApple = async (onSubmit: SubmitAppleLogin): Promise<void> => {
  try {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      unavailable();
      return;
    }
    const nonce = await randomNonce();
    const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return;
    if (!credential.identityToken) {
      console.info('Apple sign-in gave no identity token');
      return;
    }
    onSubmit(
      {
        access_type: AccessType.APPLE,
        access_token: String(credential.identityToken),
        authorization_code: credential.authorizationCode ?? undefined,
        login: SOCIAL_LOGIN_ADDRESS,
        nonce,
      },
      { firstname: credential.fullName?.givenName ?? '', lastname: credential.fullName?.familyName ?? '' },
    );
  } catch (error) {
    // Cancelled by the user or failed: ends without a message.
    console.info('Apple sign-in ended:', reasonOf(error));
  }
};
