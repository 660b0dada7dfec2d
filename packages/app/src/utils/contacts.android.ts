// The phone's address book on Android: the runtime permission READ_CONTACTS, with the app's
// rationale first when the system asks for one; reading goes as on the other phones.
import { I18n } from '@tavrin/common';
import { PermissionsAndroid } from 'react-native';

import type { ContactsRequest } from './contactsTypes';

export { checkContactsPermission, readContacts } from './contactsRead';

/** The runtime request, answering "granted", "denied" or "never_ask_again". */
export const requestContactsPermission = async (): Promise<ContactsRequest> => {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
    title: I18n.t('META_CONTACT_TITLE'),
    message: I18n.t('PRO_CUSTOMER_PERMISSION_TEXT'),
    buttonPositive: I18n.t('GLOBAL_ACCEPT'),
  });
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
};
