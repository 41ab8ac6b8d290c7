import { connectBrowserHistory, type HistoryWindow } from './browserHistory';
import { NavigatorModel } from './NavigatorModel';

/** A browser history of one document: entries, a position, and popstate fired asynchronously. */
class FakeBrowser implements HistoryWindow {
  entries: unknown[] = [{ foreign: true }, null];
  index = 1;
  private listeners = new Set<(event: { state: unknown }) => void>();

  readonly history = {
    get state(): unknown {
      return browser.entries[browser.index];
    },
    pushState: (data: unknown) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(data);
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta: number) => {
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      queueMicrotask(() => this.travel(target));
    },
  };

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  /** The user's back button. */
  back(): void {
    this.travel(this.index - 1);
  }

  private travel(target: number): void {
    if (target === this.index) return;
    this.index = target;
    for (const listener of this.listeners) listener({ state: this.entries[target] });
  }

  depthAt(i = this.index): number | undefined {
    return (this.entries[i] as { depth?: number } | null)?.depth;
  }
}

let browser: FakeBrowser;

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function makeNavigator() {
  const table = new Map([
    ['/home', () => null],
    ['/about', () => null],
    ['/player', () => null],
  ]);
  const navigator = new NavigatorModel(table);
  void navigator.pushNamed('/home');
  return navigator;
}

beforeEach(() => {
  browser = new FakeBrowser();
});

test('each pushed route gets one history entry and the browser back pops it once', async () => {
  const navigator = makeNavigator();
  connectBrowserHistory(navigator, browser);
  void navigator.pushNamed('/about');
  void navigator.pushNamed('/player');
  expect(browser.entries.slice(1).map((_, i) => browser.depthAt(i + 1))).toEqual([1, 2, 3]);

  browser.back();
  await flush();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
  expect(browser.depthAt()).toBe(2);

  browser.back();
  await flush();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  expect(browser.index).toBe(1);
});

test('a pop made in the app moves the history back without popping again', async () => {
  const navigator = makeNavigator();
  connectBrowserHistory(navigator, browser);
  void navigator.pushNamed('/about');
  void navigator.pushNamed('/player');
  navigator.pop();
  navigator.pop();
  await flush();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  expect(browser.depthAt()).toBe(1);
  // A later push starts from the right entry.
  void navigator.pushNamed('/about');
  expect(browser.depthAt()).toBe(2);
  expect(browser.entries).toHaveLength(3);
});

test('a back press that a handler consumes keeps the route and restores the entry', async () => {
  const navigator = makeNavigator();
  connectBrowserHistory(navigator, browser);
  void navigator.pushNamed('/about');
  let open = true;
  navigator.addBackHandler(() => {
    if (!open) return false;
    open = false;
    return true;
  });
  browser.back();
  await flush();
  expect(navigator.routes).toHaveLength(2);
  expect(browser.depthAt()).toBe(2);
  browser.back();
  await flush();
  expect(navigator.routes).toHaveLength(1);
});

test('back from the first route leaves the app to the entry before it', async () => {
  const navigator = makeNavigator();
  connectBrowserHistory(navigator, browser);
  browser.back();
  await flush();
  expect(browser.index).toBe(0);
  expect(navigator.routes).toHaveLength(1);
  expect(browser.entries).toHaveLength(2);
});
