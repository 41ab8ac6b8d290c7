import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser } from './browser.mjs';
import { back, button, openPlayer, playHere, startPastDialogs } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const sessionState = (page) => page.evaluate(() => navigator.mediaSession.playbackState);
const runningLabel = /^0 min : \d+ sec$/;

test('a sleep timer goes on after its page closes: the page shows it again, and playback stops on the dashboard', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  await openPlayer(page, players[0]);
  await playHere(page);

  await button(page, 'Sleep timer').click();
  for (let i = 0; i < 8; i++) await button(page, 'More seconds').click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByText('0 min : 8 sec', { exact: true }).waitFor();

  await back(page);
  await openPlayer(page, players[0]);
  // The running count-down, not a fresh "Sleep timer".
  await page.getByRole('button', { name: runningLabel }).last().waitFor();
  assert.equal(await sessionState(page), 'playing');

  await back(page);
  assert.equal(await page.evaluate(() => window.__navigator.routeNames().length), 1);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused', null, { timeout: 20000 });
  assert.equal(
    await page.evaluate(() => [...window.__audioElements].filter((a) => a.getAttribute('src')).every((a) => a.paused)),
    true,
  );

  // Over: the page reads "Sleep timer" again and offers Play.
  await openPlayer(page, players[0]);
  await button(page, 'Sleep timer').waitFor();
  await button(page, 'Play').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
