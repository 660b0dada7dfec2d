// Push notifications in the browser: not offered. The permission answers "not granted", which the
// screens already handle as a refusal (nothing is stored or sent), and no tap ever arrives.
import { PushNotAllowed } from './pushErrors';

type Push = typeof import('./push');

export { PushNotAllowed };

export const getPushToken: Push['getPushToken'] = () => Promise.reject(new PushNotAllowed());

export const isPushAllowed: Push['isPushAllowed'] = () => Promise.resolve(false);

export const onNotificationOpened: Push['onNotificationOpened'] = () => () => undefined;

export const getInitialNotification: Push['getInitialNotification'] = () => Promise.resolve(undefined);
