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

test('a promotion link that cannot be reached shows the app\'s error page in the dialog', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { gamificationTickMs: 2000 }, storage: acceptedLegal });
  await keepOffline(context);
  const activities = await dashboardReady(page);
  const player = activities.find((a) => a.typeKey === 'audio_player_activity');
  const reply = JSON.stringify({ ...JSON.parse(bannerReply([player.route])), url: 'https://promo.test/gone.html' });
  await page.evaluate((r) => localStorage.setItem('deviceProfile', JSON.stringify({ hubResponse: r })), reply);
  await page.reload();
  await dashboardReady(page);
  await open(page, player);
  await banner(page).waitFor({ timeout: 10000 });
  await page.getByText('Join now', { exact: true }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('Something went wrong', { exact: true }).waitFor({ timeout: 10000 });
  await frame.getByText('The content could not be loaded. Please try again later.').waitFor();
  await page.getByTestId('web-progress').waitFor({ state: 'detached' });
  // The frame shows the app's page, not the browser's error page (the frame keeps the address it shows).
  const shown = await page.locator('iframe').getAttribute('data-address');
  assert.match(shown, /^http:\/\/127\.0\.0\.1:\d+\/.*error_page/);
  // Only the unreachable address itself may be told on the console.
  assert.deepEqual(errors.filter((e) => !/ERR_FAILED/.test(e)), []);
  await context.close();
});

function iconReply(routes) {
  return JSON.stringify({
    type: 'icon', title: 'Collect badges', imageUrl: 'https://promo.test/badge.png', location: 'left',
    titleColor: '000000', iconColor: 'FFFFFF', themeColor: '2773FF', titleFonts: 'Roboto', titleSize: 16,
    isEnabled: true, url: promoUrl, activityPaths: routes,
  });
}

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [windowName, viewport] of [['a phone-sized', { width: 360, height: 640 }], ['a desktop', { width: 1280, height: 800 }]]) {
  test(`in ${windowName} window the promotion icon covers no control of the player page`, async () => {
    const { page, errors, context } = await openApp(browser, { profile: { gamificationTickMs: 2000 }, storage: acceptedLegal, viewport });
    await keepOffline(context);
    const activities = await dashboardReady(page);
    const player = activities.find((a) => a.typeKey === 'audio_player_activity');
    await page.evaluate((reply) => localStorage.setItem('deviceProfile', JSON.stringify({ hubResponse: reply })), iconReply([player.route]));
    await page.reload();
    await dashboardReady(page);
    await open(page, player);
    const icon = page.getByTestId('gamification-icon');
    await icon.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Previous' }).waitFor();

    // The icon and its caption chip against every control drawn on the page.
    const { parts, controls } = await page.evaluate(() => {
      // What of an element is drawn: its box cut by every clipping ancestor; none when hidden.
      const drawn = (e) => {
        let { left, top, right, bottom } = e.getBoundingClientRect();
        for (let a = e; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return undefined;
          if (a.getAttribute('aria-hidden') === 'true') return undefined;
          if (a !== e && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
            const r = a.getBoundingClientRect();
            [left, top, right, bottom] = [Math.max(left, r.left), Math.max(top, r.top), Math.min(right, r.right), Math.min(bottom, r.bottom)];
          }
        }
        if (right - left <= 0 || bottom - top <= 0) return undefined;
        return { x: left, y: top, width: right - left, height: bottom - top, name: e.getAttribute('aria-label') ?? e.textContent, role: e.getAttribute('role') };
      };
      const row = document.querySelector('[data-testid="gamification-icon"]');
      const all = [...document.querySelectorAll('button, input, [role="button"], [role="slider"], [role="switch"], [role="link"]')];
      return {
        // The icon and the chip; the gap between them is no part of either.
        parts: [...row.children].map(drawn).filter((b) => b && b.width > 20),
        controls: all.filter((e) => !row.contains(e)).map(drawn).filter(Boolean),
      };
    });
    assert.equal(parts.length, 2, 'the icon and the chip');
    assert.ok(controls.some((c) => c.name === 'Previous'), 'the controls were found');
    assert.ok(controls.some((c) => c.role === 'slider'), 'the seek bar was found');
    for (const part of parts) {
      for (const control of controls) assert.ok(!overlaps(part, control), `the promotion lies over "${control.name}"`);
    }

    // A tap where Previous is drawn reaches Previous, not the promotion.
    const previous = await page.getByRole('button', { name: 'Previous' }).boundingBox();
    await page.mouse.click(previous.x + previous.width / 2, previous.y + previous.height / 2);
    await page.mouse.click(previous.x + 4, previous.y + previous.height - 4);
    assert.equal(await page.locator('iframe').count(), 0, 'no promotion dialog');
    assert.ok(await icon.isVisible(), 'the promotion was not opened, so it still shows');
    assert.equal(await page.evaluate(() => window.__navigator.routeNames().at(-1)), player.route);
    // The icon's picture is one of the app's own: nothing fails to load.
    assert.deepEqual(errors, []);
    await context.close();
  });
}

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
