// Phone-number checks with the numbering plans of France and Monaco only: the app takes numbers
// of those two countries, and the library's metadata for every other country would weigh on the
// start download for nothing. phoneMetadata.json is that part of the library's own "min"
// metadata (a test keeps it equal to the installed library's).
import {
  type CountryCode,
  isValidPhoneNumber as isValidWith,
  type MetadataJson,
  type PhoneNumber,
  parsePhoneNumberFromString as parseWith,
} from 'libphonenumber-js/core';

import phoneMetadata from './phoneMetadata.json';

export type { CountryCode, PhoneNumber };

const metadata = phoneMetadata as unknown as MetadataJson;

/** Whether `text` is a valid French or Monegasque number (national form read in `defaultCountry`). */
export const isValidPhoneNumber = (text: string, defaultCountry?: CountryCode): boolean =>
  defaultCountry === undefined ? isValidWith(text, metadata) : isValidWith(text, defaultCountry, metadata);

/** The number `text` stands for, or undefined when it is not one of France or Monaco. */
export const parsePhoneNumberFromString = (text: string, defaultCountry?: CountryCode): PhoneNumber | undefined =>
  defaultCountry === undefined ? parseWith(text, metadata) : parseWith(text, defaultCountry, metadata);
