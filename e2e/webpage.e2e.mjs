// The browser page around the app: what shows before the script runs, and a quiet console.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launchBrowser } from './browser.mjs';
import { openPlayer, startPastDialogs } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test("before any script has run, the page already has the app's background, not white", async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  // The page as it is first painted: scripts held back.
  await context.route(/\.js(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  const colours = await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor));
  assert.deepEqual(colours, ['rgb(11, 20, 27)', 'rgb(11, 20, 27)']);
  await context.close();
});

test('a player page leaves no warning about a missing animation driver in the console', async () => {
  const { page, errors, context, players } = await startPastDialogs(browser);
  const warnings = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await openPlayer(page, players[0]);
  await page.getByRole('button', { name: 'Play', exact: true }).last().click();
  await page.getByRole('button', { name: 'Pause', exact: true }).last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).last().click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  assert.deepEqual(warnings.filter((w) => /useNativeDriver|native animated module/i.test(w)), []);
  assert.deepEqual(errors, []);
  await context.close();
});
