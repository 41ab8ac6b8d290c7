/** A locale as the app uses it: a language code and an optional country code. */
export type AppLocale = { readonly languageCode: string; readonly countryCode?: string };

export interface DeviceLocales {
  /** The device's locales, the preferred one first; empty when the platform reports none. */
  deviceLocales(): AppLocale[];
  /** Applies the app's locale: language and text direction. */
  applyAppLocale(locale: AppLocale, rightToLeft: boolean): void;
}

/** Parses "fa_IR", "fa-IR" or "de" (a script subtag such as "zh-Hant-TW" is skipped). */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/).filter((p) => p.length > 0);
  const language = parts[0];
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  const country = parts.slice(1).find((p) => /^([a-zA-Z]{2}|[0-9]{3})$/.test(p));
  return country ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() } : { languageCode: language.toLowerCase() };
}

/** "fa_IR", or "de" without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
