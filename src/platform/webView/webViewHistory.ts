/** What a history entry shows: a page from its HTML (in the sandbox, with the bridge), an address, or a failed load. */
export type EntryContent =
  | { readonly kind: 'page'; readonly html: string }
  | { readonly kind: 'address' }
  | { readonly kind: 'failed'; readonly message: string };

/** A web view's back-and-forward list, for platforms whose view keeps none we can step through. */
export type HistoryEntry = { readonly url: string; readonly content: EntryContent };

export class WebViewHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new page: everything after the current entry is dropped. */
  push(entry: HistoryEntry): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  go(steps: number): HistoryEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
