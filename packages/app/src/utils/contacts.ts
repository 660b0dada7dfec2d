// The phone's address book, for the import of contacts into the customer base (iOS and the
// default). Android has a file of its own for its runtime permission with a rationale.
import { PermissionStatus, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { ContactsRequest } from './contactsTypes';

export { checkContactsPermission, readContacts } from './contactsRead';

/** Asks the system for access; any answer but a grant may be asked again. */
export const requestContactsPermission = async (): Promise<ContactsRequest> => {
  const { status } = await requestPermissionsAsync();
  return status === PermissionStatus.GRANTED ? 'granted' : 'denied';
};
