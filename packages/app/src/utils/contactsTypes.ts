// The shapes of the contacts facility, shared by its phone and browser files.

/** The answer of the check made when the import screen opens. */
export type ContactsCheck = 'authorized' | 'denied';

/** The answer of the request: "never_ask_again" when the user refused for good. */
export type ContactsRequest = 'granted' | 'denied' | 'never_ask_again';

/** One contact of the address book, with the fields the import uses. */
export type PhoneContact = {
  id: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: { number: string }[];
  emails: { email: string }[];
};
