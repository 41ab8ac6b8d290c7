/*
 * Reads the commerce sources straight from a store, without rendering, to fix how they behave with
 * the settings absent, present or never provided. Absent settings are a valid value that makes
 * dependent sources fail, while a store that was never given any fails with a different error. The
 * app-bar search is driven through the same sources, and the rest covers the checkout's starting
 * state and the text forms of enums and responses.
 */
import { createStore, type Atom } from 'jotai';
import { handlePickerChoice } from '../language/handlePickerChoice';
import { availableCurrenciesSource, selectedCurrencySource } from '../language/languageSources';
import { SearchType } from '../../config/searchType';
import { ActivitySearchHolder, SearchFailedState, SearchIdleState } from '../../navigation/search/ActivitySearchHolder';
import { searchActivities } from '../../navigation/search/searchActivities';
import { testActivity } from '../../testing/activityFixtures';
import { FileUploadAddonState, StateButtonCheckout } from './commerceEnums';
import { ContentSourceResponse } from './ContentSourceResponse';
import { EcommerceProductSearch } from './EcommerceProductSearch';
import {
  checkoutStateSource,
  ecommerceApiConfigSource,
  ecommerceApiSource,
  ecommerceSearchSource,
} from './ecommerceSources';
import { errorMessage, settled, sourcesWith, testCommerceConfig } from '../../testing/commerceSources';

describe('with the commerce settings absent', () => {
  test.each<[string, Atom<unknown>]>([
    ['ecommerceApiSource', ecommerceApiSource],
    ['ecommerceSearchSource', ecommerceSearchSource],
  ])('%s fails with "Ecommerce api config is null"', (_name, source) => {
    // These sources are not promises, so the error is thrown by the read itself.
    expect(() => sourcesWith(undefined).get(source)).toThrow(new Error('Ecommerce api config is null'));
  });

  test.each<[string, Atom<Promise<unknown>>]>([
    ['availableCurrenciesSource', availableCurrenciesSource],
    ['selectedCurrencySource', selectedCurrencySource],
  ])('%s ends in the same error', async (_name, source) => {
    // Here the same error arrives through a promise, so the source has to settle before its
    // message can be compared.
    expect(errorMessage(await settled(sourcesWith(undefined), source))).toBe('Ecommerce api config is null');
  });
});

test('with the commerce settings present the API and the product search are made', () => {
  const sources = sourcesWith(testCommerceConfig);
  // Making the client succeeds although its operations fail, because `createEcommerceApi` only
  // builds the object and rejects when one of them is called.
  expect(sources.get(ecommerceApiSource)).toBeDefined();
  expect(sources.get(ecommerceSearchSource)).toBeInstanceOf(EcommerceProductSearch);
});

describe('an app-bar search of the ecommerce type', () => {
  const activity = testActivity({ route: '/shop', searchType: SearchType.ecommerce });
  const search = (sources: ReturnType<typeof sourcesWith>, holder: ActivitySearchHolder) =>
    searchActivities('shirt', {
      activity,
      routeEntries: [],
      holder,
      // Passed as a function, so the source is read, and can throw, only when the search asks for
      // it.
      readEcommerceSearch: () => sources.get(ecommerceSearchSource),
    });

  test('with the settings absent fails to its caller and leaves the search idle', () => {
    const holder = new ActivitySearchHolder();
    // The error is thrown during the call, before a promise is returned, hence `toThrow` and not
    // `rejects`. The holder must not have left idle by then, or the app bar would be stuck in a
    // search that never ran.
    expect(() => search(sourcesWith(undefined), holder)).toThrow(new Error('Ecommerce api config is null'));
    expect(holder.state).toBeInstanceOf(SearchIdleState);
  });

  test('with the settings present runs, and a failing product search becomes the failed state', async () => {
    const holder = new ActivitySearchHolder();
    // `searchProducts` rejects, yet this await must not: the failure ends up in the holder's state
    // instead of reaching the caller.
    await search(sourcesWith(testCommerceConfig), holder);
    expect(holder.state).toBeInstanceOf(SearchFailedState);
  });
});

test('the settings source must be given by the app scope', () => {
  // A bare store still holds the "not provided" symbol, which is distinct from `undefined`, the
  // value for absent settings.
  expect(() => createStore().get(ecommerceApiConfigSource)).toThrow(/outside AppScope/);
});

test('the checkout is made once and a picker choice leaves it as it was', () => {
  const sources = sourcesWith(undefined);
  handlePickerChoice(sources, { code: 'de', name: 'Deutsch' });
  const checkout = sources.get(checkoutStateSource);
  // The source depends on nothing, so the store keeps its first value; another store would make a
  // checkout of its own.
  expect(sources.get(checkoutStateSource)).toBe(checkout);
  expect(checkout.items).toEqual([]);
  expect(checkout.buttonState).toBe(StateButtonCheckout.none);
});

// The response cases go through `textForm`: `[1, 2]` is joined inside brackets, `{ page: 3 }`
// becomes `{page: 3}`, and `null` falls through to `String`. The Map case nests an enum value in a
// list in a Map, showing that the enum keeps its own text form at depth.
test.each([
  [StateButtonCheckout.none, 'StateButtonCheckout.none'],
  [FileUploadAddonState.notSelected, 'FileUploadAddonState.notSelected'],
  [new ContentSourceResponse([1, 2], { page: 3 }), 'ContentSourceResponse{data: [1, 2], meta: {page: 3}}'],
  [new ContentSourceResponse('x', null), 'ContentSourceResponse{data: x, meta: null}'],
  [new ContentSourceResponse(new Map([['a', [StateButtonCheckout.none]]]), undefined), 'ContentSourceResponse{data: {a: [StateButtonCheckout.none]}, meta: undefined}'],
])('text form of %p', (value, text) => {
  expect(String(value)).toBe(text);
});
