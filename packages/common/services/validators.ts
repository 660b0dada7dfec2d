// Number checks of the number rows. They compare the values the texts read as, never the texts:
// "00", "0.0" and "0e1" are all zero, and so is a text of blanks.

/** Blanks ignored around a number: spaces, tabs and line ends. */
const BLANKS = /^[ \t\r\n\f\v]+|[ \t\r\n\f\v]+$/g;
/** Optional sign, digits with at most one point (digits on one side at least), optional exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** Whole numbers without sign in base 16, 8 or 2. */
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/**
 * The number a typed text stands for, or NaN when it stands for none. The first comma counts as
 * a decimal point ("1,5" is 1.5), blanks around the text are ignored and blanks alone read as 0.
 * Infinite values ("Infinity", "1e999") are not numbers. Screens that convert an accepted text
 * before sending it use this reading, so the value sent is the one that was checked.
 */
export const readNumber = (text: string | null | undefined): number => {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.replace(',', '.').replace(BLANKS, '');
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed) && !PREFIXED.test(trimmed)) return NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : NaN;
};

/**
 * True when the text reads as a whole number at least 0 (above 0 when `zeroAllowed` is false).
 * The empty text is refused.
 */
export const isPositiveInteger = (text: string | null | undefined, zeroAllowed = true): boolean => {
  if (typeof text !== 'string' || text === '') return false;
  const value = readNumber(text);
  return Number.isInteger(value) && value >= 0 && (zeroAllowed || value !== 0);
};

/** True when the text reads as a number above 0; a comma may stand for the decimal point. */
export const isPositiveFloat = (text: string | null | undefined): boolean => {
  if (typeof text !== 'string' || text === '') return false;
  return readNumber(text) > 0;
};
