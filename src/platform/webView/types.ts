import type { PullToRefreshController } from './PullToRefreshController';

/** What a page decides about an address its web view is about to load. */
export type UrlDecision = 'allow' | 'cancel';

export interface WebViewController {
  loadAsset(path: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address shown now; absent before the first load. */
  currentUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export type EmbeddedWebViewProps = {
  /** A configured asset path ("downloaded_assets/…", "assets/…") to load first. */
  initialAsset?: string;
  initialUrl?: string;
  onCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onLoadStop?: (url: string | undefined) => void;
  onLoadError?: (url: string | undefined, message: string) => void;
  /** Every navigation the page starts is offered here first. */
  onNavigation?: (url: string) => UrlDecision | Promise<UrlDecision>;
  /** Named handlers the page's script can call (`window.appBridge.callHandler(name, ...args)`). */
  javaScriptHandlers?: Readonly<Record<string, (...args: unknown[]) => unknown>>;
  pullToRefresh?: PullToRefreshController;
  /**
   * Android's wide view-port and overview mode (a page without a viewport tag is laid out
   * desktop-wide and zoomed out to fit); on unless a page asks for them off.
   */
  wideViewport?: boolean;
  /** Starts without the pages cached by earlier views (phones; a browser frame keeps its cache). */
  clearCache?: boolean;
  testID?: string;
};
