import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the exported app starts and shows its first screen without console errors', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByText('HARBOR', { exact: false }).first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page takes the language and writing direction of the device\'s first locale', async () => {
  for (const [locales, lang, dir] of [
    [['en_US'], 'en-US', 'ltr'],
    [['ar_EG', 'en_US'], 'ar-EG', 'rtl'],
  ]) {
    const { page, context } = await openApp(browser, { profile: { locales } });
    await page.getByText('HARBOR', { exact: false }).first().waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    assert.equal(await page.locator(`[dir="${dir}"]`).count() > 0, true);
    await context.close();
  }
});
