// The speed menu and the search bar as a keyboard user meets them.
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

/** The focused element: its role, name and checked state. */
const focused = (page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return { role: e?.getAttribute('role') ?? e?.tagName.toLowerCase(), name: e?.getAttribute('aria-label') ?? e?.textContent, checked: e?.getAttribute('aria-checked') };
  });

const speedButton = (page) => page.getByRole('button', { name: /^Change playback speed/ }).last();

/** Tabs forward until the element matching `locator` has the focus. */
async function tabTo(page, locator) {
  const target = await locator.elementHandle();
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((t) => document.activeElement === t, target)) return;
  }
  throw new Error('not reached with Tab');
}

test('the speed menu opened with Enter takes the focus on the current speed; arrows move, Escape returns to the button', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  await openPlayer(page, players[0]);
  await playHere(page);

  await tabTo(page, speedButton(page));
  await page.keyboard.press('Enter');
  const items = page.getByRole('menuitemradio');
  await items.nth(7).waitFor();
  assert.deepEqual(await items.evaluateAll((all) => all.map((e) => [e.textContent, e.getAttribute('aria-checked')])), [
    ['0.25x', 'false'], ['0.5x', 'false'], ['0.75x', 'false'], ['1.0x', 'true'],
    ['1.25x', 'false'], ['1.5x', 'false'], ['1.75x', 'false'], ['2x', 'false'],
  ]);
  assert.deepEqual(await focused(page), { role: 'menuitemradio', name: '1.0x', checked: 'true' });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, '1.5x');
  await page.keyboard.press('ArrowUp');
  assert.equal((await focused(page)).name, '1.25x');
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, '0.25x', 'the arrows wrap around');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('[role="menu"]'));
  assert.deepEqual(await focused(page), { role: 'button', name: 'Change playback speed, 1.0x', checked: null });

  // Enter on an item chooses it; the focus comes back to the button, which marks the new speed.
  await page.keyboard.press('Enter');
  await items.nth(7).waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.getByText('1.25x', { exact: true }).waitFor();
  assert.deepEqual(await focused(page), { role: 'button', name: 'Change playback speed, 1.25x', checked: null });
  await page.keyboard.press('Space');
  await items.nth(7).waitFor();
  assert.deepEqual(await focused(page), { role: 'menuitemradio', name: '1.25x', checked: 'true' });
  await page.keyboard.press('Escape');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Opens the dashboard's search bar with a click, as a user does, and waits for its field to take the focus. */
async function openSearchBar(page) {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
}

const barWidth = (page) => page.getByTestId('search-bar').first().evaluate((e) => e.getBoundingClientRect().width);

test('Escape closes the open search bar and gives the focus back to Search; the next Escape leaves the page alone', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  await openSearchBar(page);
  await page.keyboard.type(players[1].title.slice(0, 8));
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results').getByRole('button').first().waitFor();

  await page.keyboard.press('Escape');
  // The bar closes and clears, the results give way to the grid again.
  await page.waitForFunction(() => document.querySelector('[data-testid="search-bar"]').getBoundingClientRect().width < 1);
  assert.equal(await page.getByPlaceholder('Search').first().inputValue(), '');
  await page.getByTestId('dashboard-grid').getByText(players[0].title, { exact: true }).waitFor();
  assert.equal((await focused(page)).name, 'Search');
  await page.keyboard.press('Escape');
  assert.deepEqual(await page.evaluate(() => window.__navigator.routeKinds()), ['page']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Escape over the open search bar closes the dialog on top, not the bar under it', async () => {
  const { page, errors, context } = await startPastDialogs(browser);
  await openSearchBar(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="search-bar"]').getBoundingClientRect().width > 100);
  await page.evaluate(() => void window.__navigator.model.push({ kind: 'dialog', barrierDismissible: true, build: () => null }));
  await page.waitForFunction(() => window.__navigator.routeKinds().at(-1) === 'dialog');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.__navigator.routeKinds().length === 1);
  await page.waitForTimeout(500);
  assert.ok((await barWidth(page)) > 100, 'the bar stays open');
  assert.deepEqual(errors, []);
  await context.close();
});
