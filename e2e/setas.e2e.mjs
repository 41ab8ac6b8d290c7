import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, catalog } from './browser.mjs';
import { button, openPlayer, playHere, shownText, startPastDialogs } from './playerPage.mjs';


let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** What the ringtone stand-in was asked to set, as its log tells. */
const setSounds = (page) =>
  page.evaluate(() => (window.__developerLog ?? []).filter((e) => e.name === 'ringtoneStandIn').map((e) => e.message));

test('"Set as..." on a page that is not the one playing sets the track the page shows', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  await openPlayer(page, players[0]);
  await playHere(page);
  await openPlayer(page, players[1], { fromDashboard: false });

  await button(page, 'Track list').click();
  const rows = page.getByTestId('track-list-panel').last().getByRole('button');
  await rows.nth(4).click();
  const chosen = catalog.audioPlayers.find((p) => `/${p.id}` === players[1].route).tracks[4];
  await page.waitForFunction(
    (title) => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent === title,
    chosen.title,
  );
  assert.equal(await shownText(page, 'track-title'), chosen.title);

  await button(page, 'Set as...').click();
  await page.getByText('Set as ringtone', { exact: true }).click();
  await page.getByText('Ringtone set', { exact: true }).waitFor();
  assert.deepEqual(await setSounds(page), [`ringtone set: ${chosen.path}`]);
  assert.deepEqual(errors, []);
  await context.close();
});
