import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

export type RebuildCondition<S> = (previous: S, next: S) => boolean;

const always = () => true;

/**
 * Reads a holder's state and re-renders only when `rebuildWhen(previous, next)` holds, so a view
 * rebuilds for the fields it shows and not for every emission.
 */
export function useHolderState<S>(holder: StateHolder<S>, rebuildWhen: RebuildCondition<S> = always): S {
  const shown = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.holder !== holder) {
    shown.current = { holder, state: holder.state };
  }
  const condition = useRef(rebuildWhen);
  condition.current = rebuildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const box = shown.current;
        if (box === null || box.holder !== holder || box.state === next) return;
        if (condition.current(box.state, next)) {
          shown.current = { holder, state: next };
          onChange();
        }
      };
      const subscription = holder.stream.subscribe(offer);
      // The view subscribes after it is drawn; a state that came out in between is still due.
      offer(holder.state);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => (shown.current as { state: S }).state, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
