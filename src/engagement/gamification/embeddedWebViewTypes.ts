import type { ReactNode } from 'react';

/** A named function the page can call through `window.appBridge.callHandler(name, ...args)`. */
export type JavaScriptHandler = {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
};

/** What the link dialog asks of the view once it exists. */
export interface WebViewController {
  /** Shows a file of the app's assets ("assets/…") in place of the current page. */
  loadAsset(path: string): Promise<void>;
  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void;
}

export type EmbeddedWebViewProps = {
  readonly url: string;
  readonly onCreated: (controller: WebViewController) => void;
  /** Load progress, 0 to 100. */
  readonly onProgress: (progress: number) => void;
  readonly onLoadStop: () => void;
  readonly onLoadError: () => void;
};

export type EmbeddedWebViewComponent = (props: EmbeddedWebViewProps) => ReactNode;

/**
 * Only web pages are loaded from outside input: other schemes (javascript:, file:, data:, app
 * links) would run in the app's origin or leave the app, so they count as a failed load.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The message a page posts to call a handler; anything else is ignored. */
export function handlerCall(data: unknown): { name: string; args: unknown[] } | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, handler, args } = data as { type?: unknown; handler?: unknown; args?: unknown };
  if (type !== 'callHandler' || typeof handler !== 'string') return undefined;
  return { name: handler, args: Array.isArray(args) ? args : [] };
}
