// Whole journeys through the app in one sitting, as its users take them.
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

const [firstPlayer, secondPlayer] = catalog.audioPlayers;
const lastPlayer = catalog.audioPlayers.at(-1);

// Pages below the top stay in the document, hidden: the visible one is the last.
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const text = (page, id) => page.getByTestId(id).last().innerText();
const mediaTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

async function waitForTitle(page, title) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent === t,
    title,
    { timeout: 20000 },
  );
}

async function waitForPosition(page, atLeast) {
  await page.waitForFunction(
    (min) => {
      const label = [...document.querySelectorAll('[data-testid="seek-position"]')].at(-1)?.textContent ?? '';
      return label.split(':').reduce((t, p) => t * 60 + Number(p), 0) >= min;
    },
    atLeast,
    { timeout: 15000 },
  );
}

async function trackRows(page) {
  await button(page, 'Track list').click();
  const rows = page.getByTestId('track-list-panel').last().getByRole('button');
  await rows.first().waitFor();
  return rows;
}

test('a new user: legal dialogs, an interstitial, then a player used from the first track to the end of the last', async () => {
  const { page, errors, context } = await openApp(browser, { profile: { interstitialFill: 'fill' } });
  await page.getByText('License agreement', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('dialog').getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByText('Terms & Conditions', { exact: true }).first().waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const grid = page.getByTestId('dashboard-grid');
  await grid.getByText(firstPlayer.title, { exact: true }).waitFor();
  await page.waitForFunction(() => (window.__testAds?.interstitialsLoaded ?? 0) > 0, null, { timeout: 10000 });
  await grid.getByText(firstPlayer.title, { exact: true }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor({ timeout: 10000 });
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await page.getByTestId('track-title').last().waitFor();
  const firstTitle = await text(page, 'track-title');

  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  assert.equal(await mediaTitle(page), firstTitle);
  await button(page, 'Pause').click();
  await button(page, 'Play').waitFor();

  // Another track from the list plays at once on the page that is playing.
  const rows = await trackRows(page);
  const count = await rows.count();
  const third = (await rows.nth(2).innerText()).split(' - ')[0];
  await rows.nth(2).click();
  await waitForTitle(page, third);
  await button(page, 'Pause').waitFor();
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, third);

  await page.getByRole('button', { name: 'Change playback speed' }).last().click();
  await page.getByRole('menuitemradio').filter({ hasText: /^1\.5x$/ }).click();
  await page.getByText('1.5x', { exact: true }).waitFor();

  // Repeat on, then off again: the end of the playlist must not loop.
  await button(page, 'Repeat').click();
  assert.equal(await button(page, 'Repeat').getAttribute('aria-pressed'), 'true');
  await button(page, 'Repeat').click();
  assert.equal(await button(page, 'Repeat').getAttribute('aria-pressed'), 'false');

  // The last track, sought to its end: the player returns to the first track, paused.
  await button(page, 'Track list').click();
  const lastRows = await trackRows(page);
  const last = (await lastRows.nth(count - 1).innerText()).split(' - ')[0];
  await lastRows.nth(count - 1).click();
  await waitForTitle(page, last);
  await waitForPosition(page, 1);
  const slider = page.getByRole('slider', { name: 'Seek' }).last();
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await waitForTitle(page, firstTitle);
  await button(page, 'Play').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('media-session actions, as the phone\'s notification sends them, move the player page', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await page.getByTestId('dashboard-grid').getByText(secondPlayer.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
  const rows = await trackRows(page);
  const titles = [];
  for (let i = 0; i < 3; i++) titles.push((await rows.nth(i).innerText()).split(' - ')[0]);
  await button(page, 'Track list').click();

  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  await page.evaluate(() => window.__mediaSessionActions.pause());
  await button(page, 'Play').waitFor();
  await page.evaluate(() => window.__mediaSessionActions.nexttrack());
  await waitForTitle(page, titles[1]);
  await page.evaluate(() => window.__mediaSessionActions.play());
  await button(page, 'Pause').waitFor();
  await page.evaluate(() => window.__mediaSessionActions.seekto({ seekTime: 3 }));
  await waitForPosition(page, 3);
  await page.evaluate(() => window.__mediaSessionActions.previoustrack());
  await waitForTitle(page, titles[0]);
  // Stop ends the handler: the page is no longer the one playing.
  await page.evaluate(() => window.__mediaSessionActions.stop());
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-label="Repeat"]')].at(-1)?.getAttribute('aria-disabled') === 'true',
    null,
    { timeout: 10000 },
  );
  await button(page, 'Play').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload in the middle of playback starts cleanly with the stored acceptances', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await page.getByTestId('dashboard-grid').getByText(lastPlayer.title, { exact: true }).click();
  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  await page.reload();
  await page.getByTestId('dashboard-grid').getByText(lastPlayer.title, { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('License agreement', { exact: true }).count(), 0);
  assert.equal(await page.evaluate(() => [...window.__audioElements ?? []].filter((a) => !a.paused).length), 0);
  const after = await page.evaluate(() => ({ ...localStorage }));
  // The acceptances and the rating dates stay; only the launch count moves on by this start.
  for (const key of Object.keys(stored).filter((k) => /^(rateApp_minimumDate|rateApp_doNotOpenAgain|licenseAgreementAccepted|launchNoticeShown)$/.test(k))) {
    assert.equal(after[key], stored[key], key);
  }
  if (stored.rateApp_launches !== undefined) assert.equal(Number(after.rateApp_launches), Number(stored.rateApp_launches) + 1);
  await page.getByTestId('dashboard-grid').getByText(lastPlayer.title, { exact: true }).click();
  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
