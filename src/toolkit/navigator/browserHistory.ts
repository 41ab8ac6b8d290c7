import type { NavigatorModel } from './NavigatorModel';

/** The part of `window` the history link needs (a fake in tests). */
export type HistoryWindow = {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

type EntryState = { navSession: string; depth: number };

function depthOf(state: unknown, session: string): number | undefined {
  const entry = state as Partial<EntryState> | null;
  return entry && entry.navSession === session && typeof entry.depth === 'number' ? entry.depth : undefined;
}

/**
 * Keeps one browser history entry per route of the navigator, so the browser's back button pops
 * through `handleBack` like the Android back key. A pop made in the app moves the history back
 * too; the popstate that this causes is ours and pops nothing again.
 *
 * Entries from outside this session (an earlier visit before a reload) count as depth 0.
 */
export function connectBrowserHistory(navigator: NavigatorModel, win: HistoryWindow): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let depth = 1;
  // Set while our own history.go is under way: the depth it lands on.
  let travelTarget: number | null = null;
  let handlingBack = false;
  let disposed = false;

  const entry = (d: number): EntryState => ({ navSession: session, depth: d });
  win.history.replaceState(entry(1), '');

  const sync = () => {
    if (disposed || travelTarget !== null || handlingBack) return;
    const wanted = Math.max(navigator.routes.length, 1);
    while (depth < wanted) {
      depth += 1;
      win.history.pushState(entry(depth), '');
    }
    if (depth > wanted) {
      travelTarget = wanted;
      win.history.go(wanted - depth);
    }
  };

  const goBack = async (steps: number) => {
    handlingBack = true;
    let changed = false;
    try {
      for (let i = 0; i < steps; i++) {
        const before = navigator.routes;
        const consumed = await navigator.handleBack();
        if (consumed || navigator.routes !== before) changed = true;
        if (!consumed) break;
      }
    } finally {
      handlingBack = false;
    }
    // Back at an entry outside the app with nothing left to pop: let the user stay there.
    if (depth === 0 && !changed) return;
    sync();
  };

  const onPopState = (event: { state: unknown }) => {
    if (disposed) return;
    const landed = depthOf(event.state, session) ?? 0;
    if (travelTarget !== null) {
      travelTarget = null;
      depth = landed;
      sync();
      return;
    }
    const previous = depth;
    depth = landed;
    if (landed < previous) void goBack(previous - landed);
    else sync();
  };

  win.addEventListener('popstate', onPopState);
  const subscription = navigator.changes.subscribe(() => sync());
  return () => {
    disposed = true;
    subscription.unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
