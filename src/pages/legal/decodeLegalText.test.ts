/*
 * Checks the legal text decoder on complete, damaged and unreadable input. Inputs are built with
 * Node-style `Buffer` encoding, so the expected values do not depend on the decoder under test.
 */
import { Buffer } from 'buffer';
import { decodeBase64, decodeLegalText, decodeUtf8 } from './decodeLegalText';

/**
 * Text is encoded as UTF-8 first; a number array goes in as raw bytes, which allows malformed
 * UTF-8.
 */
const b64 = (bytes: number[] | string) =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString('base64');

describe('decodeLegalText', () => {
  test.each([
    ['plain text', '**Privacy** policy\n- item'],
    ['accents and emoji', 'Café — naïve 🎵 ≠'],
    ['empty text', ''],
  ])('decodes %s completely', (_name, text) => {
    expect(decodeLegalText(b64(text))).toEqual({ text, readable: 'full' });
  });

  test('skips line breaks that wrap the base64', () => {
    const encoded = b64('A longer text that wraps over several base64 lines.').replace(/(.{16})/g, '$1\n');
    expect(decodeLegalText(encoded)).toEqual({ text: 'A longer text that wraps over several base64 lines.', readable: 'full' });
  });

  // The bytes ed a0 80 combine to the code point d800, a surrogate, so decoding stops after 'a'.
  // In the padding case, 'YWI=' ends the data and the group after it is dropped.
  test.each([
    ['a character outside the alphabet', `${b64('Hello, ')}*${b64('world')}`, 'Hello, '],
    ['a missing final group', `${b64('Terms apply')}QQ`, 'Terms apply'],
    ['padding in the middle', `${b64('ab')}${b64('cd')}`, 'ab'],
    ['an invalid UTF-8 byte after readable text', b64([0x4f, 0x4b, 0x20, 0xff, 0x41]), 'OK '],
    ['a truncated multi-byte sequence', b64([0x61, 0xe2, 0x82]), 'a'],
    ['an overlong encoding', b64([0x61, 0xc0, 0xaf]), 'a'],
    ['an encoded surrogate', b64([0x61, 0xed, 0xa0, 0x80]), 'a'],
  ])('keeps the readable start before %s', (_name, encoded, start) => {
    expect(decodeLegalText(encoded)).toEqual({ text: start, readable: 'partial' });
  });

  // Without its blank, the first input starts with the group 'notb', whose first byte is 0x9e.
  // That cannot begin a UTF-8 sequence, so no text remains.
  test.each([
    ['text that is not base64 at all', 'not base64!'],
    ['bytes that are not UTF-8', b64([0xff, 0xfe, 0x00])],
  ])('reports %s as unreadable', (_name, encoded) => {
    expect(decodeLegalText(encoded).readable).toBe('none');
  });
});

test('base64 and UTF-8 decoding agree with the reference decoders on a mixed text', () => {
  // The clef lies above ffff and so covers the four-byte branch.
  const text = 'Ünïcödé ✓ 𝄞 end';
  const bytes = decodeBase64(b64(text));
  expect(bytes.complete).toBe(true);
  expect(Buffer.from(bytes.value).equals(Buffer.from(text, 'utf8'))).toBe(true);
  expect(decodeUtf8(bytes.value)).toEqual({ value: text, complete: true });
});
