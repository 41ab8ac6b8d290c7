import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp, catalog } from './browser.mjs';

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

/** Opens a player page from its dashboard card and waits for its track title. */
async function openPlayer(page, title) {
  await page.getByTestId('dashboard-grid').getByText(title, { exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
  await page.getByTestId('track-title').last().waitFor();
}

async function back(page) {
  const depth = await page.evaluate(() => window.__navigator.routeNames().length);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.waitForFunction((n) => window.__navigator.routeNames().length === n - 1, depth);
}

const playButton = (page, name) => page.getByRole('button', { name, exact: true }).last();
const sounding = (page) =>
  page.waitForFunction(() => [...window.__audioElements].some((a) => !a.paused && a.currentTime > 0.3), null, { timeout: 15000 });

test('six starts alternating between two player pages leave one audio element', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  const titles = catalog.audioPlayers.slice(0, 2).map((p) => p.title);
  for (let i = 0; i < 6; i++) {
    await openPlayer(page, titles[i % 2]);
    await playButton(page, 'Play').click();
    await playButton(page, 'Pause').waitFor();
    await sounding(page);
    await back(page);
  }
  assert.equal(await page.evaluate(() => window.__audioElements.size), 1);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  assert.deepEqual(errors, []);
  await context.close();
});

test('from the press on the play button shows Pause, also when it takes over from another page', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  const [first, second] = catalog.audioPlayers;
  // Tracks that take a while to arrive, as on a slow device: the page redraws before they sound.
  await page.route(/\.mp3(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // Every frame from before the press until a new audio element plays on: what the play button
  // reads, and whether that element sounds yet.
  const watchFaces = () =>
    page.evaluate(() => {
      const earlier = new Set(window.__audioElements);
      window.__faces = [];
      window.__facesDone = false;
      const frame = () => {
        const buttons = document.querySelectorAll('[aria-label="Play"], [aria-label="Pause"]');
        const face = buttons[buttons.length - 1]?.getAttribute('aria-label');
        const fresh = [...window.__audioElements].filter((a) => !earlier.has(a));
        const sounding = fresh.some((a) => !a.paused && a.currentTime > 0);
        if (window.__faces.at(-1)?.face !== face) window.__faces.push({ face, sounding });
        if (fresh.some((a) => !a.paused && a.currentTime > 0.5)) window.__facesDone = true;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  /** The faces in turn; Pause must come while the track is still on its way. */
  const faces = async () => {
    await page.waitForFunction(() => window.__facesDone, null, { timeout: 15000 });
    const seen = await page.evaluate(() => window.__faces);
    return seen.map(({ face, sounding }) => (face === 'Pause' && sounding ? 'Pause (only once sounding)' : face));
  };

  await openPlayer(page, first.title);
  await watchFaces();
  await playButton(page, 'Play').click();
  assert.deepEqual(await faces(), ['Play', 'Pause']);

  // A second page, opened over the playing one, takes over.
  await page.evaluate((route) => window.__navigator.openActivity(route), `/${second.id}`);
  await page.getByRole('heading', { name: second.title, exact: true }).last().waitFor();
  await playButton(page, 'Play').waitFor();
  await watchFaces();
  await playButton(page, 'Play').click();
  assert.deepEqual(await faces(), ['Play', 'Pause']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the playlist played to its end with no player page open, the session\'s Play starts it again', async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal });
  await start(page, tracks.length - 1);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, { timeout: 15000 });
  await page.evaluate(() => window.__audioDebug.close());
  const element = () => [...window.__audioElements].find((a) => a.getAttribute('src'));
  await page.waitForFunction((find) => Number.isFinite(eval(find)()?.duration), element.toString());
  await page.evaluate((find) => {
    const audio = eval(find)();
    window.__mediaSessionActions.seekto({ seekTime: Math.max(0, audio.duration - 0.5) });
  }, element.toString());
  await page.waitForFunction((find) => eval(find)()?.ended, element.toString(), { timeout: 15000 });
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');

  await page.evaluate(() => window.__mediaSessionActions.play());
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, tracks[0].title);
  await page.waitForFunction((find) => eval(find)()?.currentTime > 0.3, element.toString(), { timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("the session's Play after its Stop plays again, and the player page follows it as the one playing", async () => {
  const { page, errors, context } = await openApp(browser, { storage: acceptedLegal, profile: { adFill: 'fail' } });
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  await openPlayer(page, player.title);
  await playButton(page, 'Play').click();
  await sounding(page);
  const next = playButton(page, 'Next');

  await page.evaluate(() => window.__mediaSessionActions.stop());
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'none');
  await playButton(page, 'Play').waitFor();
  assert.equal(await next.getAttribute('aria-disabled'), 'true');

  await page.evaluate(() => window.__mediaSessionActions.play());
  await sounding(page);
  await playButton(page, 'Pause').waitFor();
  assert.notEqual(await next.getAttribute('aria-disabled'), 'true');
  await next.click();
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, tracks[1].title);
  assert.deepEqual(errors, []);
  await context.close();
});
