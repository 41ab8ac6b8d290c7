/*
 * Checks the product sources in both forms: the app-wide set, whose product id throws, and sets
 * made for one page from a plain id atom. Each test gets a store from `sourcesWith` and reads or
 * writes the sources through it. Loads are asynchronous, so a test waits with `settled` on the
 * by-id source before it looks at the current product or the details derived from it.
 */
import { atom } from 'jotai';
import { FileUploadAddonState } from './commerceEnums';
import * as api from './EcommerceApi';
import {
  createProductSources,
  productDetailsSource,
  productIdSource,
  UnimplementedError,
  type ProductSources,
} from './productSources';
import { errorMessage, settled, sourcesWith, testCommerceConfig } from '../../testing/commerceSources';

afterEach(() => jest.restoreAllMocks());

const pageSources = (productId: string): ProductSources => createProductSources(atom(productId));

test('outside a product page the product id is unimplemented, without a message', () => {
  const read = () => sourcesWith(undefined).get(productIdSource);
  expect(read).toThrow(UnimplementedError);
  expect(read).toThrow(expect.objectContaining({ message: '' }));
});

test('outside a product page the other product sources fail for want of the id', () => {
  // Details read the current product, which reads the id, and jotai rethrows a dependency's error.
  // The id's own error therefore arrives here, not "Product not initialized".
  expect(() => sourcesWith(undefined).get(productDetailsSource)).toThrow(UnimplementedError);
});

test('with the settings absent a product fails with "Ecommerce api config is null", leaving no product to detail', async () => {
  const sources = sourcesWith(undefined);
  const page = pageSources('p1');
  expect(errorMessage(await settled(sources, page.productByIdSource('p1')))).toBe('Ecommerce api config is null');
  // The failed load is held as a value of the async source, so the current product reads as
  // undefined instead of throwing, and the details turn that into their own error.
  expect(sources.get(page.currentProductSource)).toBeUndefined();
  expect(() => sources.get(page.productDetailsSource)).toThrow(new Error('Product not initialized'));
});

test('a loaded product becomes the current product and its details', async () => {
  const product = { id: 'p1', title: 'Tour shirt' };
  const productById = jest.fn().mockResolvedValue(product);
  // Taken before the spy is installed; calling `api.createEcommerceApi` inside the replacement
  // would call the replacement itself.
  const real = api.createEcommerceApi;
  jest.spyOn(api, 'createEcommerceApi').mockImplementation((config) => ({ ...real(config), productById }));
  const sources = sourcesWith(testCommerceConfig);
  const page = pageSources('p1');
  const unsubscribe = sources.sub(page.currentProductSource, () => {});
  await settled(sources, page.productByIdSource('p1'));
  expect(sources.get(page.currentProductSource)).toBe(product);
  expect(sources.get(page.productDetailsSource)).toEqual({ product });
  expect(productById).toHaveBeenCalledWith('p1', { language: undefined, currency: undefined });
  unsubscribe();
});

// The last case mixes signs: 2.5 + 4 - 1.5 = 5. These fractions are exact in binary, so `toBe` can
// compare without a tolerance.
test.each([
  [new Map<string, number>(), 0],
  [new Map([['size', 2.5]]), 2.5],
  [new Map([['size', 2.5], ['print', 4], ['gift', -1.5]]), 5],
])('the amount total of %p is %p', (amounts, total) => {
  const sources = sourcesWith(undefined);
  const page = pageSources('p1');
  sources.set(page.productAmountsSource, amounts);
  expect(sources.get(page.productAmountTotalSource)).toBe(total);
});

test('two product pages hold separate sources and their first values', () => {
  const sources = sourcesWith(undefined);
  const one = pageSources('p1');
  const two = pageSources('p2');
  sources.set(one.productAmountsSource, new Map([['size', 3]]));
  sources.set(one.productTextSource, 'engraving');
  expect(sources.get(two.productAmountTotalSource)).toBe(0);
  expect(sources.get(two.productTextSource)).toBeUndefined();
  expect(sources.get(two.productAmountSource)).toBe(0);
  expect(sources.get(two.productChoiceSource)).toBeUndefined();
  expect(sources.get(two.productListSource)).toEqual([]);
  expect(sources.get(two.productExtraSource)).toBeUndefined();
  // Compared by identity, since equal contents would not show whether two pages share a key or a
  // holder.
  expect(sources.get(one.productFormKeySource)).not.toBe(sources.get(two.productFormKeySource));
  expect(sources.get(one.productSelectionsSource)).not.toBe(sources.get(two.productSelectionsSource));
  expect(sources.get(two.productSelectionsSource).state.size).toBe(0);
  expect(sources.get(two.fileUploadStateSource).state).toBe(FileUploadAddonState.notSelected);
});

test('closing a page closes the state holders it made', () => {
  const sources = sourcesWith(undefined);
  const page = pageSources('p1');
  // Holders are made on first read, so they have to be read before `dispose` to be among those it
  // closes.
  const selections = sources.get(page.productSelectionsSource);
  const upload = sources.get(page.fileUploadStateSource);
  page.dispose();
  expect(selections.isClosed).toBe(true);
  expect(upload.isClosed).toBe(true);
});
