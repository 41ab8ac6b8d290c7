// The browser build reaches nothing but this machine: the stand-ins answer for the phone's services.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptBothDocuments, acceptedLegal, launchBrowser, openApp } from './browser.mjs';
import { button, openPlayer, playHere, startPastDialogs } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const local = (url) => /^(data|blob|about):/.test(url) || /^https?:\/\/127\.0\.0\.1[:/]/.test(url);

/**
 * Every request to anything but 127.0.0.1 is counted and stopped before it goes out; every
 * console line of the app is kept. Set up before the app's first request.
 */
async function watch(context) {
  const outside = [];
  const printed = [];
  context.on('request', (request) => {
    if (!local(request.url())) outside.push(request.url());
  });
  context.on('console', (message) => printed.push(message.text()));
  await context.route((url) => !local(url.href), (route) => route.abort());
  return { outside, printed };
}

const iconReply = (routes) =>
  JSON.stringify({
    type: 'icon', title: 'Collect badges', imageUrl: 'https://promo.test/badge.png', location: 'left',
    titleColor: '000000', iconColor: 'FFFFFF', themeColor: '2773FF', titleFonts: 'Roboto', titleSize: 16,
    isEnabled: true, url: 'https://promo.test/page', activityPaths: routes,
  });

for (const platform of ['android', 'ios', 'web']) {
  test(`as a first-time visitor on "${platform}", nothing is asked of another machine`, async () => {
    const { page, errors, context, prepared } = await openApp(browser, {
      profile: { platform, consentStatus: 'required', interstitialFill: 'fill' },
      prepare: watch,
    });
    const { outside, printed } = prepared;
    await page.getByRole('button', { name: 'Consent', exact: true }).click({ timeout: 20000 });
    await acceptBothDocuments(page);
    await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
    const player = (await page.evaluate(() => window.__navigator.activities())).find((a) => a.typeKey === 'audio_player_activity');
    // The player opens behind a test interstitial, whose impression is reported to the event service.
    await page.getByTestId('dashboard-grid').getByText(player.title, { exact: true }).click();
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await interstitial.waitFor({ timeout: 10000 });
    await page.waitForFunction(() => window.__analyticsEvents.some((e) => e.name === 'v3-imp-interstitial-ad'));
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, player.route);
    await playHere(page);

    const ping = printed.findIndex((line) => /^Ping url -> https:\/\/[^/]+\/v3\/ping\/$/.test(line));
    assert.ok(ping >= 0, 'the app pinged the event service');
    assert.ok(printed.some((line) => /^Report url -> https:\/\/[^/]+\/v3\/event\/$/.test(line)), 'the impression was reported');
    // The stand-in answered the ping with a settings object, which the app printed.
    assert.match(printed[ping + 1] ?? '', /^\{.*\}$/);
    assert.deepEqual(printed.filter((line) => /host lookup|Failed|error/i.test(line)), []);
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a hub reply with an icon draws a picture of the app without fetching the one it names', async () => {
  const { page, errors, context, prepared } = await openApp(browser, { storage: acceptedLegal, prepare: watch });
  const { outside } = prepared;
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  const player = (await page.evaluate(() => window.__navigator.activities())).find((a) => a.typeKey === 'audio_player_activity');
  await page.evaluate(
    (reply) => localStorage.setItem('deviceProfile', JSON.stringify({ hubResponse: reply, gamificationTickMs: 1000 })),
    iconReply([player.route]),
  );
  await page.reload();
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  await openPlayer(page, player);
  const icon = page.getByTestId('gamification-icon');
  await icon.waitFor({ timeout: 10000 });
  // The picture is drawn once it has loaded (as the element's background).
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="gamification-icon"] [role="button"] div')].some((e) => /url\(/.test(e.style.backgroundImage)),
    null,
    { timeout: 10000 },
  );
  const picture = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="gamification-icon"] [role="button"] div')].map((e) => e.style.backgroundImage).find((b) => b),
  );
  assert.match(picture, /127\.0\.0\.1|url\("\//);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Set as..." on an iPhone fails as the iPhone does', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser, { platform: 'ios' });
  await openPlayer(page, players[0]);
  await button(page, 'Set as...').click();
  await page.getByText('Set as ringtone', { exact: true }).click();
  await page.getByText('Error. Something went wrong', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Ringtone set', { exact: true }).count(), 0);
  const log = await page.evaluate(() => (window.__developerLog ?? []).map((e) => e.message));
  assert.ok(log.includes('Ringtone not set. setRingtone() result: false'), log.join('\n'));
  assert.deepEqual(errors, []);
  await context.close();
});
