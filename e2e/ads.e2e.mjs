import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const appTitle = (page) => page.getByText('HARBOR', { exact: false }).first();

test('a fresh start asks for consent before the first screen, and not again after the answer', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { consentStatus: 'required' }, storage: acceptedLegal });
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await form.waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('AUDIO 01 OFFLINE').count(), 0);
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await appTitle(page).waitFor({ timeout: 20000 });

  await page.reload();
  await appTitle(page).waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('dialog', { name: 'Consent form' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an Android phone below SDK 20 starts without a consent form and without ads', async () => {
  const { page, errors, context } = await openApp(browser, {
    profile: { consentStatus: 'required', androidSdkLevel: 19 },
    storage: acceptedLegal,
  });
  await appTitle(page).waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('dialog', { name: 'Consent form' }).count(), 0);
  assert.equal(await page.evaluate(() => window.__testAds?.bannersLoaded ?? 0), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
