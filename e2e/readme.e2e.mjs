// The README's recipes for trying the app in the browser do what they say.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { launchBrowser, openApp } from './browser.mjs';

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
  const block = /```js\n([\s\S]*?)\n```/.exec(readme.slice(at));
  assert.ok(block, `a js block follows "${lead}"`);
  return block[1];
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
