import { useContext } from 'react';
import { CommerceSettingsContext, settingsNotProvided } from './commerceSettingsContext';

/**
 * True when the commerce settings ask app bars to show the language-and-currency button in place
 * of the page title; false while the settings are absent.
 */
export function useCommerceTitleFlag(): boolean {
  const settings = useContext(CommerceSettingsContext);
  if (settings === settingsNotProvided) throw new Error('ecommerceApiConfigSource is read outside AppScope');
  return settings?.showLanguageCurrencyButton === true;
}
