// Push notifications on the phones, through the cloud messaging service: the permission, the
// device token, and the taps on notifications that bring the app to the front.
import {
  AuthorizationStatus,
  getInitialNotification as getInitialMessage,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { NotificationData, NotificationTapListener } from './deviceTypes';
import { nativeServices } from './nativeServices';
import { PushNotAllowed } from './pushErrors';

const allows = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export { PushNotAllowed };

/**
 * Asks the notification permission (the system prompts only the first time), then the device's
 * token. Fails with `PushNotAllowed` when the permission is refused, or with the error of the
 * step that failed.
 */
export const getPushToken = async (): Promise<string> => {
  // A build without the messaging service answers as a refusal, as the browser does.
  if (!nativeServices().push) throw new PushNotAllowed();
  const messaging = getMessaging();
  if (!allows(await requestPermission(messaging))) throw new PushNotAllowed();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) await registerDeviceForRemoteMessages(messaging);
  return getToken(messaging);
};

/** True when notifications are authorised or provisionally authorised; never prompts. */
export const isPushAllowed = async (): Promise<boolean> =>
  nativeServices().push && allows(await hasPermission(getMessaging()));

/** The data of a message exactly as it came: nothing added, nothing filled in. */
const dataOf = (message: RemoteMessage | null | undefined): NotificationData | undefined => message?.data ?? undefined;

/**
 * Calls `listener` with the data of every notification tapped while the app was in the
 * background. Returns the unsubscription.
 */
export const onNotificationOpened = (listener: NotificationTapListener): (() => void) =>
  nativeServices().push ? onNotificationOpenedApp(getMessaging(), (message) => listener(dataOf(message))) : () => undefined;

/**
 * The data of the notification whose tap started the app: undefined when no notification started
 * it (or it carried no data). Fails when the service cannot answer.
 */
export const getInitialNotification = async (): Promise<NotificationData | undefined> =>
  nativeServices().push ? dataOf(await getInitialMessage(getMessaging())) : undefined;
