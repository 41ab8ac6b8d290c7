/*
 * Exercises the language sources directly in a store, without rendering. The tests settle a
 * source, then read the error, the loading state or the notifier that results. They pin down two
 * kinds of identity: the repository is replaced when the commerce settings change, and the
 * current-language notifier is replaced when the selection gains a value.
 */
import type { Atom } from 'jotai';
import { asyncValueOf } from '../commerce/asyncSource';
import { ecommerceApiConfigSource } from '../commerce/ecommerceSources';
import { errorMessage, settled, sourcesWith, testCommerceConfig } from '../../testing/commerceSources';
import { AppLanguageRepository, type AppLanguage } from './AppLanguageRepository';
import {
  appLanguageRepositorySource,
  availableLanguagesSource,
  currentLanguageSource,
  selectedLanguageSource,
} from './languageSources';

const german: AppLanguage = { code: 'de', name: 'Deutsch' };

afterEach(() => jest.restoreAllMocks());

// Both cases expect the same failure, so having commerce settings makes no difference to these
// sources.
describe.each([
  ['absent', undefined],
  ['present', testCommerceConfig],
])('with the commerce settings %s', (_label, config) => {
  test.each<[string, Atom<Promise<unknown>>]>([
    ['availableLanguagesSource', availableLanguagesSource],
    ['selectedLanguageSource', selectedLanguageSource],
  ])('%s fails with "AppLanguageRepository is not supported"', async (_name, source) => {
    expect(errorMessage(await settled(sourcesWith(config), source))).toBe('AppLanguageRepository is not supported');
  });

  test('the current language stays none while the selected one fails', async () => {
    const sources = sourcesWith(config);
    await settled(sources, selectedLanguageSource);
    // The failure stays in the selected source; the notifier is still built and simply holds no
    // value.
    expect(sources.get(currentLanguageSource).state).toBeUndefined();
  });
});

test('a refresh asks the repository again and fails the same way', async () => {
  const ask = jest.spyOn(AppLanguageRepository.prototype, 'availableLanguages');
  const sources = sourcesWith(undefined);
  await settled(sources, availableLanguagesSource);
  // Setting the source without an argument is its refresh.
  sources.set(availableLanguagesSource);
  // Read before anything is awaited, while the second request is still pending.
  expect(sources.get(asyncValueOf(availableLanguagesSource)).state).toBe('loading');
  expect(errorMessage(await settled(sources, availableLanguagesSource))).toBe('AppLanguageRepository is not supported');
  expect(ask).toHaveBeenCalledTimes(2);
});

test('the repository is made again when the commerce settings change', () => {
  const sources = sourcesWith(undefined);
  const first = sources.get(appLanguageRepositorySource);
  // With unchanged settings the store returns its cached instance, so users of the repository
  // share one.
  expect(sources.get(appLanguageRepositorySource)).toBe(first);
  sources.set(ecommerceApiConfigSource, testCommerceConfig);
  expect(sources.get(appLanguageRepositorySource)).not.toBe(first);
});

test('the current language takes the selected one and is made again only when it starts having a value', async () => {
  let answer: Promise<AppLanguage> = Promise.reject(new Error('offline'));
  // The mock reads `answer` at each call, so reassigning the variable changes what the next
  // request gets.
  jest.spyOn(AppLanguageRepository.prototype, 'selectedLanguage').mockImplementation(() => answer);
  const sources = sourcesWith(undefined);
  // The subscription keeps the source mounted in the store, so it follows its dependencies as it
  // would under a shown widget.
  const unsubscribe = sources.sub(currentLanguageSource, () => {});
  await settled(sources, selectedLanguageSource);
  const failing = sources.get(currentLanguageSource);
  expect(failing.state).toBeUndefined();

  // Must come before the refresh below, which asks the mock again.
  answer = Promise.resolve(german);
  sources.set(selectedLanguageSource);
  // Loading has no value either, so the notifier is kept through the retry.
  expect(sources.get(currentLanguageSource)).toBe(failing);
  await settled(sources, selectedLanguageSource);
  const known = sources.get(currentLanguageSource);
  // Going from no value to a value is the one step here that makes a new notifier, already holding
  // the language.
  expect(known).not.toBe(failing);
  expect(known.state).toEqual(german);
  unsubscribe();
});
