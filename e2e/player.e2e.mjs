import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp } from './browser.mjs';
import { button, shownText as text, waitForPosition } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// No interstitial takes a navigation over: the ads never fill.
const baseProfile = { adFill: 'fail' };

async function start(profile = {}) {
  const opened = await openApp(browser, { profile: { ...baseProfile, ...profile }, storage: acceptedLegal });
  await opened.page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  const players = await opened.page.evaluate(() =>
    window.__navigator.activities().filter((a) => a.typeKey === 'audio_player_activity'),
  );
  return { ...opened, players };
}

/** Opens a player page from its dashboard card, or over the page on top as a link would. */
async function openPlayer(page, player, { fromDashboard = true } = {}) {
  if (fromDashboard) await page.getByTestId('dashboard-grid').getByText(player.title, { exact: true }).click();
  else await page.evaluate((route) => window.__navigator.openActivity(route), player.route);
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, player.route);
  await page.getByRole('heading', { name: player.title, exact: true }).last().waitFor();
  await page.getByTestId('track-title').last().waitFor();
}

async function back(page) {
  const depth = await page.evaluate(() => window.__navigator.routeNames().length);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.waitForFunction((n) => window.__navigator.routeNames().length === n - 1, depth);
}

const seconds = (label) => label.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test('play, see the time advance, pause, then jump to a track from the list', async () => {
  const { page, errors, context, players } = await start();
  await openPlayer(page, players[0]);
  const firstTitle = await text(page, 'track-title');
  assert.equal(await text(page, 'seek-position'), '00:00');

  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  await button(page, 'Pause').click();
  await button(page, 'Play').waitFor();
  const pausedAt = await text(page, 'seek-position');
  await page.waitForTimeout(1500);
  assert.equal(await text(page, 'seek-position'), pausedAt);

  await button(page, 'Track list').click();
  const rows = page.getByTestId('track-list-panel').last().getByRole('button');
  await rows.nth(2).waitFor();
  const third = await rows.nth(2).innerText();
  assert.equal(await rows.nth(0).getAttribute('aria-current'), 'true');
  await rows.nth(2).click();
  await page.waitForFunction(
    (title) => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent === title,
    third.split(' - ')[0],
  );
  assert.notEqual(await text(page, 'track-title'), firstTitle);
  assert.equal(await rows.nth(2).getAttribute('aria-current'), 'true');
  // A tap on the active page plays the track.
  await button(page, 'Pause').waitFor();
  await waitForPosition(page, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second player is not the one playing: its controls are disabled and its seek bar does nothing', async () => {
  const { page, errors, context, players } = await start();
  const [first, second] = players;
  await openPlayer(page, first);
  await button(page, 'Play').click();
  await waitForPosition(page, 1);

  // Opened over the playing one, as a link of a custom page would.
  await openPlayer(page, second, { fromDashboard: false });
  for (const name of ['Repeat', 'Previous', 'Next']) assert.equal(await button(page, name).isDisabled(), true, name);
  assert.equal(await button(page, 'Sleep timer').isDisabled(), true);
  assert.equal(await button(page, 'Play').isDisabled(), false);
  assert.deepEqual([await text(page, 'seek-position'), await text(page, 'seek-remaining')], ['00:00', '00:00']);
  assert.equal(await page.getByRole('slider', { name: 'Seek' }).last().getAttribute('aria-disabled'), 'true');
  // The speed menu opens, with its items greyed out.
  await page.getByRole('button', { name: 'Change playback speed' }).last().click();
  // The menu draws after the press: its eighth item is waited for before the items are counted.
  const speeds = page.getByRole('menuitemradio');
  await speeds.nth(7).waitFor();
  assert.equal(await speeds.count(), 8);
  await page.keyboard.press('Escape');

  // Play here takes over; paused, its position stays put unless something seeks it.
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();
  assert.equal(await button(page, 'Repeat').isDisabled(), false);
  await waitForPosition(page, 2);
  await button(page, 'Pause').click();
  await button(page, 'Play').waitFor();
  await page.waitForTimeout(300);
  const pausedAt = await text(page, 'seek-position');

  // Back on the first page, now the inactive one: its seek bar must not reach the second's handler.
  await back(page);
  assert.equal(await button(page, 'Repeat').isDisabled(), true);
  const slider = page.getByRole('slider', { name: 'Seek' }).last();
  assert.equal(await slider.getAttribute('aria-disabled'), 'true');
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + 30, box.y + box.height / 2);
  await page.waitForTimeout(300);
  await back(page);
  await openPlayer(page, second);
  await waitForPosition(page, 2);
  assert.equal(await text(page, 'seek-position'), pausedAt);
  assert.deepEqual(errors, []);
  await context.close();
});

test('speed, seek and the sleep timer on the playing page', async () => {
  const { page, errors, context, players } = await start();
  await openPlayer(page, players[0]);
  await button(page, 'Play').click();
  await waitForPosition(page, 1);

  await page.getByRole('button', { name: 'Change playback speed' }).last().click();
  await page.getByRole('menuitemradio').filter({ hasText: /^2x$/ }).click();
  await page.getByText('2.0x', { exact: true }).waitFor();

  const slider = page.getByRole('slider', { name: 'Seek' }).last();
  const remaining = seconds(await text(page, 'seek-remaining')) + seconds(await text(page, 'seek-position'));
  const box = await slider.boundingBox();
  await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2);
  await waitForPosition(page, Math.max(2, remaining - 3));

  await button(page, 'Sleep timer').click();
  await button(page, 'More seconds').click();
  await button(page, 'More seconds').click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByText('0 min : 2 sec', { exact: true }).waitFor();
  await page.getByText('0 min : 0 sec', { exact: true }).waitFor({ timeout: 5000 });
  await button(page, 'Sleep timer').waitFor({ timeout: 5000 });
  await button(page, 'Play').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [ringtoneResult, expected] of [
  ['success', 'Alarm set'],
  ['failure', 'Error. Something went wrong'],
]) {
  test(`"Set as..." on a device that answers ${ringtoneResult} reads "${expected}"`, async () => {
    const { page, errors, context, players } = await start({ ringtoneResult, androidSdkLevel: 33 });
    await openPlayer(page, players.at(-1));
    await button(page, 'Set as...').click();
    await page.getByText('Set as ringtone', { exact: true }).waitFor();
    await page.getByText('Set as notification', { exact: true }).waitFor();
    await page.getByText('Set as alarm', { exact: true }).click();
    await page.getByText(expected, { exact: true }).waitFor();
    assert.equal(await page.getByText('Set as alarm', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a device that refuses the settings permission shows nothing', async () => {
  const { page, errors, context, players } = await start({ ringtoneResult: 'permissionError', androidSdkLevel: 28 });
  await openPlayer(page, players[0]);
  await button(page, 'Set as...').click();
  await page.getByText('Set as ringtone', { exact: true }).click();
  await page.getByText('Set as ringtone', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(/ set$|Something went wrong/).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with repeat on, the track plays again from its start after its end', async () => {
  const { page, errors, context, players } = await start();
  await openPlayer(page, players[0]);
  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  const title = await text(page, 'track-title');
  await button(page, 'Repeat').click();
  assert.equal(await button(page, 'Repeat').getAttribute('aria-pressed'), 'true');

  // To the end, then a step back: the track ends a second or two later by itself.
  const slider = page.getByRole('slider', { name: 'Seek' }).last();
  await slider.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  // The position label runs up to the end, then starts again from zero under the same title.
  await page.waitForFunction(
    (shown) => {
      const last = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent ?? '';
      const at = (label) => label.split(':').reduce((total, part) => total * 60 + Number(part), 0);
      const watch = (window.__repeatWatch ??= { nearEnd: false });
      if (at(last('seek-remaining')) <= 3) watch.nearEnd = true;
      return watch.nearEnd && at(last('seek-position')) === 0 && last('track-title') === shown;
    },
    title,
    { timeout: 20000, polling: 50 },
  );
  await waitForPosition(page, 1);
  assert.equal(await text(page, 'track-title'), title);
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), title);
  await button(page, 'Pause').waitFor();
  assert.equal(await button(page, 'Repeat').getAttribute('aria-pressed'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});
