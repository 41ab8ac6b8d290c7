import { atom, useAtomValue } from 'jotai';
import { ecommerceApiConfigSource } from './ecommerceConfigSource';

// A boolean, so a change of other settings does not rebuild the app bars.
const titleFlagSource = atom((get) => get(ecommerceApiConfigSource)?.showLanguageCurrencyButton === true);

/**
 * True when the commerce settings ask app bars to show the language-and-currency button in place
 * of the page title; false while the settings are absent.
 */
export function useCommerceTitleFlag(): boolean {
  return useAtomValue(titleFlagSource);
}
