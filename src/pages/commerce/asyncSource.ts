import { atom, useAtomValue, useSetAtom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

/** What a view shows of an asynchronous source. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

/** An asynchronous source; setting it with no arguments starts it again. */
export type AsyncSource<T> = WritableAtom<Promise<T>, [], void>;

export function asyncSource<T>(read: (get: Getter) => Promise<T>): AsyncSource<T> {
  return atomWithRefresh((get) => read(get));
}

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });
const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * Loading, error or data of a source. A refresh goes back to loading rather than keeping the old
 * result, so a retry shows the progress indicator again.
 */
export function asyncValueOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let view = views.get(source);
  if (!view) {
    const unwrapped = unwrap(source, () => LOADING);
    view = atom((get): AsyncValue<unknown> => {
      try {
        const data = get(unwrapped);
        return data === LOADING ? LOADING : { state: 'hasData', data };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    views.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}

export function useAsyncSource<T>(source: AsyncSource<T>): [AsyncValue<T>, () => void] {
  const value = useAtomValue(asyncValueOf(source));
  const refresh = useSetAtom(source);
  return [value, refresh];
}

/** The text an error view shows for a failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
