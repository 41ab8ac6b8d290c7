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

/** A finger drag from `from` to `to` in `steps` moves, as the touch screen reports it. */
async function drag(cdp, from, to, steps = 12) {
  const point = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test("a finger dragging the seek bar to the right seeks, and no drag takes the browser back", async () => {
  const { page, errors, context, players } = await startPastDialogs(browser, {}, { touch: true });
  await openPlayer(page, players[0]);
  await playHere(page);
  const cdp = await context.newCDPSession(page);
  const historyBefore = await page.evaluate(() => ({ length: history.length, url: location.href }));

  // The page gives the browser no horizontal overscroll (its swipe back), the seek bar no
  // horizontal pan: both drags are the app's.
  const looks = await page.evaluate(() => {
    const sliders = document.querySelectorAll('[data-testid="seek-slider"]');
    return {
      root: getComputedStyle(document.documentElement).overscrollBehaviorX,
      body: getComputedStyle(document.body).overscrollBehaviorX,
      slider: getComputedStyle(sliders[sliders.length - 1]).touchAction,
    };
  });
  assert.deepEqual(looks, { root: 'none', body: 'none', slider: 'pan-y' });

  const slider = page.getByTestId('seek-slider').last();
  const box = await slider.boundingBox();
  const max = Number(await slider.getAttribute('aria-valuemax'));
  assert.ok(max > 0, 'the track has a duration');
  const y = box.y + box.height / 2;
  await drag(cdp, { x: box.x + 30, y }, { x: box.x + box.width * 0.8, y });
  await page.waitForFunction(
    (limit) => {
      const sliders = document.querySelectorAll('[data-testid="seek-slider"]');
      return Number(sliders[sliders.length - 1]?.getAttribute('aria-valuenow')) >= limit;
    },
    max * 0.6,
    { timeout: 5000 },
  );

  // A swipe from the left edge across the page, as the browser's swipe back is made.
  await drag(cdp, { x: 2, y: 300 }, { x: 400, y: 320 });
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => window.__navigator.routeNames().at(-1)), players[0].route);
  assert.deepEqual(await page.evaluate(() => ({ length: history.length, url: location.href })), historyBefore);
  assert.deepEqual(errors, []);
  await context.close();
});
