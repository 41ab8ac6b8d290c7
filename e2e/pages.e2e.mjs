import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, catalog, launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// No interstitial takes a navigation over: the ads never fill (so the native ad card leaves).
const profile = { adFill: 'fail', consentStatus: 'notRequired' };
const fillingAds = { adFill: 'fill', consentStatus: 'notRequired' };
const dialog = (page) => page.getByRole('dialog');

// The catalog's order: the first player cards, the heading, the native ad, the other player
// cards, the custom page's card, the store link.
const playerTitles = catalog.audioPlayers.map((player) => player.title);
const split = Math.min(catalog.dashboard.playerCardsBeforeHeading, playerTitles.length);
const expectedKinds = [
  ...playerTitles.slice(0, split).map(() => 'dashboardCard'),
  'titleListGroup',
  'nativeAdCard',
  ...playerTitles.slice(split).map(() => 'dashboardCard'),
  'dashboardCard',
  'linkCard',
];
const expectedCards = [...playerTitles, catalog.customPage.title, catalog.linkCard.title];
/** The first card under the heading, and a card above it. */
const underHeading = expectedCards[split];
const aboveHeading = playerTitles[split - 1];

async function cardTitles(page) {
  await page.getByRole('button', { name: expectedCards[0] }).waitFor({ timeout: 20000 });
  return page.getByTestId('dashboard-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
}

/** The dialog's own title; the document inside may open with the same words. */
async function waitForDialog(page, title) {
  await dialog(page).getByRole('heading', { name: title, exact: true }).first().waitFor({ timeout: 20000 });
}

test('a new user accepts the privacy dialog, then the terms dialog, and is not asked again', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  await waitForDialog(page, 'License agreement');
  // A tap outside the dialog does nothing.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  assert.equal(await dialog(page).count(), 1);
  await dialog(page).getByRole('button', { name: 'ACCEPT' }).click();

  await waitForDialog(page, 'Terms & Conditions');
  assert.equal(await page.getByText('License agreement', { exact: true }).count(), 0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  assert.deepEqual(await cardTitles(page), expectedCards);
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('licenseAgreementAccepted'), localStorage.getItem('launchNoticeShown')]),
    ['true', 'true'],
  );

  await page.reload();
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.equal(await dialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('declining closes the app and a reload starts it again at the privacy dialog', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  await waitForDialog(page, 'License agreement');
  await dialog(page).getByRole('button', { name: 'DECLINE' }).click();
  await page.getByText('The app was closed.').waitFor();
  assert.equal(await dialog(page).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);

  await page.reload();
  await waitForDialog(page, 'License agreement');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on an iOS device, which lets no app close itself, DECLINE keeps the gate closed and says why', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { ...profile, platform: 'ios' } });
  await waitForDialog(page, 'License agreement');
  await dialog(page).getByRole('button', { name: 'DECLINE' }).click();
  await dialog(page).getByText('The app cannot be used without accepting the License agreement.').waitFor();
  assert.equal(await page.getByText('The app was closed.').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);
  await dialog(page).getByRole('button', { name: 'READ AGAIN' }).click();
  await dialog(page).getByRole('button', { name: 'DECLINE' }).waitFor();
  // A double tap on DECLINE never lands on ACCEPT: the gate stays closed.
  await dialog(page).getByRole('button', { name: 'DECLINE' }).dblclick();
  await page.waitForTimeout(500);
  assert.equal(await dialog(page).count(), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);
  await dialog(page).getByRole('button', { name: 'ACCEPT' }).click();
  await waitForDialog(page, 'Terms & Conditions');
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key on the privacy dialog closes the app and stores nothing', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  await waitForDialog(page, 'License agreement');
  await page.goBack();
  await page.getByText('The app was closed.').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key on the terms dialog accepts the terms', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: { licenseAgreementAccepted: 'true' } });
  await waitForDialog(page, 'Terms & Conditions');
  await page.goBack();
  await dialog(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('launchNoticeShown') === 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

const itemKinds = (page) =>
  page.locator('[data-testid^="dashboard-item-"]').evaluateAll((items) => items.map((i) => i.getAttribute('data-testid').replace('dashboard-item-', '')));

test('the dashboard shows its seven items in order, the native ad card across the grid', async () => {
  const { page, errors, context } = await openApp(browser, { profile: fillingAds, storage: acceptedLegal });
  assert.deepEqual(await cardTitles(page), expectedCards);
  assert.deepEqual(await itemKinds(page), expectedKinds);
  await page.getByText('NATIVE ADS', { exact: true }).waitFor();
  const box = (kind) => page.getByTestId(`dashboard-item-${kind}`).first().boundingBox();
  const [card, heading, ad] = [await box('dashboardCard'), await box('titleListGroup'), await box('nativeAdCard')];
  assert.equal(card.x, 0);
  assert.equal(card.width, 210);
  assert.equal(ad.width, 420);
  assert.ok(heading.y >= card.y + card.height);
  assert.ok(ad.y >= heading.y + heading.height);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed native ad leaves player 3 and the custom page (with this catalog) under the heading; a card opens its player', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  await cardTitles(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="dashboard-item-"]').length === n, expectedKinds.length - 1, { timeout: 20000 });
  assert.deepEqual(await itemKinds(page), expectedKinds.filter((k) => k !== 'nativeAdCard'));
  const heading = await page.getByText('NATIVE ADS', { exact: true }).boundingBox();
  const third = await page.getByRole('button', { name: underHeading }).boundingBox();
  const lyrics = await page.getByRole('button', { name: expectedCards[split + 1] }).boundingBox();
  assert.equal(third.y, lyrics.y);
  assert.ok(third.x < lyrics.x);
  assert.ok(third.y >= heading.y + heading.height - 1 && third.y < heading.y + heading.height + 20);

  const player = await page.evaluate((title) => window.__navigator.activities().find((a) => a.title === title), aboveHeading);
  await page.getByRole('button', { name: aboveHeading }).click();
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, player.route);
  // The player page covers the dashboard.
  await page.getByRole('button', { name: aboveHeading }).waitFor({ state: 'hidden' });
  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  assert.deepEqual(await cardTitles(page), expectedCards);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the grid keeps its scroll offset while a player is open', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  await cardTitles(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="dashboard-item-"]').length === n, expectedKinds.length - 1, { timeout: 20000 });
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  const card = page.getByRole('button', { name: underHeading });
  await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-scroll"]')?.scrollTop >= 500);
  await page.waitForTimeout(300);
  const before = await card.boundingBox();
  await card.click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  await page.waitForTimeout(300);
  assert.deepEqual(await card.boundingBox(), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second dashboard page starts at the top; going back, the first is where it was', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  await cardTitles(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="dashboard-item-"]').length === n, expectedKinds.length - 1, { timeout: 20000 });
  const dashboardRoute = (await page.evaluate(() => window.__navigator.activities())).find((a) => a.typeKey === 'dashboard_activity').route;
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  const offsets = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="dashboard-scroll"]')].map((s) => s.scrollTop));
  await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-scroll"]')?.scrollTop >= 500);
  const [kept] = await offsets();

  await page.evaluate((route) => window.__navigator.openActivity(route), dashboardRoute);
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  // The new page's grid is drawn and its app bar is at the top of the window.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-scroll"]').length === 2);
  await page.getByRole('button', { name: expectedCards[0] }).waitFor();
  assert.equal((await offsets())[1], 0);
  const cardBox = await page.getByRole('button', { name: expectedCards[0] }).boundingBox();
  assert.ok(cardBox.y < 200, `the first card of the new page is at ${cardBox.y}`);

  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-scroll"]').length === 1);
  assert.deepEqual(await offsets(), [kept]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the about page shows its version line and opens the developer page', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  await cardTitles(page);
  await page.evaluate(() => window.__navigator.openActivity('/about'));
  await page.getByText('VERSION 2.56.6 / 4.0.0', { exact: true }).waitFor();
  await page.getByText('android publisher', { exact: true }).waitFor();
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const launched = await page.evaluate(() => window.__launchedUrls);
  assert.equal(launched.length, 1);
  assert.match(launched[0], /^https:\/\//);
  assert.deepEqual(errors, []);
  await context.close();
});
