import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

export type RebuildCondition<S> = (previous: S, next: S) => boolean;

const always = () => true;

/** The state one view shows of a holder: it moves on only when the view's condition holds. */
class ShownState<S> {
  private shown: S;
  private condition: RebuildCondition<S> = always;

  constructor(private readonly holder: StateHolder<S>) {
    this.shown = holder.state;
  }

  readonly snapshot = (): S => this.shown;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const offer = (next: S) => {
      if (this.shown === next || !this.condition(this.shown, next)) return;
      this.shown = next;
      onChange();
    };
    const subscription = this.holder.stream.subscribe(offer);
    // The view subscribes after it is drawn; a state that came out in between is still due.
    offer(this.holder.state);
    return () => subscription.unsubscribe();
  };

  rebuildWhen(condition: RebuildCondition<S>): void {
    this.condition = condition;
  }
}

/**
 * Reads a holder's state and re-renders only when `rebuildWhen(previous, next)` holds, so a view
 * rebuilds for the fields it shows and not for every emission.
 */
export function useHolderState<S>(holder: StateHolder<S>, rebuildWhen: RebuildCondition<S> = always): S {
  const shown = useMemo(() => new ShownState(holder), [holder]);
  // Set before the subscription (a passive effect) first offers a state.
  useLayoutEffect(() => shown.rebuildWhen(rebuildWhen));
  return useSyncExternalStore(shown.subscribe, shown.snapshot, shown.snapshot);
}
