// The platform name under which the phone's push token is registered.
import type { PushTokenBody } from '@tavrin/common/types/customer';

export const PUSH_PLATFORM: PushTokenBody['type'] = 'IOS';
