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

async function openLyrics() {
  const opened = await openApp(browser, { storage: acceptedLegal });
  const { page } = opened;
  await page.waitForFunction(() => window.__navigator);
  const lyrics = await page.evaluate(() => window.__navigator.activities().find((a) => a.typeKey === 'web_view_activity'));
  await page.evaluate((route) => window.__navigator.openActivity(route), lyrics.route);
  await page.frameLocator('iframe').first().getByText('LANTERN ON THE WATER', { exact: true }).waitFor({ timeout: 20000 });
  return { ...opened, lyrics };
}

const routeNames = (page) => page.evaluate(() => window.__navigator.routeNames());

test('a lyrics link in the app\'s own scheme opens the audio player through the navigator', async () => {
  const { page, context, errors } = await openLyrics();
  await page.frameLocator('iframe').first().getByText(`Listen to ${firstPlayer}`).click();
  // The dashboard's card of that title stays in the page, hidden under the player.
  await page.getByText(firstPlayer, { exact: true }).filter({ visible: true }).first().waitFor();
  const names = await routeNames(page);
  assert.match(names.at(-1), /^\/audioplayer_/);
  const events = await page.evaluate(() => (window.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').map((e) => e.parameters?.to));
  assert.ok(events.includes('AudioPlayerActivity'), `navigation events: ${events}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the second lyrics page opens as a page of its own and back returns to the first', async () => {
  const { page, context, lyrics } = await openLyrics();
  await page.frameLocator('iframe').first().getByText('More lyrics: the second page').click();
  await page.frameLocator('iframe').last().getByText('MOONLIT HARBOR', { exact: true }).waitFor();
  assert.equal((await routeNames(page)).length, 3);
  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  await context.close();
});

test('web, mail and telephone links go to other apps and the page stays', async () => {
  const { page, context, lyrics } = await openLyrics();
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Write to the band').click();
  await frame.getByText("The band’s web site").click();
  await page.waitForFunction(() => (window.__launchedUrls ?? []).length >= 2);
  const launched = await page.evaluate(() => window.__launchedUrls.map((l) => (typeof l === 'string' ? l : l.url)));
  assert.ok(launched.some((u) => u.startsWith('mailto:')), String(launched));
  assert.ok(launched.some((u) => u.startsWith('https://')), String(launched));
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  await frame.getByText('LANTERN ON THE WATER', { exact: true }).waitFor();
  await context.close();
});
