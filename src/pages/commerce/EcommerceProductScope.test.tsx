/*
 * Renders product page scopes under AppScope and checks what the page shows while a product loads,
 * fails, is retried or arrives. The commerce client either fails by itself or is scripted through
 * a spy on its factory, which has to be in place before the pages render and ask for their
 * product. The remaining tests look at the scope itself: the pairing of app-wide sources with the
 * page's own instances, and the closing of the page's state holders on unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore } from 'jotai';
import { AppScope } from '../../scope/AppScope';
import type { EcommerceApiConfig } from '../../config/AppConfiguration';
import * as api from './EcommerceApi';
import { EcommerceProductScope, productScopeEntries } from './EcommerceProductScope';
import { productResultActivity } from './EcommerceProductSearch';
import * as appWide from './productSources';
import { testCommerceConfig } from '../../testing/commerceSources';

// The spies replace exports of shared modules, so without this a scripted client or wrapped
// factory would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const shirt = { id: 'p1', title: 'Tour shirt' };

function openPages(config: EcommerceApiConfig | undefined, productIds: readonly string[]) {
  // The index is the key because one test opens the same id twice, and equal keys would clash.
  return render(
    <AppScope ecommerceApiConfig={config}>
      {productIds.map((id, index) => (
        <EcommerceProductScope key={index} productId={id} activity={productResultActivity({ id, title: 'Product' })} />
      ))}
    </AppScope>,
  );
}

/** A commerce API whose product answers are scripted, one per call. */
function scriptProducts(...answers: (() => Promise<api.EcommerceProduct>)[]): jest.Mock {
  // Answers are taken in call order across all pages, not per product id; a call beyond the last
  // one rejects with "no answer".
  const productById = jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))());
  // Taken before the spy is installed; calling `api.createEcommerceApi` inside the mock would call
  // the mock itself without end.
  const real = api.createEcommerceApi;
  jest.spyOn(api, 'createEcommerceApi').mockImplementation((config) => ({ ...real(config), productById }));
  return productById;
}

test.each([
  ['absent', undefined, 'Ecommerce api config is null'],
  ['present', testCommerceConfig, 'Ecommerce api is not available in this build'],
])('with the settings %s the page shows the failure and "Try again" fails the same way', async (_label, config, message) => {
  openPages(config, ['p1']);
  expect(screen.getByTestId('product-progress')).toBeTruthy();
  expect(await screen.findByText(message)).toBeTruthy();

  fireEvent.press(screen.getByText('Try again'));
  // The retry starts the source again and its view returns to loading, so progress must show
  // before the second failure arrives. No await may come between the press and this check.
  expect(screen.getByTestId('product-progress')).toBeTruthy();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByTestId('product-page')).toBeNull();
});

test('"Try again" asks for the product again and shows it once it loads', async () => {
  const productById = scriptProducts(
    () => Promise.reject(new Error('Service busy')),
    () => Promise.resolve(shirt),
  );
  openPages(testCommerceConfig, ['p1']);
  fireEvent.press(await screen.findByText('Try again'));
  expect(await screen.findByTestId('product-page')).toBeTruthy();
  expect(screen.queryByText('Service busy')).toBeNull();
  expect(productById).toHaveBeenCalledTimes(2);
});

test('two pages of the same product hold separate product sources', async () => {
  const productById = scriptProducts(
    () => Promise.reject(new Error('Service busy')),
    () => Promise.resolve(shirt),
  );
  openPages(testCommerceConfig, ['p1', 'p1']);
  // Each page asked on its own; one failed, the other shows its product.
  expect(await screen.findByTestId('product-page')).toBeTruthy();
  // The two scripted answers differ, so one failure and one product can only appear together if
  // the pages do not share a request. Each query also fails on more than one match.
  expect(await screen.findByText('Service busy')).toBeTruthy();
  expect(productById).toHaveBeenCalledTimes(2);
});

test('a page scope has its 14 entries in order, each its own instance', () => {
  const sources = appWide.createProductSources(atom('p1'));
  const entries = productScopeEntries(sources);
  expect(entries.map(([source]) => source)).toEqual([
    appWide.productIdSource,
    appWide.productByIdSource,
    appWide.currentProductSource,
    appWide.productListSource,
    appWide.productExtraSource,
    appWide.productDetailsSource,
    appWide.productFormKeySource,
    appWide.productSelectionsSource,
    appWide.productAmountTotalSource,
    appWide.productAmountsSource,
    appWide.fileUploadStateSource,
    appWide.productTextSource,
    appWide.productAmountSource,
    appWide.productChoiceSource,
  ]);
  // `useScopedSource` looks an instance up by its app-wide source; an entry that mapped a source
  // to itself would let pages share that state.
  for (const [source, instance] of entries) expect(instance).not.toBe(source);
});

test('closing a product page closes the state holders its sources made', () => {
  const made: appWide.ProductSources[] = [];
  const real = appWide.createProductSources;
  jest.spyOn(appWide, 'createProductSources').mockImplementation((id) => {
    const sources = real(id);
    made.push(sources);
    return sources;
  });
  const page = openPages(undefined, ['p1']);
  const [sources] = made;
  if (!sources) throw new Error('no product sources made');
  // The holder is read through a store of the test's own. Disposal goes through the sources rather
  // than a store, so the page's unmount still has to close it.
  const store = createStore();
  const selections = store.get(sources.productSelectionsSource);
  page.unmount();
  expect(selections.isClosed).toBe(true);
});
