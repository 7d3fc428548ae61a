/** The demo server counts money in whole cents, so sums are exact; replies carry yuan. */

/** A price text ("12.34") in cents. */
export const toCents = (price: string): number => Math.round(Number(price) * 100);

/** Cents as a JSON number of yuan: 1234 → 12.34. */
export const fromCents = (cents: number): number => cents / 100;

/** Cents as a price text with two decimals: 20000 → "200.00". */
export const centsText = (cents: number): string => (cents / 100).toFixed(2);
