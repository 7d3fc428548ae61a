/**
 * A request's integer: a JSON integer, or a text of decimal digits (an optional "-" first). Anything
 * else — "0x10", "1e1", " 7", "", "1.0" — is NaN, so that a lookup by it finds nothing.
 */
export function decimalInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return NaN;
  return Number(value);
}
