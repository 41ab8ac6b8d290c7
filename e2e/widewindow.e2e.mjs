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

async function start(viewport) {
  const opened = await openApp(browser, { profile: { adFill: 'fail' }, storage: acceptedLegal, viewport });
  await opened.page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).waitFor({ timeout: 20000 });
  return opened;
}

const box = (locator) => locator.evaluate((e) => e.getBoundingClientRect().toJSON());

/** Plays the first player and waits for its picture: the box it is drawn in, and the image's own size. */
async function playingArtwork(page) {
  await page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).last().click();
  const square = page.getByTestId('artwork-square').last();
  await square.waitFor({ timeout: 15000 });
  const image = square.locator('img');
  await image.waitFor({ state: 'attached' });
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await image.elementHandle());
  return { square: await box(square), natural: await image.evaluate((img) => ({ width: img.naturalWidth, height: img.naturalHeight })) };
}

test('a desktop window keeps the player in a phone-wide column: the picture square, not stretched or cropped', async () => {
  const { page, context, errors } = await start({ width: 1600, height: 1000 });
  const { square, natural } = await playingArtwork(page);
  const body = await box(page.getByTestId('page-body').last());
  assert.equal(body.width, 600);
  assert.equal(body.left, (1600 - 600) / 2);
  assert.ok(Math.abs(square.width - square.height) <= 1, `a ${square.width} by ${square.height} picture`);
  assert.ok(square.width <= 600 / 1.3 + 1, `a picture ${square.width} wide`);
  assert.ok(square.left >= body.left && square.right <= body.right);
  // A square picture covering a square box shows all of itself.
  assert.equal(natural.width, natural.height);
  // The controls sit in the column too.
  const play = await box(page.getByRole('button', { name: 'Pause', exact: true }).last());
  assert.ok(play.left >= body.left && play.right <= body.right);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a phone-sized window draws the page the whole width, the picture 1/1.3 of it inside its margins', async () => {
  const { page, context } = await start({ width: 420, height: 860 });
  const { square } = await playingArtwork(page);
  const body = await box(page.getByTestId('page-body').last());
  assert.equal(body.width, 420);
  assert.ok(Math.abs(square.width - Math.min(420 / 1.3, 420 - 96)) <= 1, `a picture ${square.width} wide`);
  assert.ok(Math.abs(square.width - square.height) <= 1);
  await context.close();
});

test('other pages keep the column too: the lyrics page on a desktop window', async () => {
  const { page, context } = await start({ width: 1600, height: 1000 });
  const lyrics = await page.evaluate(() => window.__navigator.activities().find((a) => a.typeKey === 'web_view_activity').route);
  await page.evaluate((route) => window.__navigator.openActivity(route), lyrics);
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, lyrics);
  const frame = await box(page.locator('iframe').last());
  assert.ok(frame.width <= 600, `a web view ${frame.width} wide`);
  assert.ok(Math.abs(frame.left + frame.width / 2 - 800) <= 1);
  await context.close();
});

const inside = (inner, outer) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

test('on a desktop window the dashboard\'s app bar content and its search results keep to the grid\'s column', async () => {
  const { page, context, errors } = await start({ width: 1600, height: 1000 });
  const grid = await box(page.getByTestId('dashboard-grid'));
  assert.ok(grid.width < 1600 / 2, `a grid ${grid.width} wide`);
  const search = page.getByRole('button', { name: 'Search', exact: true }).first();
  assert.ok(inside(await box(search), grid), 'the Search button lies in the column');
  await search.click();
  const field = page.getByPlaceholder('Search').first();
  await field.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="search-bar"]').getBoundingClientRect().width > 100);
  await page.waitForTimeout(500);
  assert.ok(inside(await box(page.getByTestId('search-bar').first()), grid), 'the search bar lies in the column');
  await field.fill(firstPlayer.title.slice(0, 8));
  await field.press('Enter');
  const rows = page.getByTestId('search-results').getByRole('button');
  await rows.first().waitFor();
  for (const row of await rows.all()) assert.ok(inside(await box(row), grid), 'a result row lies in the column');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a desktop window a page\'s app bar content keeps to the page\'s column', async () => {
  const { page, context } = await start({ width: 1600, height: 1000 });
  await page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
  const body = await box(page.getByTestId('page-body').last());
  for (const control of [
    page.getByRole('button', { name: 'Back', exact: true }).last(),
    page.getByRole('heading', { name: firstPlayer.title, exact: true }).last(),
    page.getByRole('button', { name: 'Set as...', exact: true }).last(),
  ]) {
    assert.ok(inside(await box(control), body), `${await control.textContent()} lies in the column`);
  }
  await context.close();
});
