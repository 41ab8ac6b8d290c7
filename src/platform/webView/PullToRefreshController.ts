/** Pull-to-refresh of a web view: the page's refresh action, ended when the page has loaded. */
export class PullToRefreshController {
  refreshing = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  constructor(
    readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  /** A pull started: shows the spinner and runs the refresh action. */
  beginRefreshing(): void {
    if (!this.enabled) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  /** Tells the view whether its spinner shows; returns the unsubscribe. */
  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}
