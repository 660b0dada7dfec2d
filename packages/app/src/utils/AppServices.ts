// The small services that stand between the screens and the device. Screens import them from
// here; each facility lives in its own module, with a browser form beside it where the web
// differs (the bundler picks the platform's file).
import { I18n } from '@tavrin/common';
import { TOO_MANY_REQUESTS } from '@tavrin/common/services/http';
import { tooManyAttemptsText } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import Toast from 'react-native-toast-message';

import { loggedOutShowing } from './sessionToast';

export { askConfirmation, showAlert } from './alerts';
export type {
  AppleLoginBody,
  AppleNames,
  ConfirmOptions,
  DevicePosition,
  NotificationData,
  NotificationTapListener,
  SubmitAppleLogin,
  SubmitLogin,
} from './deviceTypes';
export { openLink } from './links';
export { getMapLink } from './mapLink';
export { getPosition } from './position';
export { getInitialNotification, getPushToken, isPushAllowed, onNotificationOpened, PushNotAllowed } from './push';
export { configureGoogleSignIn, connectApple, connectFacebook, connectGoogle } from './socialSignIn';
export { showLoggedOut } from './sessionToast';
export { shareContent, type SharedContent } from './share';
export { getUserAgent } from './userAgent';

/** The address's display line: "" for a missing or empty address, else its `formatted_address`. */
export const getAddressLine = (address?: Partial<Address> | string | null): string => {
  if (address === undefined || address === null || typeof address === 'string') return '';
  return address.formatted_address ?? '';
};

/**
 * What a person is told of a failure that the server refused as one request too many (a failed
 * request, or its copy in a session action), with when to try again; undefined for any other.
 */
export const tooManyRequestsText = (failure: unknown): string | undefined => {
  if (failure === null || typeof failure !== 'object') return undefined;
  const { status, retryAfter } = failure as { status?: unknown; retryAfter?: unknown };
  if (status !== TOO_MANY_REQUESTS) return undefined;
  return tooManyAttemptsText(typeof retryAfter === 'number' ? retryAfter : undefined);
};

/**
 * The network-error toast, the same for every failure; it says nothing of the cause, but for a
 * request refused as one too many (given the failure), which says when to try again. While the
 * logout message shows, the failures of the calls its session left behind say nothing more.
 */
export const requestError = (failure?: unknown): void => {
  if (loggedOutShowing()) return;
  Toast.show({ type: 'error', text1: I18n.t('GLOBAL_ERROR_NETWORK_1'), text2: tooManyRequestsText(failure) ?? I18n.t('GLOBAL_ERROR_NETWORK_2') });
};
