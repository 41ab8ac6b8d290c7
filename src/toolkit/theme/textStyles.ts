import type { TextStyle } from 'react-native';
import { colorToCss } from './color';
import { fontStyle } from './fonts';
import type { IconStyleData, TextStyleData } from './themeData';

/** A theme text style as a React Native style; absent fields stay unset so they inherit. */
export function toTextStyle(style: TextStyleData | undefined): TextStyle {
  if (!style) return {};
  const out: TextStyle = {};
  if (style.fontFamily !== undefined || style.fontWeight !== undefined || style.fontStyle !== undefined) {
    Object.assign(out, fontStyle(style.fontFamily, style.fontWeight, style.fontStyle === 'italic'));
  }
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = colorToCss(style.color);
  return out;
}

/** Size and colour of an icon style, opacity folded into the colour's alpha. */
export function iconColorAndSize(style: IconStyleData, fallbackSize = 24): { size: number; color: string | undefined } {
  const size = style.size ?? fallbackSize;
  if (style.color === undefined) return { size, color: undefined };
  const opacity = style.opacity ?? 1;
  const alpha = Math.round(((style.color >>> 24) & 0xff) * Math.max(0, Math.min(1, opacity)));
  return { size, color: colorToCss((((alpha & 0xff) << 24) | (style.color & 0xffffff)) >>> 0) };
}
