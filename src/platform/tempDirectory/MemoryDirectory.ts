import { getClock } from '../../toolkit/clock';
import { pathOfFileAddress, type TemporaryDirectory } from './types';

type Entry = { bytes: Uint8Array; objectUrl?: string };

/**
 * A temporary directory in memory, for the browser (which has no file system for the page) and
 * for tests. Its files are shown through object URLs, made on first display and revoked when the
 * file is replaced.
 */
export class MemoryDirectory implements TemporaryDirectory {
  private readonly files = new Map<string, Entry>();

  constructor(readonly path = '/tmp') {}

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    if (!path.startsWith(`${this.path}/`)) throw new Error(`Not in the temporary directory: ${path}`);
    const old = this.files.get(path);
    // The same picture written again (the default artwork, on every track without one) keeps its
    // address; the media session may be showing it.
    if (old && sameBytes(old.bytes, bytes)) return path;
    const shown = old?.objectUrl;
    // A replaced picture's address may still be on screen until the next metadata arrives.
    if (shown) getClock().setTimeout(() => URL.revokeObjectURL(shown), 60_000);
    this.files.set(path, { bytes: new Uint8Array(bytes) });
    return path;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const entry = this.files.get(path);
    if (!entry) throw new Error(`No such file: ${path}`);
    return entry.bytes;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  displayUri(fileAddress: string): string | undefined {
    const path = pathOfFileAddress(fileAddress);
    const entry = path === undefined ? undefined : this.files.get(path);
    if (!entry) return undefined;
    entry.objectUrl ??= URL.createObjectURL(new Blob([entry.bytes as BlobPart], { type: imageType(entry.bytes) }));
    return entry.objectUrl;
  }

  /** Names of the files written, for tests. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x42 && bytes[1] === 0x4d) return 'image/bmp';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'application/octet-stream';
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
