/*
 * Checks parseByteRange against a table of headers for one file size, then against an empty file.
 * toEqual compares the whole result object, so a wrong kind, start or end fails the case.
 */
import { parseByteRange } from './byteRange';

/**
 * The last byte is 999, so 'bytes=999-' is a one-byte part and 'bytes=1000-' is unsatisfiable.
 */
const size = 1000;

test.each([
  // header, result
  [undefined, { kind: 'whole' }],
  ['', { kind: 'whole' }],
  ['bytes=0-', { kind: 'part', start: 0, end: 999 }],
  ['bytes=0-0', { kind: 'part', start: 0, end: 0 }],
  ['bytes=100-199', { kind: 'part', start: 100, end: 199 }],
  ['bytes=500-', { kind: 'part', start: 500, end: 999 }],
  ['bytes=999-', { kind: 'part', start: 999, end: 999 }],
  ['bytes=900-5000', { kind: 'part', start: 900, end: 999 }],
  ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
  ['bytes=-1', { kind: 'part', start: 999, end: 999 }],
  ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
  ['bytes=1000-', { kind: 'unsatisfiable' }],
  ['bytes=99999999-', { kind: 'unsatisfiable' }],
  ['bytes=500-100', { kind: 'unsatisfiable' }],
  ['bytes=-0', { kind: 'unsatisfiable' }],
  // Not one range of bytes: served whole, as a server may.
  ['bytes=-', { kind: 'whole' }],
  ['bytes=0-1,5-6', { kind: 'whole' }],
  ['bytes=abc', { kind: 'whole' }],
  ['items=0-1', { kind: 'whole' }],
  ['xbytes=0-1', { kind: 'whole' }],
])('%j: %j', (header, expected) => {
  expect(parseByteRange(header, size)).toEqual(expected);
});

// With size 0, 'bytes=0-' fails because start 0 is not below the size, while 'bytes=-10' stops at
// the suffix branch's own size check.
test('no range of an empty file can be served', () => {
  expect(parseByteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  expect(parseByteRange('bytes=-10', 0)).toEqual({ kind: 'unsatisfiable' });
  expect(parseByteRange('bytes=0-5', 0)).toEqual({ kind: 'unsatisfiable' });
});
