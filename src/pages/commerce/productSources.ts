/*
 * Builds the jotai atoms behind a product page: loading a product by id, the current product and
 * its details, and the state of its form. Data runs from the id atom through the by-id family to
 * the current product, on which the details, the extra value and the amount total depend. Atoms
 * compute when a store first reads them, so creating a set loads nothing. State holders made on
 * the way are collected in one list per set, which `dispose` closes. The module also makes one
 * app-wide set whose id source throws.
 */
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { StateHolder } from '../../toolkit/StateHolder';
import { currentCurrencySource, currentLanguageSource } from '../language/languageSources';
import { asyncSource, asyncValueOf, type AsyncSource } from './asyncSource';
import { FileUploadAddonState } from './commerceEnums';
import type { EcommerceProduct } from './EcommerceApi';
import { ecommerceApiSource } from './ecommerceSources';
import { createFormKey, type FormKey } from './formKey';

/** Thrown by a source that only a product page provides. */
export class UnimplementedError extends Error {
  constructor() {
    super();
    this.name = 'UnimplementedError';
  }
}

export type ProductByIdFamily = (productId: string) => AsyncSource<EcommerceProduct>;
export type ProductDetails = { readonly product: EcommerceProduct };
export type ProductSelections = ReadonlyMap<string, ReadonlyMap<string, unknown>>;

/** The sources of one product page; `createProductSources` makes a fresh set. */
export type ProductSources = {
  readonly productIdSource: Atom<string>;
  readonly productByIdSource: ProductByIdFamily;
  readonly currentProductSource: Atom<EcommerceProduct | undefined>;
  readonly productListSource: Atom<readonly EcommerceProduct[]>;
  readonly productExtraSource: Atom<unknown>;
  readonly productDetailsSource: Atom<ProductDetails>;
  readonly productFormKeySource: Atom<FormKey>;
  readonly productSelectionsSource: Atom<StateHolder<ProductSelections>>;
  readonly productAmountTotalSource: Atom<number>;
  readonly productAmountsSource: PrimitiveAtom<ReadonlyMap<string, number>>;
  readonly fileUploadStateSource: Atom<StateHolder<FileUploadAddonState>>;
  readonly productTextSource: PrimitiveAtom<string | undefined>;
  readonly productAmountSource: PrimitiveAtom<number>;
  readonly productChoiceSource: PrimitiveAtom<unknown>;
  /** Closes the state holders this set has made. */
  readonly dispose: () => void;
};

function productByIdFamily(): ProductByIdFamily {
  // Asking twice for one id must give the same source: the current product asks again on each
  // evaluation, and a new source each time would start without the loaded result.
  const members = new Map<string, AsyncSource<EcommerceProduct>>();
  return (productId) => {
    let member = members.get(productId);
    if (!member) {
      member = asyncSource(async (get) => {
        const api = get(ecommerceApiSource);
        const language = get(currentLanguageSource).state;
        const currency = get(currentCurrencySource).state;
        return api.productById(productId, { language, currency });
      });
      members.set(productId, member);
    }
    return member;
  };
}

/** A fresh set of product sources reading the product id from `productIdSource`. */
export function createProductSources(productIdSource: Atom<string>): ProductSources {
  // Filled by `keep` as holders are first read, and emptied by `dispose`.
  const holders: { close(): void }[] = [];
  const keep = <H extends { close(): void }>(holder: H): H => {
    holders.push(holder);
    return holder;
  };

  const productByIdSource = productByIdFamily();
  const currentProductSource = atom((get) => {
    const value = get(asyncValueOf(productByIdSource(get(productIdSource))));
    // Loading and failed both read as undefined here; a reader that needs the error has to look at
    // the by-id source.
    return value.state === 'hasData' ? value.data : undefined;
  });
  const productExtraSource = atom((get): unknown => {
    // Read for the dependency: the result is undefined whatever the product is, but a missing
    // product id still throws through here.
    get(currentProductSource);
    return undefined;
  });
  // Replace this map instead of changing it in place: jotai compares values with `Object.is`, so
  // an in-place change would leave the total as it was.
  const productAmountsSource = atom<ReadonlyMap<string, number>>(new Map<string, number>());

  return {
    productIdSource,
    productByIdSource,
    currentProductSource,
    productListSource: atom((get): readonly EcommerceProduct[] => {
      // Both values are dropped; reading them ties the empty list to language and currency.
      get(currentLanguageSource);
      get(currentCurrencySource);
      return [];
    }),
    productExtraSource,
    productDetailsSource: atom((get): ProductDetails => {
      const product = get(currentProductSource);
      if (product === undefined) throw new Error('Product not initialized');
      return { product };
    }),
    productFormKeySource: atom(() => createFormKey()),
    productSelectionsSource: atom(() => keep(new StateHolder<ProductSelections>(new Map()))),
    productAmountTotalSource: atom((get) => {
      // Makes the total depend on the product id as well: in the app-wide set it throws instead of
      // giving 0.
      get(productExtraSource);
      let total = 0.0;
      for (const amount of get(productAmountsSource).values()) total += amount;
      return total;
    }),
    productAmountsSource,
    fileUploadStateSource: atom(() => keep(new StateHolder<FileUploadAddonState>(FileUploadAddonState.notSelected))),
    productTextSource: atom<string | undefined>(undefined),
    productAmountSource: atom(0.0),
    productChoiceSource: atom<unknown>(undefined),
    dispose: () => {
      // `splice(0)` empties the list while handing over its contents, so a second call does not
      // close the same holders again.
      for (const holder of holders.splice(0)) holder.close();
    },
  };
}

/** Outside a product page there is no product id. */
export const productIdSource: Atom<string> = atom((): string => {
  throw new UnimplementedError();
});

/**
 * Runs at import without throwing, because the id is read when a source is evaluated. The amounts,
 * text, amount, choice, form key and holders can be read from this set without an id; the sources
 * that lead to the current product fail.
 */
const appWide = createProductSources(productIdSource);

// The app-wide defaults; each product page gives itself fresh ones (see EcommerceProductScope).
export const productByIdSource = appWide.productByIdSource;
export const currentProductSource = appWide.currentProductSource;
export const productListSource = appWide.productListSource;
export const productExtraSource = appWide.productExtraSource;
export const productDetailsSource = appWide.productDetailsSource;
export const productFormKeySource = appWide.productFormKeySource;
export const productSelectionsSource = appWide.productSelectionsSource;
export const productAmountTotalSource = appWide.productAmountTotalSource;
export const productAmountsSource = appWide.productAmountsSource;
export const fileUploadStateSource = appWide.fileUploadStateSource;
export const productTextSource = appWide.productTextSource;
export const productAmountSource = appWide.productAmountSource;
export const productChoiceSource = appWide.productChoiceSource;
