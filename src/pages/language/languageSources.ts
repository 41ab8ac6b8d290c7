/*
 * Defines the chain of sources behind the language and currency widgets. Languages come from a
 * repository tied to the commerce settings, currencies from the commerce API, and each has a list
 * and a selected value. The current-selection sources wrap the selected values in notifiers,
 * passing through a filter that ignores changes between loading and failed.
 */
import { atom, type Atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { asyncSource, asyncValueOf, type AsyncSource, type AsyncValue } from '../commerce/asyncSource';
import { ecommerceApiConfigSource, ecommerceApiSource } from '../commerce/ecommerceSources';
import { AppLanguageRepository, type AppCurrency, type AppLanguage } from './AppLanguageRepository';
import { CurrentCurrencyNotifier, CurrentLanguageNotifier } from './selectionNotifiers';

/** A new repository whenever the commerce settings change. */
export const appLanguageRepositorySource = atom((get) => {
  // The value is discarded; the read only registers the dependency. Without it the repository
  // would be made once per store and kept when the settings change.
  get(ecommerceApiConfigSource);
  return new AppLanguageRepository();
});

export const availableLanguagesSource: AsyncSource<readonly AppLanguage[]> = asyncSource(async (get) =>
  get(appLanguageRepositorySource).availableLanguages(),
);

export const selectedLanguageSource: AsyncSource<AppLanguage> = asyncSource(async (get) =>
  get(appLanguageRepositorySource).selectedLanguage(),
);

export const availableCurrenciesSource: AsyncSource<readonly AppCurrency[]> = asyncSource(async (get) =>
  get(ecommerceApiSource).currencies(),
);

export const selectedCurrencySource: AsyncSource<AppCurrency> = asyncSource(async (get) =>
  get(ecommerceApiSource).selectedCurrency(),
);

/**
 * The selected source as seen by a current-selection notifier: it changes only when the source
 * starts or stops having a value, so the notifier is made again exactly then.
 */
function byHasValue<T>(selected: AsyncSource<T>): Atom<AsyncValue<T>> {
  // When the comparison returns true, `selectAtom` keeps its previous result and dependants are
  // not recomputed. For example, loading, failed, loading, data gives one change, at the last
  // step.
  return selectAtom(
    asyncValueOf(selected),
    (value) => value,
    (a, b) => (a.state === 'hasData') === (b.state === 'hasData'),
  );
}

/**
 * Built once at module level because the inline functions make each call produce a separate atom,
 * which would have no previous result to compare with.
 */
const selectedLanguageByHasValue = byHasValue(selectedLanguageSource);
const selectedCurrencyByHasValue = byHasValue(selectedCurrencySource);

export const currentLanguageSource = atom((get) => {
  const notifier = new CurrentLanguageNotifier();
  const selected = get(selectedLanguageByHasValue);
  // The value is emitted before the notifier is returned, so its first reader already finds it
  // there.
  if (selected.state === 'hasData') notifier.emit(selected.data);
  return notifier;
});

export const currentCurrencySource = atom((get) => {
  const notifier = new CurrentCurrencyNotifier();
  const selected = get(selectedCurrencyByHasValue);
  if (selected.state === 'hasData') notifier.emit(selected.data);
  return notifier;
});
