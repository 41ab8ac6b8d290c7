/*
 * Checks that the right-to-left languages carry their own text for every key, and that a tag's
 * separator, region or old Hebrew code still leads to the right language.
 */
import { englishToolkitStrings, toolkitStringsFor } from './toolkitStrings';

/**
 * Taken from the English object, so a text added there is checked in the translations too.
 */
const keys = Object.keys(englishToolkitStrings) as (keyof typeof englishToolkitStrings)[];

test.each(['ar', 'fa', 'he', 'ps', 'ur'])('%s has every text of its own', (language) => {
  const strings = toolkitStringsFor(`${language}-XX`);
  for (const key of keys) {
    expect(strings[key]).toBeTruthy();
    expect(strings[key]).not.toBe(englishToolkitStrings[key]);
  }
});

test.each([
  ['fa_IR', 'جستجو'],
  ['iw-IL', 'חיפוש'],
  ['en-US', 'Search'],
  ['de-DE', 'Search'],
  [undefined, 'Search'],
])('%s searches with "%s"', (tag, search) => {
  expect(toolkitStringsFor(tag).search).toBe(search);
});
