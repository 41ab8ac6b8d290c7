import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { launchBrowser } from './browser.mjs';
import { openPlayer, startPastDialogs } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const coverBytes = 10 * 1024 * 1024;

/** A real high-resolution JPEG of at least 10 MB: noise, which JPEG cannot shrink, drawn by the browser. */
async function makeLargeCover() {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async (minBytes) => {
    const side = 3000;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    const image = context.createImageData(side, side);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      image.data[i] = seed & 0xff;
      image.data[i + 1] = (seed >>> 8) & 0xff;
      image.data[i + 2] = (seed >>> 16) & 0xff;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.98));
    if (blob.size < minBytes) throw new Error(`cover of only ${blob.size} bytes`);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, coverBytes);
  await page.close();
  return Buffer.from(base64, 'base64');
}

const syncsafe = (n) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);

/** An MP3: an ID3v2.3 tag whose one picture frame holds `cover`, then a generated track's audio. */
function trackWithCover(cover) {
  const track = readFileSync(new URL('../downloaded_assets/audioplayer_1714032187_4c9e1a07b3/file_1714032206764.mp3', import.meta.url));
  const tagSize = 10 + ((track[6] << 21) | (track[7] << 14) | (track[8] << 7) | track[9]);
  const body = Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3, 0]), cover]);
  const frameHeader = Buffer.alloc(10);
  frameHeader.write('APIC', 0, 'latin1');
  frameHeader.writeUInt32BE(body.length, 4);
  const frames = Buffer.concat([frameHeader, body]);
  const header = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(frames.length)]);
  return Buffer.concat([header, frames, track.subarray(tagSize)]);
}

test('a 10 MB cover comes up within seconds and never blocks the page for 200 ms or more', async () => {
  const cover = await makeLargeCover();
  const mp3 = trackWithCover(cover);
  const { page, errors, context, players } = await startPastDialogs(browser);
  // Every track of the app is the one with the large cover (the page's fetches and its worker's).
  await context.route(/\.mp3(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: mp3, headers: { 'Cache-Control': 'no-store' } }),
  );
  await openPlayer(page, players[0]);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Play', exact: true }).last().click();

  // Shown: the image of the visible page has decoded the cover at its own size.
  await page.waitForFunction(
    () => {
      const images = document.querySelectorAll('[data-testid="artwork-image"] img');
      const img = images[images.length - 1];
      return img?.complete === true && img.naturalWidth === 3000;
    },
    null,
    { timeout: 15000 },
  );
  const shownAfter = Date.now() - pressed;
  // Includes the 1 s the page waits for the track to settle.
  assert.ok(shownAfter < 8000, `the cover came up ${shownAfter} ms after the press`);
  // Let the fade-in and the media session's update run, then read what blocked the page.
  await page.waitForTimeout(1000);
  const longTasks = await page.evaluate(() => window.__longTasks);
  assert.ok(
    longTasks.every((ms) => ms < 200),
    `main-thread tasks of ${longTasks.filter((ms) => ms >= 200).join(', ')} ms`,
  );
  // The image loads the picture's blob address, not a data address made from its bytes.
  const src = await page.locator('[data-testid="artwork-image"] img').last().getAttribute('src');
  assert.equal(src?.slice(0, 5), 'blob:');
  assert.deepEqual(errors, []);
  await context.close();
});
