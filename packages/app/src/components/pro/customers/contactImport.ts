// The phone's contacts as the import screen lists them and as the server receives them.
import type { ImportedContact } from '@tavrin/common/types/workspace';

import type { PhoneContact } from '../../../utils/contactsTypes';

/** Lower-cased comparison by character code; a missing name decides nothing. */
const compareKey = (a?: string, b?: string): number => {
  if (a === undefined || b === undefined) return 0;
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The address book's order: given names, then family names. */
export const sortContacts = (contacts: readonly PhoneContact[]): PhoneContact[] =>
  [...contacts].sort((a, b) => compareKey(a.firstName, b.firstName) || compareKey(a.lastName, b.lastName));

/** What the server is sent of one contact: its names, its first phone number and e-mail. */
export const toImported = (contact: PhoneContact): ImportedContact => {
  const body: ImportedContact = { firstname: contact.firstName, lastname: contact.lastName };
  const email = contact.emails[0]?.email;
  const phone = contact.phoneNumbers[0]?.number;
  if (email !== undefined) body.email = email;
  if (phone !== undefined) body.phone_number = phone;
  return body;
};
