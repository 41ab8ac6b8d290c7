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
