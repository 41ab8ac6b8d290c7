import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp, catalog } from './browser.mjs';

const [firstPlayer] = catalog.audioPlayers;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function start(locales) {
  const opened = await openApp(browser, { profile: { adFill: 'fail', locales }, storage: acceptedLegal });
  await opened.page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).waitFor({ timeout: 20000 });
  return opened;
}

async function openPlayer(page) {
  await page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

/** Whether the glyph drawn in a button is flipped left to right. */
const glyphMirrored = (control) =>
  control.locator('[aria-hidden="true"]').first().evaluate((glyph) => {
    const transform = getComputedStyle(glyph).transform;
    return transform !== 'none' && new DOMMatrix(transform).a < 0;
  });

/** Whether every glyph of a button lies inside the button's box. */
const glyphsInside = (control) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('[aria-hidden="true"]')].every((glyph) => {
      const g = glyph.getBoundingClientRect();
      return g.left >= box.left - 0.5 && g.right <= box.right + 0.5 && g.top >= box.top - 0.5 && g.bottom <= box.bottom + 0.5;
    });
  });

test('in Persian the page runs right to left: the toolkit speaks Persian and the direction-bound icons turn', async () => {
  const { page, context, errors } = await start(['fa_IR']);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The dashboard's search: the app bar button, the field and its buttons.
  await button(page, 'جستجو').click();
  const field = page.getByPlaceholder('جستجو').last();
  await field.waitFor();
  assert.equal(await glyphMirrored(button(page, 'بستن جستجو')), true);
  assert.equal(await glyphMirrored(button(page, 'انجام جستجو')), false);
  await button(page, 'بستن جستجو').click();

  await openPlayer(page);
  const back = button(page, 'بازگشت');
  assert.equal(await glyphMirrored(back), true);
  assert.equal(await glyphMirrored(button(page, 'Track list')), true);
  // Playback controls keep the tape's direction.
  assert.equal(await glyphMirrored(button(page, 'Next')), false);
  assert.equal(await glyphsInside(button(page, 'Sleep timer')), true);
  await back.click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('left to right nothing is mirrored and the toolkit speaks English', async () => {
  const { page, context } = await start(['en_US']);
  await openPlayer(page);
  assert.equal(await glyphMirrored(button(page, 'Back')), false);
  assert.equal(await glyphMirrored(button(page, 'Track list')), false);
  assert.equal(await glyphsInside(button(page, 'Sleep timer')), true);
  await context.close();
});

for (const [locale, back] of [
  ['ar_EG', 'رجوع'],
  ['iw_IL', 'חזרה'],
  ['ps_AF', 'شاته'],
  ['ur_PK', 'پیچھے'],
]) {
  test(`in ${locale} the back button speaks the page's language`, async () => {
    const { page, context } = await start([locale]);
    await openPlayer(page);
    assert.equal(await glyphMirrored(button(page, back)), true);
    await context.close();
  });
}

test('right to left, the transport row and the seek bar keep the tape\'s direction', async () => {
  const { page, context, errors } = await start(['fa_IR']);
  await openPlayer(page);
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();
  const lefts = [];
  for (const name of ['Repeat', 'Previous', 'Pause', 'Next', 'Track list']) lefts.push((await button(page, name).boundingBox()).x);
  assert.deepEqual([...lefts].sort((a, b) => a - b), lefts, `left edges ${lefts.join(', ')}`);
  // The time played on the left, the time left on the right, and the slider filling from the left.
  const position = await page.getByTestId('seek-position').last().boundingBox();
  const remaining = await page.getByTestId('seek-remaining').last().boundingBox();
  assert.ok(position.x < remaining.x);
  const slider = page.getByRole('slider').last();
  const area = await slider.boundingBox();
  await page.mouse.click(area.x + area.width * 0.8, area.y + area.height / 2);
  await page.waitForFunction(() => {
    const s = [...document.querySelectorAll('[role="slider"]')].at(-1);
    return Number(s.getAttribute('aria-valuenow')) > Number(s.getAttribute('aria-valuemax')) * 0.6;
  });
  assert.deepEqual(errors, []);
  await context.close();
});
