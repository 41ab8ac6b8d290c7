/**
 * The app's bundled files by their configured path ("downloaded_assets/…", "assets/…").
 * Metro needs static requires, so paths resolve through the generated manifest.
 */
export interface AssetBundle {
  has(path: string): boolean;
  /** A URI that the audio element, image view or web view can load. */
  uri(path: string): Promise<string>;
  /** The same URI when it is known without loading anything (else undefined: ask `uri`). */
  knownUri?(path: string): string | undefined;
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}
