// Sign-in with Google, Facebook and Apple in the browser: the native SDKs do not exist here, so
// each helper ends as a failed sign-in of its SDK does on the phones. Google and Facebook log and
// end; Apple shows its "not available on this device" alert. No body ever reaches the screen.
import { I18n } from '@tavrin/common';

import { showAlert } from './alerts';

type SocialSignIn = typeof import('./socialSignIn');

export const configureGoogleSignIn: SocialSignIn['configureGoogleSignIn'] = () => undefined;

export const connectGoogle: SocialSignIn['connectGoogle'] = () => {
  console.info('Google sign-in failed: not available in the browser');
  return Promise.resolve();
};

export const connectFacebook: SocialSignIn['connectFacebook'] = () => {
  console.info('Facebook login failed: not available in the browser');
};

export const connectApple: SocialSignIn['connectApple'] = () => {
  showAlert(I18n.t('SIGNIN_APPLE_NOT_AVAIL'));
  return Promise.resolve();
};
