// The translation lookup: one i18n-js object, set up once when the shared package is
// loaded and never changed afterwards. Callers pass a bare key, `I18n.t(key)`, and get a text back.
import { I18n as I18nJs } from 'i18n-js';
import type { MissingTranslationStrategy } from 'i18n-js';

import en from './en';
import fr from './fr';

export type { TranslationKey } from './fr';

/**
 * The text given for a key that is not in the French table (a value the server sent outside the
 * known enumerations, or an empty key). It names the key and is never empty, so that callers,
 * which never guard a lookup, always have a text to show or to replace tokens in.
 */
const missingKeyText: MissingTranslationStrategy = (_i18n, scope) => {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope ?? '');
  return `[missing "${key}" translation]`;
};

const I18n = new I18nJs();

// The set-up, in this order.
I18n.locale = 'fr';
I18n.enableFallback = true;
I18n.store({ fr, en });
I18n.defaultLocale = 'fr-FR';

// i18n-js's own default for a missing key ("message") already returns a text, but one that
// depends on the locale and on i18n-js's wording; this one is ours and says which key is missing.
I18n.missingTranslation.register('tavrin', missingKeyText);
I18n.missingBehavior = 'tavrin';

export default I18n;
