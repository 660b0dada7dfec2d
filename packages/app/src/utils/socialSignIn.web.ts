// Sign-in with Google, Facebook and Apple in the browser: the native SDKs do not exist here, so
// each helper ends as a failed sign-in of its SDK does on the phones, and says why with the
// "not available on this device" alert rather than leaving the press unanswered. No body ever
// reaches the screen.
import { I18n } from '@tavrin/common';

import { showAlert } from './alerts';

type SocialSignIn = typeof import('./socialSignIn');

export const configureGoogleSignIn: SocialSignIn['configureGoogleSignIn'] = () => undefined;

export const connectGoogle: SocialSignIn['connectGoogle'] = () => {
  showAlert(I18n.t('SIGNIN_APPLE_NOT_AVAIL'));
  return Promise.resolve();
};

export const connectFacebook: SocialSignIn['connectFacebook'] = () => {
  showAlert(I18n.t('SIGNIN_APPLE_NOT_AVAIL'));
};

export const connectApple: SocialSignIn['connectApple'] = () => {
  showAlert(I18n.t('SIGNIN_APPLE_NOT_AVAIL'));
  return Promise.resolve();
};
