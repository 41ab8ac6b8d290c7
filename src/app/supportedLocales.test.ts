import { parseLocaleTag, type AppLocale } from '../platform/locales';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';

const locales = (...tags: string[]) => tags.map((t) => parseLocaleTag(t) as AppLocale);

test.each([
  [['fa_IR', 'en_US'], { languageCode: 'fa', countryCode: 'IR' }],
  [['iw_IL'], { languageCode: 'he', countryCode: 'IL' }],
  [['ar-EG', 'fa_IR'], { languageCode: 'ar', countryCode: 'EG' }],
  [['ur'], { languageCode: 'ur' }],
  [['de_DE'], { languageCode: 'en', countryCode: 'US' }],
  [['en_GB', 'fa_IR'], { languageCode: 'en', countryCode: 'US' }],
  [[], { languageCode: 'en', countryCode: 'US' }],
])('device locales %j run the app in %j', (tags, expected) => {
  expect(resolveSupportedLocales(locales(...tags))).toEqual([expected]);
});

test.each([
  ['he_IL', true],
  ['ps_AF', true],
  ['en_US', false],
  ['yi', false],
])('%s is right to left: %s', (tag, expected) => {
  expect(isRightToLeft(parseLocaleTag(tag) as AppLocale)).toBe(expected);
});

test.each([
  ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
  ['es-419', { languageCode: 'es', countryCode: '419' }],
  ['', undefined],
  ['12_34', undefined],
])('the tag %j reads as %j', (tag, expected) => {
  expect(parseLocaleTag(tag)).toEqual(expected);
});
