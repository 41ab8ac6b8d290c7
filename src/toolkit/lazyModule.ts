/** Code that loads apart from the start-up bundle: once, on the first call, or ahead of it. */
export interface LazyModule<M> {
  /** Starts the load (once); a failed load is tried again on the next call. */
  (): Promise<M>;
  /** The module once it is in. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const start = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  Object.defineProperty(start, 'loaded', { get: () => loaded });
  return start as LazyModule<M>;
}
