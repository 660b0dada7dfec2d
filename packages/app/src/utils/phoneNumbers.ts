// The app's one phone-number module, on the phone-number library with the numbering plans of
// every country. It weighs on the download, so nothing imports it directly: the screens that
// check or send numbers load it through loadPhoneNumbers.ts, which gives it a chunk of its own,
// fetched the first time one of them is shown.
import { isEmpty } from '@tavrin/common/services/utils';
import { type CountryCode, isValidPhoneNumber as isValidWithPlans, parsePhoneNumberFromString } from 'libphonenumber-js';

export type { CountryCode };

/**
 * Whether `text` is a valid number, as the phone rule asks: with the library's default settings,
 * no default region and no strict check against one, so only a number in international form passes.
 */
export const isValidPhoneNumber = (text: string): boolean => isValidWithPlans(text);

// The numbers a professional types for a customer of the base: checked, then stored in the
// international E.164 form ("06 01 02 03 04" becomes "+33601020304"). A national number is read
// as French unless another country is named.
const DEFAULT_COUNTRY: CountryCode = 'FR';

/**
 * The E.164 text of `value`, or undefined when the parser cannot read it as a phone number that
 * can exist (a number with too few digits for its country is not one).
 */
const toE164 = (value: string, country: CountryCode): string | undefined => {
  try {
    const parsed = parsePhoneNumberFromString(value, country);
    return parsed?.isValid() ? parsed.number : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The check of the customer record's phone row: the empty text passes (unless `allowEmpty` is
 * false); a text of fewer than 10 characters as typed fails; otherwise the parser decides.
 */
export const validatePhoneNumber = (value: string | null | undefined, allowEmpty = true): boolean => {
  const text = value ?? '';
  if (text === '' && allowEmpty) return true;
  if (text.length < 10) return false;
  return toE164(text, DEFAULT_COUNTRY) !== undefined;
};

/** The E.164 text of `value`, or false when it cannot be read. */
export const validatePhoneNumberAndParse = (value: string, country: CountryCode = DEFAULT_COUNTRY): string | false =>
  toE164(value, country) ?? false;

/**
 * The number as it is sent: its E.164 text; the empty text for an empty or unreadable value, or,
 * with `allowEmpty` false, a failure with the text "Wrong phone".
 */
export const parseStringPhoneNumber = (
  value: string | null | undefined,
  country: CountryCode = DEFAULT_COUNTRY,
  allowEmpty = true,
): string => {
  if (!isEmpty(value)) {
    const parsed = toE164(String(value), country);
    if (parsed !== undefined) return parsed;
  }
  if (allowEmpty) return '';
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw 'Wrong phone';
};
