// The translation lookup, set up once when the shared package is loaded and never changed
// afterwards. Callers pass a bare key, `I18n.t(key)`, and get the French table's text back, as it
// is written (its tokens are the callers' to replace). The app is French only: the lookup reads
// the French table alone, and carries no translation library into the start download.
import fr from './fr';

export type { TranslationKey } from './fr';

const texts: Readonly<Record<string, string>> = fr;

/**
 * The text given for a key that is not in the French table (a value the server sent outside the
 * known enumerations, or an empty key). It names the key and is never empty, so that callers,
 * which never guard a lookup, always have a text to show or to replace tokens in.
 */
const missingKeyText = (key: string) => `[missing "${key}" translation]`;

const I18n = {
  locale: 'fr',
  /** A key missing from the table falls back to the default locale's table, which is French too. */
  enableFallback: true,
  defaultLocale: 'fr-FR',
  t: <Text extends string = string>(key: string): Text =>
    (Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : missingKeyText(key)) as Text,
} as const;

export default I18n;
