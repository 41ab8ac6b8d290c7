import { createStore, type Atom } from 'jotai';
import { handlePickerChoice } from '../language/handlePickerChoice';
import { availableCurrenciesSource, selectedCurrencySource } from '../language/languageSources';
import { FileUploadAddonState, StateButtonCheckout } from './commerceEnums';
import { ContentSourceResponse } from './ContentSourceResponse';
import { checkoutStateSource, ecommerceApiConfigSource, ecommerceApiSource } from './ecommerceSources';
import { errorMessage, settled, sourcesWith, testCommerceConfig } from './testSources';

describe('with the commerce settings absent', () => {
  test.each<[string, Atom<unknown>]>([
    ['ecommerceApiSource', ecommerceApiSource],
  ])('%s fails with "Ecommerce api config is null"', (_name, source) => {
    expect(() => sourcesWith(undefined).get(source)).toThrow(new Error('Ecommerce api config is null'));
  });

  test.each<[string, Atom<Promise<unknown>>]>([
    ['availableCurrenciesSource', availableCurrenciesSource],
    ['selectedCurrencySource', selectedCurrencySource],
  ])('%s ends in the same error', async (_name, source) => {
    expect(errorMessage(await settled(sourcesWith(undefined), source))).toBe('Ecommerce api config is null');
  });
});

test('with the commerce settings present the API is made', () => {
  expect(sourcesWith(testCommerceConfig).get(ecommerceApiSource)).toBeDefined();
});

test('the settings source must be given by the app scope', () => {
  expect(() => createStore().get(ecommerceApiConfigSource)).toThrow(/outside AppScope/);
});

test('the checkout is made once and a picker choice leaves it as it was', () => {
  const sources = sourcesWith(undefined);
  handlePickerChoice(sources, { code: 'de', name: 'Deutsch' });
  const checkout = sources.get(checkoutStateSource);
  expect(sources.get(checkoutStateSource)).toBe(checkout);
  expect(checkout.items).toEqual([]);
  expect(checkout.buttonState).toBe(StateButtonCheckout.none);
});

test.each([
  [StateButtonCheckout.none, 'StateButtonCheckout.none'],
  [FileUploadAddonState.notSelected, 'FileUploadAddonState.notSelected'],
  [new ContentSourceResponse([1, 2], { page: 3 }), 'ContentSourceResponse{data: [1, 2], meta: {page: 3}}'],
  [new ContentSourceResponse('x', null), 'ContentSourceResponse{data: x, meta: null}'],
  [new ContentSourceResponse(new Map([['a', [StateButtonCheckout.none]]]), undefined), 'ContentSourceResponse{data: {a: [StateButtonCheckout.none]}, meta: undefined}'],
])('text form of %p', (value, text) => {
  expect(String(value)).toBe(text);
});
