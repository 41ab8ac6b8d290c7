// Helpers for the commerce and language tests: a store as AppScope makes it, and settled reads.
import { createStore, type Atom } from 'jotai';
import type { EcommerceApiConfig } from '../config/AppConfiguration';
import { asyncValueOf, type AsyncValue } from '../pages/commerce/asyncSource';
import { ecommerceApiConfigSource } from '../pages/commerce/ecommerceSources';

export type Sources = ReturnType<typeof createStore>;

export const testCommerceConfig: EcommerceApiConfig = { showLanguageCurrencyButton: true };

export function sourcesWith(config: EcommerceApiConfig | undefined): Sources {
  const store = createStore();
  store.set(ecommerceApiConfigSource, config);
  return store;
}

/** The source's loading, error or data once its current run has ended. */
export async function settled<T>(sources: Sources, source: Atom<Promise<T>>): Promise<AsyncValue<T>> {
  const view = asyncValueOf(source);
  const unsubscribe = sources.sub(view, () => {});
  try {
    for (let turn = 0; turn < 20 && sources.get(view).state === 'loading'; turn++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    return sources.get(view);
  } finally {
    unsubscribe();
  }
}

export function errorMessage(value: AsyncValue<unknown>): string | undefined {
  return value.state === 'hasError' && value.error instanceof Error ? value.error.message : undefined;
}
