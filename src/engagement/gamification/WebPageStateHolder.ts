import { StateHolder } from '../../toolkit/StateHolder';

export type WebPageState = 'initial' | 'loading' | 'loaded';

/** What the holder needs of a pull-to-refresh control. */
export interface RefreshControl {
  endRefreshing(): void;
}

/** Load state of the one page in a link dialog; lives and closes with the dialog. */
export class WebPageStateHolder<Controller = unknown> extends StateHolder<WebPageState> {
  private controller: Controller | undefined;

  constructor(readonly pullToRefreshController?: RefreshControl) {
    super('initial');
  }

  /** The page's web view, once it has been made. */
  get webViewController(): Controller | undefined {
    return this.controller;
  }

  attachWebView(controller: Controller): void {
    this.controller = controller;
  }

  reportWebProgress(progress: number): void {
    if (progress === 100) this.markWebPageLoaded();
    else this.emit('loading');
  }

  markWebPageLoaded(): void {
    this.pullToRefreshController?.endRefreshing();
    this.emit('loaded');
  }
}
