import { StateHolder } from '../../toolkit/StateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

export type CustomPageState = { readonly kind: 'initial' | 'loading' | 'loaded' };

/** One per custom page: the web view's controller once it exists, and its load progress. */
export class CustomPageStateHolder extends StateHolder<CustomPageState> {
  private controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super({ kind: 'initial' }, (a, b) => a.kind === b.kind);
    this.pullToRefresh = new PullToRefreshController(() => {
      void this.webViewController?.reload();
    });
  }

  /** The page's web view, once it has been made. */
  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  attachWebView(controller: WebViewController): void {
    this.controller = controller;
  }

  async reportCustomPageProgress(progress: number): Promise<void> {
    if (progress === 100) await this.markCustomPageLoaded();
    else this.emit({ kind: 'loading' });
  }

  async markCustomPageLoaded(): Promise<void> {
    void this.pullToRefresh.endRefreshing();
    this.emit({ kind: 'loaded' });
  }
}
