/*
 * Pins down how `ColorHex` reads a text: what is stripped, how the length decides the alpha, that
 * a rejected text gives back the very fallback object, and what CSS comes out.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorHex, Colors } from './color';

describe('ColorHex', () => {
  it.each([
    ['#ED3129', 0xffed3129],
    ['ED3129', 0xffed3129],
    ['#ed3129', 0xffed3129],
    ['##ed3129', 0xffed3129],
    ['#80ED3129', 0x80ed3129],
    ['66E0E6FD', 0x66e0e6fd],
    ['#FFF', 0x00000fff], // only six digits get an alpha: fully transparent
    ['1', 0x00000001],
  ])('%s reads as %s', (text, value) => {
    expect(ColorHex(text).value).toBe(value);
  });

  it.each(['', '#', 'red', '#ZZ0000', '#1234567890', ' #ED3129'])('"%s" is no colour and gives the fallback', (text) => {
    const fallback = new Color(0xff123456);
    expect(ColorHex(text, fallback)).toBe(fallback);
    expect(ColorHex(text)).toBe(Colors.transparent);
  });

  it('reaches CSS as rgba()', () => {
    expect(ColorHex('#ED3129').css).toBe('rgba(237, 49, 41, 1)');
    // 0x80 is 128, and 128 / 255 = 0.50196, which `css` rounds to three decimals.
    expect(ColorHex('#80000000').css).toBe('rgba(0, 0, 0, 0.502)');
    expect(ColorHex('#FFF').css).toBe('rgba(0, 15, 255, 0)');
  });
});
