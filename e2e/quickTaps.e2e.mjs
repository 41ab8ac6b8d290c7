import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { catalog, launchBrowser } from './browser.mjs';
import { button, openPlayer, playHere, shownText, startPastDialogs, waitForPosition } from './playerPage.mjs';

const trackErrorMessage = 'An error has occurred while trying to play audio tack';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The first player page, with its configured tracks. */
function firstPlayer(players) {
  const configured = catalog.audioPlayers.find((p) => p.title === players[0].title);
  assert.ok(configured && configured.tracks.length >= 3, 'a player with three tracks or more');
  return { ...players[0], tracks: configured.tracks };
}

/** Waits until the visible page's title is the `index`-th track's. */
async function waitForTrack(page, player, index) {
  await page.waitForFunction(
    (title) => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent === title,
    player.tracks[index].title,
    { timeout: 15000 },
  );
}

/** Playback goes on at the track shown, with no error. */
async function stillPlaying(page, player, index) {
  await waitForTrack(page, player, index);
  await button(page, 'Pause').waitFor();
  await waitForPosition(page, 1);
  // The title stays: nothing jumps back to the first track afterwards.
  await page.waitForTimeout(700);
  assert.equal(await shownText(page, 'track-title'), player.tracks[index].title);
  assert.equal(await page.getByText(trackErrorMessage, { exact: true }).count(), 0);
}

test('a double tap on Next while playing plays the track two on, then a double tap on Previous comes back', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  const player = firstPlayer(players);
  await openPlayer(page, player);
  await playHere(page);

  await button(page, 'Next').dblclick();
  await stillPlaying(page, player, 2);

  await button(page, 'Previous').dblclick();
  await stillPlaying(page, player, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('two Enter presses on Next, and taps on two rows in a row, end on the last one asked for', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  const player = firstPlayer(players);
  await openPlayer(page, player);
  await playHere(page);

  await button(page, 'Next').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await stillPlaying(page, player, 2);

  await button(page, 'Track list').click();
  const rows = page.getByTestId('track-list-panel').last().getByRole('button');
  await rows.nth(1).waitFor();
  await rows.nth(0).click();
  await rows.nth(1).click();
  await stillPlaying(page, player, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
