/*
 * Checks the event signature against a second computation made with Node's crypto, and checks the
 * percent-encoding apart from it with a table of inputs. The table is needed because the
 * characters left in a signature are all unreserved, so signing never reaches the escaping branch.
 */
import { createHmac } from 'node:crypto';
import { encodeSignature, signEvent } from './signEvent';

function expectedSignature(text: string, key: string): string {
  // Computed apart from the app's code: Node's HMAC, then the same text rules.
  const base64 = createHmac('sha1', key).update(text, 'utf8').digest('base64');
  // A SHA-1 digest is 20 bytes, which base64 writes as 27 characters and one "="; dropping it
  // gives the 27 expected below.
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').toLowerCase();
}

describe('signEvent', () => {
  const key = '5f3a9c1e';
  const text = '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35:1700000000123:admob:i';

  test('matches an HMAC-SHA-1 computed independently, in 27 lower-case characters', () => {
    const signature = signEvent(text, key);
    expect(signature).toBe(expectedSignature(text, key));
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  test('a different time gives a different signature', () => {
    expect(signEvent(text.replace('123', '124'), key)).not.toBe(signEvent(text, key));
  });
});

describe('encodeSignature', () => {
  test.each([
    ['aZ09-_.!~*\'()', 'aZ09-_.!~*\'()'],
    ['a=b', 'a%3Db'],
    ['a b/c+', 'a%20b%2Fc%2B'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
  ])('%s → %s', (input, output) => {
    expect(encodeSignature(input)).toBe(output);
  });
});
