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
  const strip = page.getByTestId('banner-strip').first();
  await strip.waitFor({ timeout: 10000 });
  assert.equal(await strip.getByText('Test ad').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dashboard shows the banner strip with its 320 by 50 test banner', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  const banner = page.getByTestId('test-banner-ad');
  await banner.waitFor({ timeout: 20000 });
  assert.equal(await banner.getByText('Test ad').count(), 1);
  const box = await banner.boundingBox();
  assert.deepEqual([box?.width, box?.height], [320, 50]);
  const strip = await page.getByTestId('banner-strip').first().boundingBox();
  assert.ok(strip && box && box.y >= strip.y, 'the banner sits inside the strip');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dashboard shows the native test ad inside its card', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  const card = page.getByTestId('native-ad-card');
  await card.getByTestId('test-native-ad').waitFor({ timeout: 20000 });
  assert.equal(await card.getByText('Test ad').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a native ad that does not fill removes its card from the dashboard', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { adFill: 'fail' }, storage: acceptedLegal });
  await page.getByText('AUDIO 03 OFFLINE').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="native-ad-card"]'), null, { timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('opening a player shows a test interstitial first, and the player once it is closed', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { interstitialFill: 'fill' }, storage: acceptedLegal });
  await page.getByText('AUDIO 01 OFFLINE').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (window.__testAds?.interstitialsLoaded ?? 0) > 0, null, { timeout: 10000 });
  await page.getByText('AUDIO 01 OFFLINE').first().click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor({ timeout: 10000 });
  assert.equal(await interstitial.getByText('Test ad').count(), 1);
  assert.equal(await page.getByLabel('Audio player page').count(), 0);

  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await page.getByLabel('Audio player page').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('dialog', { name: 'Test interstitial ad' }).count(), 0);
  // Its page shows the banner strip, without a banner: its kinds hold no AdMob banner.
  assert.deepEqual(errors, []);
  await context.close();
});
