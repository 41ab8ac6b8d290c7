import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, catalog, launchBrowser, openApp } from './browser.mjs';

const firstPlayer = catalog.audioPlayers[0].title;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const appTitle = (page) => page.getByText('HARBOR', { exact: false }).first();
const topRoute = (page) => page.evaluate(() => window.__navigator.routeNames().at(-1));
const routeOf = (page, title) =>
  page.evaluate((t) => window.__navigator.activities().find((a) => a.title === t).route, title);

test('a fresh start asks for consent before the first screen, and not again after the answer', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { consentStatus: 'required' }, storage: acceptedLegal });
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await form.waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(firstPlayer).count(), 0);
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

test('the dashboard shows the banner strip with its 320 by 50 test banner', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  const banner = page.getByTestId('test-banner-ad');
  await banner.waitFor({ timeout: 20000 });
  assert.equal(await banner.getByText('Test ad', { exact: true }).count(), 1);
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
  assert.equal(await card.getByText('Test ad', { exact: true }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a native ad that does not fill removes its card from the dashboard', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { adFill: 'fail' }, storage: acceptedLegal });
  await page.getByText(catalog.audioPlayers.at(-1).title).first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="native-ad-card"]'), null, { timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('opening a player shows a test interstitial first, and the player once it is closed', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { interstitialFill: 'fill' }, storage: acceptedLegal });
  const card = page.getByText(firstPlayer).first();
  await card.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (window.__testAds?.interstitialsLoaded ?? 0) > 0, null, { timeout: 10000 });
  const dashboardRoute = await topRoute(page);
  const playerRoute = await routeOf(page, firstPlayer);
  const printed = [];
  page.on('console', (message) => printed.push(message.text()));
  await card.click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor({ timeout: 10000 });
  assert.equal(await interstitial.getByText('Test ad', { exact: true }).count(), 1);
  assert.equal(await topRoute(page), dashboardRoute);
  // The ad counts as seen once the SDK records its impression: the event and the signed report.
  await page.waitForFunction(() => window.__analyticsEvents.some((e) => e.name === 'v3-imp-interstitial-ad'), null, { timeout: 10000 });

  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, playerRoute, { timeout: 10000 });
  await page.getByText(firstPlayer, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('dialog', { name: 'Test interstitial ad' }).count(), 0);
  const impressions = await page.evaluate(() => window.__analyticsEvents.filter((e) => e.name === 'v3-imp-interstitial-ad').length);
  assert.equal(impressions, 1);
  const reports = printed.filter((line) => line.startsWith('Report url -> '));
  assert.equal(reports.length, 1);
  assert.match(reports[0], /^Report url -> https:\/\/[^/?]+\/v3\/event\/$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the custom page has the banner strip without a banner: its kinds hold no AdMob banner', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await page.getByText('SONG LYRICS', { exact: false }).first().click();
  const customPage = page.getByLabel('Web view page').first();
  await customPage.waitFor({ timeout: 20000 });
  const strip = customPage.getByTestId('banner-strip');
  await strip.waitFor({ timeout: 10000 });
  assert.equal(await strip.getByText('Test ad', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a remote-settings reply that switches interstitials off lets the player open at once', async () => {
  const { page, errors, context } = await openApp(browser, {
    profile: { interstitialFill: 'fill', httpReplies: { '/v3/ping/': { status: 200, body: '{"isEnabled": false}' } } },
    storage: acceptedLegal,
  });
  await page.getByText(firstPlayer).first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (window.__testAds?.interstitialsLoaded ?? 0) > 0, null, { timeout: 10000 });
  const playerRoute = await routeOf(page, firstPlayer);
  await page.getByText(firstPlayer).first().click();
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, playerRoute, { timeout: 10000 });
  assert.equal(await page.getByRole('dialog', { name: 'Test interstitial ad' }).count(), 0);
  assert.equal(await page.evaluate(() => window.__testAds.interstitialsShown), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
