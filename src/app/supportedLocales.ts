import { getDeviceLocales, type AppLocale } from '../platform/locales';

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The right-to-left languages the app runs in; every other device language gets English. */
const rightToLeftLanguages = ['ar', 'fa', 'he', 'ps', 'ur'];

// Deprecated language and region subtags and their current forms, as the toolkit's locale maps them.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
};
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

export function canonicalLocale(locale: AppLocale): AppLocale {
  const languageCode = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
  if (locale.countryCode === undefined) return { languageCode };
  return { languageCode, countryCode: deprecatedRegions[locale.countryCode] ?? locale.countryCode };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.includes(canonicalLocale(locale).languageCode);
}

/**
 * The app runs in English, or in the device's first locale when that is right-to-left:
 * [fa_IR, en_US] → [fa_IR], [iw_IL] → [he_IL], [de_DE] → [en_US], none → [en_US].
 */
export function resolveSupportedLocales(deviceLocales: readonly AppLocale[] = getDeviceLocales().deviceLocales()): AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [enUS];
  const locale = canonicalLocale(first);
  return isRightToLeft(locale) ? [locale] : [enUS];
}
