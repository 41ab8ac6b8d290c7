import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const unreserved = /^[A-Za-z0-9\-_.!~*'()]$/;

function base64UrlPadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Percent-encodes every character outside the RFC 2396 unreserved set, as UTF-8 bytes. */
export function encodeSignature(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The event service's signature: HMAC-SHA-1, URL-safe base64 without "=", encoded, lower case. */
export function signEvent(text: string, signingKey: string): string {
  const encoder = new TextEncoder();
  const digest = hmac(sha1, encoder.encode(signingKey), encoder.encode(text));
  return encodeSignature(base64UrlPadded(digest).replace(/=/g, '')).toLowerCase();
}
