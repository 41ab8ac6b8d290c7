/*
 * Checks what surrounds a page's own content: the themed app bar, its back button and the
 * dashboard's search. One browser serves the tests here, and each test opens a context of its own
 * through `start`, drives the app through `window.__navigator` or by clicks, and closes the
 * context at its end. The last assertion before closing is that the `errors` list from `openApp`
 * stayed empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp, catalog } from './browser.mjs';


let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// No interstitial takes a navigation over: the ads never fill.
const profile = { adFill: 'fail' };

/**
 * Resolves once exactly one route is on the stack, so a test never acts before the first page is
 * up. The optional chaining makes the condition plain false until `window.__navigator` exists.
 */
async function start() {
  const opened = await openApp(browser, { profile, storage: acceptedLegal });
  await opened.page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  return opened;
}

const routeNames = (page) => page.evaluate(() => window.__navigator.routeNames());

/**
 * Opens the first activity with this type key and resolves when its route is on top. With an
 * unknown key `find` gives undefined, and reading `.route` then rejects the call.
 */
async function openByKind(page, typeKey) {
  const route = await page.evaluate(
    (key) => window.__navigator.activities().find((a) => a.typeKey === key).route,
    typeKey,
  );
  await page.evaluate((r) => window.__navigator.openActivity(r), route);
  await page.waitForFunction((r) => window.__navigator.routeNames().at(-1) === r, route);
  return route;
}

/** The app bar of the page labelled `label`, and its painted colour. */
async function appBarOf(page, label) {
  const bar = page.getByLabel(label, { exact: true }).getByTestId('app-bar');
  await bar.waitFor();
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}


// Registers one test per row. The colours are compared as strings, so they are written just as
// `getComputedStyle` serialises them, spaces included.
for (const [typeKey, label, color] of [
  ['about_activity', 'About page', 'rgb(7, 7, 192)'],
  ['web_view_activity', 'Web view page', 'rgb(200, 1, 58)'],
]) {
  test(`the ${label} has its theme's app bar and a back button to the dashboard`, async () => {
    const { page, errors, context } = await start();
    await openByKind(page, typeKey);
    assert.equal(await appBarOf(page, label), color);
    // The title is drawn in the bundled Lato face, not a fallback.
    const title = page.getByLabel(label, { exact: true }).getByTestId('app-bar').getByRole('heading');
    // This shows that the face is asked for; the next check shows that it was really loaded.
    assert.match(await title.evaluate((el) => getComputedStyle(el).fontFamily), /Lato_700Bold/);
    assert.ok(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Lato_700Bold') && f.status === 'loaded')));
    await page.getByLabel(label, { exact: true }).getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a track title searched on the dashboard finds its player, and the result opens it', async () => {
  const { page, errors, context } = await start();
  const player = catalog.audioPlayers[1];
  // The last track but one: index 3 of five. The player needs two tracks or more, as one would
  // give index -1 and no track.
  const title = player.tracks[player.tracks.length - 2].title;
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByPlaceholder('Search');
  // The app moves the focus to the field by itself after the click, and typing waits for that.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
  // Typed in lower case, so a title with capitals is found only if the search ignores case.
  await field.fill(title.toLowerCase());
  await field.press('Enter');
  const result = dashboard.getByTestId('search-results').getByText(player.title, { exact: true });
  await result.waitFor();
  await result.click();
  await page.waitForFunction((r) => window.__navigator.routeNames().at(-1) === r, `/${player.id}`);
  const events = await page.evaluate(() => window.__analyticsEvents.filter((e) => e.name === 'v3-navigation').length);
  assert.ok(events >= 1, 'the result opened through the navigation guard');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key closes the open search bar first and stays on the dashboard', async () => {
  const { page, errors, context } = await start();
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  const grid = dashboard.getByText(catalog.audioPlayers[0].title, { exact: true }).first();
  await grid.waitFor();
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByPlaceholder('Search');
  await field.fill('qqqqzzzz');
  await field.press('Enter');
  await dashboard.getByText('No matches found').waitFor();

  // A single step back has to close the search and nothing else: the message goes, the grid
  // returns and the field hides.
  await page.goBack();
  await dashboard.getByText('No matches found').waitFor({ state: 'hidden' });
  await grid.waitFor();
  await field.waitFor({ state: 'hidden' });
  // The expected name is the stack's own first one, so this holds exactly when one route is left.
  assert.deepEqual(await routeNames(page), [await page.evaluate(() => window.__navigator.routeNames()[0])]);
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
  assert.deepEqual(errors, []);
  await context.close();
});
