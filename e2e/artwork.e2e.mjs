/*
 * Opens the first player, starts playback and measures the pixels of its cover in the browser, for
 * size and for near-white rows around the middle.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser } from './browser.mjs';
import { openPlayer, playHere, startPastDialogs } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test("the player page's cover is sharp (at least 512 px) and has no white band across it", async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  await openPlayer(page, players[0]);
  await playHere(page);
  const picture = page.getByTestId('artwork-image').last().locator('img');
  await picture.waitFor({ state: 'attached', timeout: 15000 });
  // Being attached does not mean loaded, and drawing too early would give an empty canvas.
  await page.waitForFunction(() => {
    const images = document.querySelectorAll('[data-testid="artwork-image"] img');
    return images[images.length - 1]?.complete === true;
  });

  const look = await picture.evaluate((img) => {
    // Sized to the image's natural dimensions, so the file's own pixels are measured and not the
    // scaled picture.
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context2d = canvas.getContext('2d');
    context2d.drawImage(img, 0, 0);
    // The middle row, and a band around it: how much of it is near white.
    const share = (y) => {
      const { data } = context2d.getImageData(0, y, canvas.width, 1);
      let white = 0;
      // Pixels are four bytes, RGBA, hence the step of 4.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) white++;
      return white / canvas.width;
    };
    const middle = Math.floor(canvas.height / 2);
    // For a 512 px high cover the middle is 256 and the rows are 236, 246, 256, 266 and 276.
    const rows = [-20, -10, 0, 10, 20].map((d) => share(middle + d));
    return { width: img.naturalWidth, height: img.naturalHeight, whitest: Math.max(...rows) };
  });
  assert.ok(look.width >= 512 && look.height >= 512, `${look.width}x${look.height}`);
  // At 512 px wide, 51 near-white pixels in a row pass and 52 fail.
  assert.ok(look.whitest < 0.1, `a row of the middle is ${Math.round(look.whitest * 100)}% white`);
  assert.deepEqual(errors, []);
  await context.close();
});
