import { PrivacyDocument, TermsDocument } from './legalDocuments';
import { MalformedTextError, base64Decode, base64Encode, decodeUtf8Base64, encodeUtf8Base64, utf8Decode } from './utf8Base64';

describe('legal documents', () => {
  test('acceptance keys by kind', () => {
    expect(new TermsDocument('T', '').acceptanceKey).toBe('launchNoticeShown');
    expect(new PrivacyDocument('P', '').acceptanceKey).toBe('licenseAgreementAccepted');
  });

  test('equal when titles and texts are equal; the key takes no part', () => {
    const text = encodeUtf8Base64('**Hello**');
    expect(new TermsDocument('T', text).equals(new TermsDocument('T', text))).toBe(true);
    expect(new TermsDocument('T', text).hashCode()).toBe(new TermsDocument('T', text).hashCode());
    expect(new TermsDocument('T', text).equals(new PrivacyDocument('T', text))).toBe(true);
    expect(new TermsDocument('T', text).equals(new TermsDocument('U', text))).toBe(false);
    expect(new TermsDocument('T', text).equals(new TermsDocument('T', encodeUtf8Base64('other')))).toBe(false);
  });

  test('decodes base64, then UTF-8', () => {
    expect(new PrivacyDocument('P', encodeUtf8Base64('Caf\u00e9 \u201cquoted\u201d \u{1F3B5}')).decodedText()).toBe(
      'Caf\u00e9 \u201cquoted\u201d \u{1F3B5}',
    );
  });
});

describe('UTF-8 and base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['\u2019', '4oCZ'],
  ])('%j encodes to %j and back', (text, encoded) => {
    expect(encodeUtf8Base64(text)).toBe(encoded);
    expect(decodeUtf8Base64(encoded)).toBe(text);
  });

  test('matches Node for arbitrary bytes', () => {
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37 + 11) & 0xff);
    expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64Decode(Buffer.from(bytes).toString('base64')))).toEqual(Array.from(bytes));
  });

  test('malformed input is not allowed', () => {
    expect(() => base64Decode('abc')).toThrow(MalformedTextError);
    expect(() => base64Decode('ab$=')).toThrow(MalformedTextError);
    expect(() => utf8Decode(Uint8Array.from([0xc3]))).toThrow(MalformedTextError);
    expect(() => utf8Decode(Uint8Array.from([0x80]))).toThrow(MalformedTextError);
    expect(() => utf8Decode(Uint8Array.from([0xc0, 0xaf]))).toThrow(MalformedTextError); // overlong
    expect(() => utf8Decode(Uint8Array.from([0xed, 0xa0, 0x80]))).toThrow(MalformedTextError); // surrogate
  });
});
