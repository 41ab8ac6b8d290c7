import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyModule, type LazyLoadOptions } from './lazyModule';

/** A view whose code loads apart from the start-up bundle, on its first use or ahead of it. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts the load (once); a failed load is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
  /** The view once its code is in: from then on it draws in the same pass as its parent. */
  readonly loaded: ComponentType<P> | undefined;
}

export type LazyViewOptions = LazyLoadOptions & {
  /**
   * What is drawn when the code could not be loaded; without it the failure is thrown from the
   * view, so the nearest error boundary shows and reports it.
   */
  readonly whenFailed?: (error: unknown) => ReactNode;
};

/**
 * Wraps a view that `load` brings in. Until it is in, nothing is drawn in its place. A view that
 * failed loads again when it is next mounted.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  const code = lazyModule(load, options);
  function LazyLoadedView(props: P): ReactNode {
    const [View, setView] = useState(() => code.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (View) return undefined;
      let open = true;
      code().then(
        (view) => open && setView(() => view),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [View]);
    if (failure) {
      if (options.whenFailed) return options.whenFailed(failure.error);
      throw failure.error;
    }
    return View ? <View {...props} /> : null;
  }
  const view = Object.assign(LazyLoadedView, { load: () => code() });
  Object.defineProperty(view, 'loaded', { get: () => code.loaded });
  return view as unknown as LazyView<P>;
}
