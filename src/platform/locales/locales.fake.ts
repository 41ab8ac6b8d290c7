import { parseLocaleTag, type AppLocale, type DeviceLocales } from './index';

export class FakeDeviceLocales implements DeviceLocales {
  applied?: { locale: AppLocale; rightToLeft: boolean };
  private readonly locales: AppLocale[];

  constructor(tags: readonly string[]) {
    this.locales = tags.map(parseLocaleTag).filter((l): l is AppLocale => l !== undefined);
  }

  deviceLocales(): AppLocale[] {
    return [...this.locales];
  }

  applyAppLocale(locale: AppLocale, rightToLeft: boolean): void {
    this.applied = { locale, rightToLeft };
  }
}
