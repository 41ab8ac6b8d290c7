import { atom, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import type { EcommerceProductActivity } from '../../config/activities';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { EcommerceProductView } from './EcommerceProductView';
import * as appWide from './productSources';
import { createProductSources, type ProductSources } from './productSources';
import { ProductScopeContext } from './productScope';

/** One entry of a product page's scope: the app-wide source and the page's own instance of it. */
export type ScopeEntry = readonly [source: object, instance: object];

/** The 14 entries of a product page's scope, in order: the product id, then the page's own sources. */
export function productScopeEntries(sources: ProductSources): readonly ScopeEntry[] {
  return [
    [appWide.productIdSource, sources.productIdSource],
    [appWide.productByIdSource, sources.productByIdSource],
    [appWide.currentProductSource, sources.currentProductSource],
    [appWide.productListSource, sources.productListSource],
    [appWide.productExtraSource, sources.productExtraSource],
    [appWide.productDetailsSource, sources.productDetailsSource],
    [appWide.productFormKeySource, sources.productFormKeySource],
    [appWide.productSelectionsSource, sources.productSelectionsSource],
    [appWide.productAmountTotalSource, sources.productAmountTotalSource],
    [appWide.productAmountsSource, sources.productAmountsSource],
    [appWide.fileUploadStateSource, sources.fileUploadStateSource],
    [appWide.productTextSource, sources.productTextSource],
    [appWide.productAmountSource, sources.productAmountSource],
    [appWide.productChoiceSource, sources.productChoiceSource],
  ];
}

type PageScope = {
  readonly productId: PrimitiveAtom<string>;
  readonly sources: ProductSources;
  readonly entries: ReadonlyMap<object, object>;
};

function createPageScope(productId: string): PageScope {
  const productIdAtom = atom(productId);
  const sources = createProductSources(productIdAtom);
  return { productId: productIdAtom, sources, entries: new Map(productScopeEntries(sources)) };
}

/**
 * A product page: its own product sources around the product view, while the app-wide ones
 * (settings, API, checkout, languages and currencies) stay shared.
 */
export function EcommerceProductScope({
  productId,
  activity,
}: {
  productId: string;
  activity: EcommerceProductActivity;
}): ReactNode {
  const store = useStore();
  // The scope's first product id; the effect below moves it to later ones.
  const scope = useOwnedHolder(
    () => createPageScope(productId),
    (closing) => closing.sources.dispose(),
  );

  useEffect(() => {
    store.set(scope.productId, productId);
  }, [store, scope, productId]);

  return (
    <ProductScopeContext.Provider value={scope.entries}>
      <EcommerceProductView productId={productId} activity={activity} />
    </ProductScopeContext.Provider>
  );
}
