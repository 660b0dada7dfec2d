// A browser has no address book to read: the facility reports itself refused for good, which the
// import screen shows as such, and reading gives no contact.
import type { ContactsCheck, ContactsRequest, PhoneContact } from './contactsTypes';

type Check = typeof import('./contacts').checkContactsPermission;
type Request = typeof import('./contacts').requestContactsPermission;
type Read = typeof import('./contacts').readContacts;

export const checkContactsPermission: Check = (): Promise<ContactsCheck> => Promise.resolve('denied');
export const requestContactsPermission: Request = (): Promise<ContactsRequest> => Promise.resolve('never_ask_again');
export const readContacts: Read = (): Promise<PhoneContact[]> => Promise.resolve([]);
