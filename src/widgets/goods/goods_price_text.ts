import { doubleText, format2, mul } from '../../utils/money';
import { parseNumberText } from './goods_number_text';

/**
 * A price as the blocks print it: its value, and whether a whole value keeps ".0" (it was read from a
 * text with a decimal point or an exponent, as a double would print).
 */
export interface PriceValue {
  readonly value: number;
  readonly keepsPoint: boolean;
}

/** A price text read as a number; 0 when it is empty or not a number. */
export function priceOfText(text: string): PriceValue {
  const value = parseNumberText(text);
  if (value === null) return { value: 0, keepsPoint: false };
  return { value, keepsPoint: /[.eE]/.test(text) };
}

/** A number from a reply: a whole value prints as an integer. */
export const priceOfNumber = (value: number): PriceValue => ({ value, keepsPoint: false });

/**
 * The plain form of a price: an integer with its digits alone; a fraction as the shortest decimal
 * that reads back as the same value; a whole value read from a decimal text keeps ".0"
 * ("12" → "12", "12.50" → "12.5", "12.00" → "12.0").
 */
export function plainForm(price: PriceValue | number | string): string {
  const p = typeof price === 'string' ? priceOfText(price) : typeof price === 'number' ? priceOfNumber(price) : price;
  if (Number.isInteger(p.value)) return p.keepsPoint ? doubleText(p.value) : String(p.value);
  return String(p.value);
}

/** A price rounded to two places, always with both digits (24 → "24.00"). */
export const twoDecimals = (value: number): string => format2(value);

/** `price` × `count`, decimal-exact, with two decimals: the line amounts of order details. */
export const timesTwoDecimals = (price: number, count: number): string => format2(mul(price, count));

/**
 * The add-to-cart total: `quantity` × the sale price text, decimal-exact, written as the shortest
 * decimal text of the result where a whole result keeps one decimal place ("24.0"). Null when the
 * price text is not a number.
 */
export function cartTotalText(quantity: number, salePrice: string): string | null {
  const price = parseNumberText(salePrice);
  if (price === null) return null;
  return doubleText(mul(quantity, price));
}
