// The field rules shared by every form that asks for an e-mail address, a phone number or a new
// password. Each rule is an ordered list of tests on the text exactly as typed (no trimming), each
// with its own message; a field shows the message of the first test that fails. The rules serve
// either as the schema of a form field (react-hook-form with the yup resolver) or as a pass-or-fail
// check of one value (`passesRule`), for which the caller shows its own message.
import { I18n } from '@tavrin/common';
import { convertPhone00 } from '@tavrin/common/services/utils';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import { loadedPhoneNumbers, loadPhoneNumbers } from './loadPhoneNumbers';
import { string, type StringSchema, ValidationError } from 'yup';

/** The French text of a message key, looked up when the message is shown. */
const message = (key: TranslationKey) => () => I18n.t(key);

const asText = (value: string | undefined | null): string => (typeof value === 'string' ? value : '');

/** A text of at least one character; a text of blanks counts as filled. */
const filled = (value: string | undefined | null): boolean => asText(value).length > 0;

// Ordinary ASCII ranges only: accented letters count as neither lower-case nor capital.
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;

/** The presence test alone: names, the current password, the password of the sign-in forms. */
export const requiredSchema: StringSchema<string | undefined> = string().test(
  'required',
  message('FORM_REQUIRED_FIELD'),
  filled,
);

/** An address of the usual form (the empty text passes this test), then presence. */
export const emailSchema: StringSchema<string | undefined> = string()
  .email(message('FORM_INVALID_EMAIL'))
  .test('required', message('FORM_REQUIRED_FIELD'), filled);

/**
 * A phone number that the phone-number library accepts with its default settings (no default
 * region and no strict check, so any valid number in international form), then presence. The
 * international prefix may be typed "00": the forms write it "+" when they send the number, so it
 * is checked as such. The library loads on demand (loadPhoneNumbers.ts): until it is there the
 * test waits for it, which a form's validation does; a pass-or-fail check of one value
 * (`passesRule`) needs it loaded first. When it cannot load, the field asks to try again.
 */
export const phoneSchema: StringSchema<string | undefined> = string()
  .test('phone', message('FORM_PHONE_NUMBER_INVALID'), (value, context) => {
    const text = convertPhone00(asText(value));
    const numbers = loadedPhoneNumbers();
    if (numbers) return numbers.isValidPhoneNumber(text);
    return loadPhoneNumbers().then(
      (loaded) => loaded.isValidPhoneNumber(text),
      () => context.createError({ message: message('GLOBAL_ERROR_NETWORK_2') }),
    );
  })
  .test('required', message('FORM_REQUIRED_FIELD'), filled);

/** A new password: present, 8 to 30 characters, a lower-case letter, a capital and a digit. */
export const passwordSchema: StringSchema<string | undefined> = string()
  .test('required', message('FORM_REQUIRED_FIELD'), filled)
  .test('min', message('FORM_PASSWORD_SIZE_ERROR'), (value) => asText(value).length >= 8)
  .test('max', message('FORM_PASSWORD_SIZE_ERROR'), (value) => asText(value).length <= 30)
  .test('lower', message('FORM_PASSWORD_LOWER_ERROR'), (value) => LOWER.test(asText(value)))
  .test('upper', message('FORM_PASSWORD_UPPER_ERROR'), (value) => UPPER.test(asText(value)))
  .test('digit', message('FORM_PASSWORD_NUMBER_ERROR'), (value) => DIGIT.test(asText(value)));

/** The message of the first failing test of `rule` for `value`; `undefined` when all pass. */
export const ruleMessage = (rule: StringSchema<string | undefined>, value: string): string | undefined => {
  try {
    rule.validateSync(value, { abortEarly: true });
    return undefined;
  } catch (error) {
    if (error instanceof ValidationError) return error.errors[0];
    throw error;
  }
};

/** Whether `value` passes every test of `rule`. */
export const passesRule = (rule: StringSchema<string | undefined>, value: string): boolean =>
  ruleMessage(rule, value) === undefined;
