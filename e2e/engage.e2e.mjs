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

const day = 86_400_000;
const promoUrl = 'https://promo.test/collect.html';
// The hub's page: its button calls the app's "closeWebView" handler.
const promoPage = `<!DOCTYPE html><html><body><h1>Collect the set</h1>
<button onclick="parent.postMessage({ appBridge: { handler: 'closeWebView', args: [] } }, '*')">I'm done</button>
</body></html>`;

function bannerReply(routes) {
  return JSON.stringify({
    type: 'banner', title: 'Weekly challenge', text: 'Listen to three albums this week.', buttonText: 'Join now',
    titleColor: '2773FF', textColor: '000000', themeColor: 'FFFFFF', buttonColor: '00C64F', buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto', titleSize: 18, textFonts: 'Roboto', textSize: 14, url: promoUrl, isEnabled: true,
    activityPaths: routes,
  });
}

/** Nothing leaves the machine: the hub's page is answered here, every other outside address fails. */
async function keepOffline(context) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.route(`${promoUrl}*`, (route) => route.fulfill({ contentType: 'text/html', body: promoPage }));
}

async function dashboardReady(page) {
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  return page.evaluate(() => window.__navigator.activities());
}

async function open(page, activity) {
  await page.getByText(activity.title, { exact: true }).first().click();
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, activity.route);
}

const banner = (page) => page.getByText('Weekly challenge', { exact: true });

test('the banner shows on the listed player page only; close hides it until the next refresh', async () => {
  // The routes are only known once the app runs; the reply is set before the reload.
  const { page, errors, context } = await openApp(browser, { profile: { gamificationTickMs: 2000 }, storage: acceptedLegal });
  await keepOffline(context);
  const activities = await dashboardReady(page);
  const players = activities.filter((a) => a.typeKey === 'audio_player_activity');
  await page.evaluate((reply) => localStorage.setItem('deviceProfile', JSON.stringify({ hubResponse: reply })), bannerReply([players[0].route]));
  await page.reload();
  await dashboardReady(page);

  await open(page, players[0]);
  await banner(page).waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Listen to three albums this week.').isVisible());

  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  assert.equal(await banner(page).count(), 0, 'no banner on the dashboard');
  await open(page, players[1]);
  await page.getByTestId('activity-page').waitFor();
  assert.equal(await banner(page).count(), 0, 'no banner on a page the content does not list');

  await page.goBack();
  await open(page, players[0]);
  await banner(page).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  assert.equal(await banner(page).count(), 0);
  // The next refresh brings it back.
  await banner(page).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the banner button opens its page in a dialog, and the page closes it through "closeWebView"', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { gamificationTickMs: 4000 }, storage: acceptedLegal });
  await keepOffline(context);
  const activities = await dashboardReady(page);
  const player = activities.find((a) => a.typeKey === 'audio_player_activity');
  await page.evaluate((reply) => localStorage.setItem('deviceProfile', JSON.stringify({ hubResponse: reply })), bannerReply([player.route]));
  await page.reload();
  await dashboardReady(page);
  await open(page, player);
  await banner(page).waitFor({ timeout: 10000 });
  // Closed, it comes back with a refresh: the next one is a whole period away.
  await page.getByRole('button', { name: 'Close' }).click();
  await banner(page).waitFor({ timeout: 10000 });

  await page.getByText('Join now', { exact: true }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('Collect the set').waitFor({ timeout: 10000 });
  assert.equal(await banner(page).count(), 0, 'the banner hides when its link opens');

  await frame.getByRole('button', { name: "I'm done" }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  assert.equal(await banner(page).count(), 0, 'the banner stays hidden after the dialog closes');
  assert.equal(await page.evaluate(() => window.__navigator.routeNames().at(-1)), player.route);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the rate dialog comes a day after the first start; "MAYBE LATER" puts it off a day', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await keepOffline(context);
  await dashboardReady(page);
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0, 'not on the first day');
  const firstDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));

  await page.evaluate((offset) => localStorage.setItem('deviceProfile', JSON.stringify({ clockOffsetMs: offset })), day + 60_000);
  await page.reload();
  await page.getByText('Rate app', { exact: true }).waitFor({ timeout: 20000 });
  for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
    assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
  }
  assert.ok(await page.getByText('If you enjoy this app', { exact: false }).isVisible());

  await page.getByText('MAYBE LATER', { exact: true }).click();
  await page.getByText('Rate app', { exact: true }).waitFor({ state: 'detached' });
  const laterDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
  assert.ok(laterDate >= firstDate + day, 'the next date is a day after the answer');
  assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_launches')), '2');
  assert.deepEqual(errors, []);
  await context.close();
});

const storePage = (url) => /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/.test(url);

test('"RATE" opens the store page and the prompt never comes back', async () => {
  const { page, errors, context } = await openApp(browser, { storage: { ...acceptedLegal, rateApp_minimumDate: '1000' } });
  await keepOffline(context);
  await page.getByText('Rate app', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('RATE', { exact: true }).click();
  await page.getByText('Rate app', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.__launchedUrls?.length === 1);
  assert.ok(storePage(await page.evaluate(() => window.__launchedUrls[0])));
  assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'true');

  await page.evaluate((offset) => localStorage.setItem('deviceProfile', JSON.stringify({ clockOffsetMs: offset })), 30 * day);
  await page.reload();
  await dashboardReady(page);
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '2');
  assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dashboard\'s "Rate App" card opens the store page', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await keepOffline(context);
  await dashboardReady(page);
  await page.getByText('Rate App', { exact: true }).click();
  await page.waitForFunction(() => window.__launchedUrls?.length === 1);
  assert.ok(storePage(await page.evaluate(() => window.__launchedUrls[0])));
  assert.deepEqual(errors, []);
  await context.close();
});
