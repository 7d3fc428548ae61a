import type { CSSProperties } from 'react';
import { Color } from './color';

const style = (color: number, fontSize: number, bold = false, lineHeight?: number): CSSProperties => ({
  color: new Color(color).css,
  fontSize,
  ...(bold ? { fontWeight: 700 } : {}),
  ...(lineHeight ? { lineHeight } : {}),
});

/** Shared text styles, named after their colour and size in logical pixels ("_bold": weight 700). */
export const TextStyles = {
  style_primary_14: style(0xff2f7bff, 14),
  style_white_12: style(0xffffffff, 12),
  style_white_14: style(0xffffffff, 14),
  style_white_24: style(0xffffffff, 24),
  style_black_12: style(0xff000000, 12),
  style_black_12_bold: style(0xff000000, 12, true),
  style_black_14: style(0xff000000, 14),
  style_black_14_bold: style(0xff000000, 14, true),
  style_black_16: style(0xff000000, 16),
  style_black_18_bold: style(0xff000000, 18, true),
  style_999999_12: style(0xff999999, 12),
  style_999999_14: style(0xff999999, 14),
  style_CCCCCC_12: style(0xffcccccc, 12),
  style_6A6969_14: style(0xff6a6969, 14),
  style_6A6969_16: style(0xff6a6969, 16),
  style_1A2F51_14: style(0xff1a2f51, 14),
  style_1A2F51_16: style(0xff1a2f51, 16),
  style_9F9EA6_11: style(0xff9f9ea6, 11, false, 1.1),
  style_9F9EA6_14: style(0xff9f9ea6, 14, false, 1.1),
  // The three "ea4c43" styles are drawn in 0xFFE83F3F; the names are historical.
  style_ea4c43_12: style(0xffe83f3f, 12),
  style_ea4c43_14: style(0xffe83f3f, 14),
  style_ea4c43_14_bold: style(0xffe83f3f, 14, true),
} as const satisfies Record<string, CSSProperties>;

export interface DividerSpec {
  /** Space the divider takes. */
  height: number;
  /** Thickness of the line itself; `undefined` is the default hairline of 1. */
  thickness?: number;
  /** Indent at both ends. */
  indent: number;
  color: Color;
}

/** Shared dividers; `dividerStyle()` turns one into the style of a block element. */
export const DividerStyle = {
  divider1Half: { height: 0.5, thickness: 0.5, indent: 0, color: new Color(0xffe5e5e5) },
  divider1HalfPadding10: { height: 0.5, thickness: 0.5, indent: 10, color: new Color(0x66e0e6fd) },
  divider2Padding20: { height: 1, indent: 20, color: new Color(0x41747575) },
  divider20Half: { height: 20, thickness: 20, indent: 0, color: new Color(0x66e0e6fd) },
} as const satisfies Record<string, DividerSpec>;

export function dividerStyle(divider: DividerSpec): CSSProperties {
  const thickness = divider.thickness ?? 1;
  return {
    height: divider.height,
    marginLeft: divider.indent,
    marginRight: divider.indent,
    background: `linear-gradient(${divider.color.css}, ${divider.color.css}) center / 100% ${thickness}px no-repeat`,
    flexShrink: 0,
  };
}
