// A decimal number as the server writes it in a text: digits with an optional fraction, sign and
// exponent, blanks around allowed. "NaN", "Infinity" and anything else are not numbers.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text read as a number, or null when it is not one (the empty text included). */
export function parseNumberText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A text read as a number; 0 when it is empty or not a number. */
export const numberOrZero = (text: string): number => parseNumberText(text) ?? 0;

/** Whether a price text (such as `maxDiscountPrice`) is present and, read as a number, above 0. */
export const isPositivePrice = (text: string): boolean => text !== '' && numberOrZero(text) > 0;

/**
 * A text read as a whole number: decimal digits only (a sign is allowed), within the safe integer
 * range. Anything else (empty, a fraction, letters, too many digits) is null.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
