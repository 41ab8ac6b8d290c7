/*
 * Serves assets from a map in memory, so code that reads the bundle runs without bundled files.
 * Text given to the constructor is stored as UTF-8 bytes, and `text` decodes what `bytes` returns.
 */
import { AssetNotFoundError, type AssetBundle } from './types';

/** Files held in memory by path; a path not given is missing. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, Uint8Array | string> = {}) {
    for (const [path, content] of Object.entries(files)) {
      this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    }
  }

  has(path: string): boolean {
    return this.files.has(path);
  }
  async uri(path: string): Promise<string> {
    if (!this.files.has(path)) throw new AssetNotFoundError(path);
    return `asset:///${path}`;
  }
  async bytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file still counts as present, because a `Uint8Array` of length 0 is truthy.
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes;
  }
  async text(path: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(path));
  }
}
