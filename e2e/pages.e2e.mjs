import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// No interstitial takes a navigation over: the ads never fill.
const profile = { adFill: 'fail' };
const dialog = (page) => page.getByRole('dialog');

async function waitForDialog(page, title) {
  await dialog(page).getByText(title, { exact: true }).waitFor({ timeout: 20000 });
}

test('a new user accepts the privacy dialog, then the terms dialog, and is not asked again', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  await waitForDialog(page, 'License agreement');
  // A tap outside the dialog does nothing.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  assert.equal(await dialog(page).count(), 1);
  await dialog(page).getByRole('button', { name: 'ACCEPT' }).click();

  await waitForDialog(page, 'Terms & Conditions');
  assert.equal(await page.getByText('License agreement', { exact: true }).count(), 0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('licenseAgreementAccepted'), localStorage.getItem('launchNoticeShown')]),
    ['true', 'true'],
  );

  await page.reload();
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.equal(await dialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('declining closes the app and a reload starts it again at the privacy dialog', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  await waitForDialog(page, 'License agreement');
  await dialog(page).getByRole('button', { name: 'DECLINE' }).click();
  await page.getByText('The app was closed.').waitFor();
  assert.equal(await dialog(page).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);

  await page.reload();
  await waitForDialog(page, 'License agreement');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key on the terms dialog accepts the terms', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: { licenseAgreementAccepted: 'true' } });
  await waitForDialog(page, 'Terms & Conditions');
  await page.goBack();
  await dialog(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('launchNoticeShown') === 'true');
  assert.deepEqual(errors, []);
  await context.close();
});
