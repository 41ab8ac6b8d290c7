import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp } from './browser.mjs';

const catalog = JSON.parse(readFileSync(new URL('../src/app/thisBuild/catalog.json', import.meta.url), 'utf8'));
const player = catalog.audioPlayers[0];
const route = `/${player.id}`;
const tracks = player.tracks.map(({ path, title, artist }) => ({ path, title, artist }));

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function start(page, index) {
  await page.waitForFunction(() => window.__audioDebug !== undefined, null, { timeout: 20000 });
  await page.evaluate(([r, t, i]) => window.__audioDebug.play(r, t, i), [route, tracks, index]);
}

const audioTime = (page) =>
  page.evaluate(() => [...(window.__audioElements ?? [])].find((a) => a.getAttribute('src'))?.currentTime ?? -1);
const sessionTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const debugState = (page) => page.evaluate(() => window.__audioDebug.state());

test('a handler on the real assets plays, and the media session shows the track and its picture', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await start(page, 0);

  await page.waitForFunction(() => [...window.__audioElements].some((a) => a.currentTime > 0.3), null, { timeout: 15000 });
  const first = await audioTime(page);
  await page.waitForFunction((t) => [...window.__audioElements].some((a) => a.currentTime > t), first);
  assert.equal(await sessionTitle(page), tracks[0].title);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  assert.deepEqual(await debugState(page), {
    ...(await debugState(page)),
    activeRoute: route,
    isActivePlayer: true,
    playing: true,
    title: tracks[0].title,
  });

  // About a second after the track settles, its picture is read in the worker and shown.
  await page.waitForFunction(() => window.__audioDebug.state().playerStatus === 'ActivePlayerStatus.imageChanged', null, {
    timeout: 15000,
  });
  const state = await debugState(page);
  assert.ok(state.artworkBytes > 100);
  assert.match(state.handlerArtUri, /^file:\/\/\/\/.+\/image.+\.jpg$/);
  const artwork = await page.evaluate(async () => {
    const src = navigator.mediaSession.metadata.artwork[0]?.src;
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return { src, head: [bytes[0], bytes[1]] };
  });
  assert.match(artwork.src, /^blob:/);
  assert.deepEqual(artwork.head, [0xff, 0xd8]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the media session\'s actions pause, skip and stop as a phone\'s notification would', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await start(page, 1);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, { timeout: 15000 });
  assert.equal(await sessionTitle(page), tracks[1].title);

  await page.evaluate(() => window.__mediaSessionActions.pause());
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');
  const paused = await audioTime(page);
  await page.waitForTimeout(300);
  assert.equal(await audioTime(page), paused);

  await page.evaluate(() => window.__mediaSessionActions.nexttrack());
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, tracks[2].title);
  await page.evaluate(() => window.__mediaSessionActions.previoustrack());
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, tracks[1].title);

  await page.evaluate(() => window.__mediaSessionActions.play());
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  await page.evaluate(() => window.__mediaSessionActions.seekto({ seekTime: 2 }));
  await page.waitForFunction(() => [...window.__audioElements].some((a) => a.currentTime >= 2));

  await page.evaluate(() => window.__mediaSessionActions.stop());
  await page.waitForFunction(() => window.__audioDebug.state().activeRoute === 'stopped');
  const state = await debugState(page);
  assert.equal(state.isActivePlayer, false);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'none');
  assert.equal(await audioTime(page), -1);
  assert.deepEqual(errors, []);
  await context.close();
});
