// What a request's Range header asks of a file of `size` bytes. Only one range of the "bytes" unit
// is served; anything else the server may ignore gets the whole file.
//
//   { kind: 'whole' }                  no usable Range header: 200 with every byte
//   { kind: 'part', start, end }       206 with bytes start..end (both included)
//   { kind: 'unsatisfiable' }          416: no byte of the file lies in the range

const single = /^bytes=(\d*)-(\d*)$/;

/**
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ kind: 'whole' } | { kind: 'part', start: number, end: number } | { kind: 'unsatisfiable' }}
 */
function parseByteRange(header, size) {
  const match = single.exec((header ?? '').trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    // A suffix: the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // Past the end of the file, or a range whose end comes before its start.
  if (start >= size || (last !== '' && Number(last) < start)) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

module.exports = { parseByteRange };
