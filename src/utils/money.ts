import Decimal from 'decimal.js';

/** An amount as the server or a record gives it: a JSON number, or a price text such as "12.50". */
export type Amount = number | string | Decimal;

const dec = (value: Amount): Decimal => (value instanceof Decimal ? value : new Decimal(value));

/** The decimal-exact sum of `values` (0 for none), as a number: 0.08 + 99.57 + 0.35 is 100. */
export function add(...values: Amount[]): number {
  return values.reduce<Decimal>((sum, value) => sum.plus(dec(value)), new Decimal(0)).toNumber();
}

/** `a` − `b`, decimal-exact. */
export function sub(a: Amount, b: Amount): number {
  return dec(a).minus(dec(b)).toNumber();
}

/** `a` × `b`, decimal-exact. */
export function mul(a: Amount, b: Amount): number {
  return dec(a).times(dec(b)).toNumber();
}

/** Compares two amounts decimal-exactly: negative when `a` < `b`, 0 when equal, positive when `a` > `b`. */
export function compare(a: Amount, b: Amount): number {
  return dec(a).comparedTo(dec(b));
}

/** The amount with exactly two decimals, rounded half up: 12 → "12.00", 18.7 → "18.70". */
export function format2(value: Amount): string {
  return dec(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A number as a double prints where a whole value keeps ".0": 100 → "100.0", 12.5 → "12.5". */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
