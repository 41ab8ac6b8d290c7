// The README's recipes for trying the app in the browser do what they say.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp } from './browser.mjs';

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The first console snippet after the paragraph that starts with `lead`. */
function snippetAfter(lead) {
  const at = readme.indexOf(lead);
  assert.ok(at >= 0, `the README has "${lead}"`);
  // Also a block indented under a list item.
  const block = /```js\n([\s\S]*?)\n[ \t]*```/.exec(readme.slice(at));
  assert.ok(block, `a js block follows "${lead}"`);
  return block[1].replace(/^[ \t]+/gm, '');
}

test('the rating prompt recipe shows "Rate app" from a fresh profile', async () => {
  const recipe = snippetAfter('To see the rating prompt');
  // A fresh visitor of the default device: consent form first, then the two legal dialogs.
  const { page, errors, context } = await openApp(browser, { profile: { consentStatus: 'required' } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await form.waitFor({ timeout: 20000 });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'License agreement', exact: true }).waitFor({ timeout: 20000 });
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1', null, { timeout: 20000 });
  assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);

  // The recipe, as typed into the console.
  await Promise.all([page.waitForEvent('load'), page.evaluate(recipe)]);
  await page.getByText('Rate app', { exact: true }).waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('MAYBE LATER', { exact: true }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the README names the Node version that .nvmrc, package.json and this run agree on', () => {
  const major = /^- Node (\d+) \((\d+\.\d+\.\d+) or later/m.exec(readme);
  assert.ok(major, 'the README names a Node version and its floor');
  const nvmrc = readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim();
  assert.equal(nvmrc, major[1]);
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  assert.equal(engines.node, `>=${major[2]}`);
  const [runMajor, ...rest] = process.versions.node.split('.').map(Number);
  const floor = major[2].split('.').map(Number);
  assert.equal(String(runMajor), major[1], `this runs on Node ${process.versions.node}`);
  assert.ok(rest[0] > floor[1] || (rest[0] === floor[1] && rest[1] >= floor[2]), `Node ${process.versions.node} is below the floor`);
});

test('the About page: nothing on the dashboard leads to it, and the README\'s recipe opens it', async () => {
  const recipe = snippetAfter('**About page**');
  const { page, errors, context } = await openApp(browser, {
    profile: { adFill: 'fail' },
    storage: acceptedLegal,
  });
  await page.getByTestId('dashboard-grid').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1);
  assert.equal(await page.getByText(/about/i).count(), 0, 'no card or button names the About page');
  assert.equal(await page.getByRole('button', { name: /menu/i }).count(), 0, 'no drawer button');
  await page.evaluate(recipe);
  await page.getByText('VERSION 2.56.6 / 4.0.0', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => window.__navigator.routeNames().at(-1)), '/about');
  assert.deepEqual(errors, []);
  await context.close();
});
