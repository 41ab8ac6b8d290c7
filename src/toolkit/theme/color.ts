/** A colour as a 32-bit ARGB number, 0xAARRGGBB (alpha in the top byte). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;
export const transparent: Color = 0x00000000;

/** The colour's alpha, 0 to 255. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with the given alpha (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The same colour with an alpha of `opacity` (0.0 to 1.0) × 255, rounded: 0.12 gives 0x1F. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** A CSS colour text for the views: "rgba(r, g, b, a)". */
export function colorToCss(color: Color): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(4))})`;
}

/** "#" and the ARGB value in lower-case hexadecimal without leading zeros ("#ffffffff"). */
export function colorToArgbHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}
