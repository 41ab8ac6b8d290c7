import { createContext, useContext } from 'react';

/** The page's own instances of product sources, keyed by the app-wide source they replace. */
export const ProductScopeContext = createContext<ReadonlyMap<object, object>>(new Map());

/** The instance of `source` that the nearest product page gives, else the app-wide one. */
export function useScopedSource<T extends object>(source: T): T {
  return (useContext(ProductScopeContext).get(source) as T | undefined) ?? source;
}
