// The links the professional's screens hand to the system for a visitor's or customer's contact
// details, which come from what people typed: a phone number cannot carry anything but its digits
// into a "tel:" link, and an e-mail link is built only for an address that reads as one.
import { I18n } from '@tavrin/common';

import { emailSchema, passesRule } from '../../../utils/formRules';

/** "tel:" and the number reduced to a leading "+" and its digits; undefined without a digit. */
export const telLink = (phone: string | null | undefined): string | undefined => {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
};

/**
 * The reply to a visitor's message: "mailto:" with the address, the subject "Re : …" and the body
 * that quotes the message under the place for the answer, both values percent-encoded (UTF-8,
 * line breaks as CR LF). Undefined when the address does not read as an e-mail address.
 */
export const replyMailLink = (email: string | null | undefined, subject: string | null | undefined, message: string | null | undefined): string | undefined => {
  const address = (email ?? '').trim();
  if (!passesRule(emailSchema, address)) return undefined;
  const encode = (text: string) => encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
  const body = `${I18n.t('PRO_ACTIVITY_MSG_RESPONSE_PREFIX')}${message ?? ''}`;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?subject=${encode(`Re : ${subject ?? ''}`)}&body=${encode(body)}`;
};
