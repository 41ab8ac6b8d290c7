/** A named function the page in the link dialog can call. */
export type JavaScriptHandler = {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
};

/**
 * Only web pages are opened from the hub's address: other schemes (javascript:, data:, file:,
 * app links) would run in the app's origin or leave the app, so they count as a failed load.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
