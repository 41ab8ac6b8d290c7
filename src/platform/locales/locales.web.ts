import { parseLocaleTag, localeName, type AppLocale, type DeviceLocales } from './types';

type Scope = {
  __deviceProfile?: { locales?: unknown };
  localStorage?: Storage;
  navigator?: { languages?: readonly string[]; language?: string };
  document?: Document;
};

/** Locales the device profile names explicitly, before the browser's own languages. */
function profileLocales(scope: Scope): string[] | undefined {
  const pick = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined);
  const direct = pick(scope.__deviceProfile?.locales);
  if (direct) return direct;
  try {
    const text = scope.localStorage?.getItem('deviceProfile');
    if (text) return pick((JSON.parse(text) as { locales?: unknown } | null)?.locales);
  } catch {
    // A broken stored profile names nothing.
  }
  return undefined;
}

export const platformLocales = {
  deviceLocales() {
    const scope = globalThis as Scope;
    const tags = profileLocales(scope) ?? [...(scope.navigator?.languages ?? (scope.navigator?.language ? [scope.navigator.language] : []))];
    return tags.map(parseLocaleTag).filter((l): l is AppLocale => l !== undefined);
  },
  applyAppLocale(locale, rightToLeft) {
    const root = (globalThis as Scope).document?.documentElement;
    if (!root) return;
    root.lang = localeName(locale).replace('_', '-');
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies DeviceLocales;
