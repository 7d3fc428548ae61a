/** A 32-bit ARGB colour. Components use `css` (an `rgba()` text). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+this.opacity.toFixed(3)})`;
  }

  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  toString(): string {
    return this.css;
  }
}

export const Colors = {
  transparent: new Color(0x00000000),
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  primary: new Color(0xff4688fa),
} as const;

/**
 * A hexadecimal colour text to a colour: "#" removed, case ignored, six digits made opaque, eight
 * digits read as ARGB. A text that is not a colour gives `fallback` (transparent unless the caller
 * names one), so server data never breaks a view.
 */
export function ColorHex(text: string, fallback: Color = Colors.transparent): Color {
  let hex = String(text ?? '').toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]{1,8}$/.test(hex)) return fallback;
  if (hex.length === 6) hex = `FF${hex}`;
  return new Color(parseInt(hex, 16));
}

/** The `rgba()` text of a hexadecimal colour, for inline styles. */
export const hexCss = (text: string, fallback?: Color): string => ColorHex(text, fallback).css;
