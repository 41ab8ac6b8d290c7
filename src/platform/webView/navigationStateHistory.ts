/** What a phone's web view reports after each navigation: where it is and whether it can move. */
export type NavigationState = {
  readonly url: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
};

/**
 * The back-and-forward list of a web view that keeps its own history but tells only the current
 * address and whether it can go back or forward. Every settled navigation is placed in the list;
 * the view's own answers then trim it or mark entries it knows of and we never saw (the page
 * navigated before we listened), so `canGo` never promises more than the view can do.
 */
export class NavigationStateHistory {
  // An undefined entry stands for a page the view has and whose address we do not know.
  private entries: (string | undefined)[] = [];
  private index = -1;
  private target: number | undefined;

  get currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A navigation state of the view; states of a page still loading are left for its settled one. */
  observe(state: NavigationState): void {
    if (state.loading) return;
    const { url } = state;
    const target = this.target;
    this.target = undefined;
    if (this.index < 0) {
      this.entries = [url];
      this.index = 0;
    } else if (target !== undefined && (this.entries[target] === url || this.entries[target] === undefined)) {
      this.index = target;
      this.entries[target] = url;
    } else if (this.entries[this.index] === url) {
      // The same page again: a reload, or its title changed.
    } else if (state.canGoForward && this.entries[this.index - 1] === url) {
      this.index -= 1;
    } else if (state.canGoBack && this.entries[this.index + 1] === url) {
      this.index += 1;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    if (!state.canGoBack) {
      this.entries = this.entries.slice(this.index);
      this.index = 0;
    } else if (this.index === 0) {
      this.entries.unshift(undefined);
      this.index = 1;
    }
    if (!state.canGoForward) this.entries = this.entries.slice(0, this.index + 1);
    else if (this.index === this.entries.length - 1) this.entries.push(undefined);
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** A move was asked of the view: the page it settles on next is the entry `steps` away. */
  expectMove(steps: number): void {
    if (this.canGo(steps)) this.target = this.index + steps;
  }
}
