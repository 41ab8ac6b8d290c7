/**
 * The legal texts are UTF-8, then standard base64. A text that does not decode must still let
 * the dialog open and be accepted, so decoding never throws: it keeps what could be read and
 * says how much that was.
 */
export type DecodedLegalText = {
  readonly text: string;
  /** full: everything decoded; partial: `text` is the readable start; none: nothing readable. */
  readonly readable: 'full' | 'partial' | 'none';
};

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets = new Map<string, number>([...alphabet].map((c, i) => [c, i]));

type Decoded<T> = { value: T; complete: boolean };

/** Standard base64 (line breaks and blanks between groups are skipped, as MIME allows). */
export function decodeBase64(input: string): Decoded<Uint8Array> {
  const chars = input.replace(/[\s]/g, '');
  const bytes: number[] = [];
  let complete = chars.length % 4 === 0;
  let i = 0;
  for (; i + 4 <= chars.length; i += 4) {
    const group = chars.slice(i, i + 4);
    const padding = group.endsWith('==') ? 2 : group.endsWith('=') ? 1 : 0;
    const values = [...group.slice(0, 4 - padding)].map((c) => sextets.get(c));
    const isLast = i + 4 === chars.length;
    if (values.some((v) => v === undefined)) {
      complete = false;
      break;
    }
    const [a = 0, b = 0, c = 0, d = 0] = values as number[];
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes.push((n >> 16) & 0xff);
    if (padding < 2) bytes.push((n >> 8) & 0xff);
    if (padding < 1) bytes.push(n & 0xff);
    // Padding ends the data; anything after it cannot be placed.
    if (padding > 0 && !isLast) {
      complete = false;
      break;
    }
  }
  return { value: Uint8Array.from(bytes), complete };
}

/** Strict UTF-8: stops at the first malformed, overlong, surrogate or truncated sequence. */
export function decodeUtf8(bytes: Uint8Array): Decoded<string> {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let length: number;
    let codePoint: number;
    let min: number;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      [length, codePoint, min] = [2, b0 & 0x1f, 0x80];
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      [length, codePoint, min] = [3, b0 & 0x0f, 0x800];
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      [length, codePoint, min] = [4, b0 & 0x07, 0x10000];
    } else {
      return { value: out, complete: false };
    }
    if (i + length > bytes.length) return { value: out, complete: false };
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k] as number;
      if ((b & 0xc0) !== 0x80) return { value: out, complete: false };
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return { value: out, complete: false };
    }
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return { value: out, complete: true };
}

export function decodeLegalText(encoded: string): DecodedLegalText {
  const bytes = decodeBase64(encoded);
  const text = decodeUtf8(bytes.value);
  if (bytes.complete && text.complete) return { text: text.value, readable: 'full' };
  return { text: text.value, readable: text.value.trim() === '' ? 'none' : 'partial' };
}
