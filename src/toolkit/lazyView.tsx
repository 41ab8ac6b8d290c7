import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code loads apart from the start-up bundle, on its first use or ahead of it. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts the load (once); a failed load is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
  /** The view once its code is in: from then on it draws in the same pass as its parent. */
  readonly loaded: ComponentType<P> | undefined;
}

/**
 * Wraps a view that `load` brings in. Until it is in, nothing is drawn in its place; a load that
 * fails is thrown from the view, so the nearest error boundary shows and reports it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyLoadedView(props: P): ReactNode {
    const [View, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (View) return undefined;
      let open = true;
      start().then(
        (view) => open && setView(() => view),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [View]);
    if (failure) throw failure.error;
    return View ? <View {...props} /> : null;
  }
  const view = Object.assign(LazyLoadedView, { load: start });
  Object.defineProperty(view, 'loaded', { get: () => loaded });
  return view as LazyView<P>;
}
