// Reading the phone's address book and the permission check, the same on both phones.
import { Fields, getContactsAsync, getPermissionsAsync, PermissionStatus } from 'expo-contacts/legacy';

import type { ContactsCheck, PhoneContact } from './contactsTypes';

const FIELDS = [Fields.FirstName, Fields.LastName, Fields.PhoneNumbers, Fields.Emails];

/** Whether reading the contacts is already allowed. */
export const checkContactsPermission = async (): Promise<ContactsCheck> => {
  const { status } = await getPermissionsAsync();
  return status === PermissionStatus.GRANTED ? 'authorized' : 'denied';
};

/** Every contact of the address book, without photos. */
export const readContacts = async (): Promise<PhoneContact[]> => {
  const { data } = await getContactsAsync({ fields: FIELDS });
  return data.map((contact, index) => ({
    id: contact.id ?? `contact-${index}`,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({ number: phone.number ?? '' })),
    emails: (contact.emails ?? []).map((email) => ({ email: email.email ?? '' })),
  }));
};
