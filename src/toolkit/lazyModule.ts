import { getClock } from './clock';

/** Code that loads apart from the start-up bundle: once, on the first call, or ahead of it. */
export interface LazyModule<M> {
  /**
   * Starts the load (once). A failed request is tried again after each of the retry delays; when
   * the last try fails too, the call fails and the next call starts anew.
   */
  (): Promise<M>;
  /** The module once it is in. */
  readonly loaded: M | undefined;
}

export type LazyLoadOptions = {
  /** The waits before the second, third… try of a failed load. */
  readonly retryDelaysMs?: readonly number[];
};

/** Code that could not be loaded, after every try; `cause` is the last try's error. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(readonly cause: unknown) {
    super(`Code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

// A file that fails to arrive (a dropped connection, a server restarting) mostly arrives on the
// next request: two more tries, spread over about a second, before the user is asked.
const defaultRetryDelaysMs = [250, 1000];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => getClock().setTimeout(resolve, ms));
}

function loadWithRetries<M>(load: () => Promise<M>, delaysMs: readonly number[]): Promise<M> {
  return load().catch(async (error: unknown) => {
    const [delay, ...later] = delaysMs;
    if (delay === undefined) throw error instanceof CodeLoadError ? error : new CodeLoadError(error);
    await wait(delay);
    return loadWithRetries(load, later);
  });
}

export function lazyModule<M>(load: () => Promise<M>, options: LazyLoadOptions = {}): LazyModule<M> {
  const delaysMs = options.retryDelaysMs ?? defaultRetryDelaysMs;
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const start = (): Promise<M> => {
    loading ??= loadWithRetries(load, delaysMs).then(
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
