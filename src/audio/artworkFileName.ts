import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** Characters no file system or file address can carry as they are; "~" is our escape. */
const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|%#~]/u;
const maxNameBytes = 255;
const prefix = 'image';
const suffix = '.jpg';

const encoder = new TextEncoder();

function escapeChar(char: string): string {
  return [...encoder.encode(char)].map((b) => `~${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/**
 * The file name of a track's picture: "image" + title + ".jpg". Characters that cannot stand in
 * a file name or a file address are escaped (the escape is reversible, so different titles never
 * share a name and equal titles always do); a title too long for a file name is cut and ends in
 * a digest of the whole title.
 */
export function artworkFileName(title: string): string {
  let safe = '';
  for (const char of title) safe += unsafe.test(char) ? escapeChar(char) : char;
  const budget = maxNameBytes - prefix.length - suffix.length;
  if (encoder.encode(safe).length > budget) {
    const digest = `~${bytesToHex(sha256(encoder.encode(title))).slice(0, 32)}`;
    let cut = '';
    for (const char of safe) {
      if (encoder.encode(cut + char).length + digest.length > budget) break;
      cut += char;
    }
    // An escape cut in half would read as another character.
    safe = cut.replace(/~[0-9A-F]?$/, '') + digest;
  }
  return `${prefix}${safe}${suffix}`;
}
