import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';
import type { AppLocale, DeviceLocales } from './types';

export const platformLocales = {
  deviceLocales() {
    const found: AppLocale[] = [];
    for (const locale of getLocales()) {
      if (!locale.languageCode) continue;
      found.push(locale.regionCode ? { languageCode: locale.languageCode, countryCode: locale.regionCode } : { languageCode: locale.languageCode });
    }
    return found;
  },
  applyAppLocale(_locale, rightToLeft) {
    // The layout direction is fixed when the app starts: a change shows from the next start on.
    I18nManager.allowRTL(rightToLeft);
    if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
  },
} satisfies DeviceLocales;
