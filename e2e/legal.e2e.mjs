import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptBothDocuments, catalog, launchBrowser, openApp } from './browser.mjs';
import { button, waitForPosition } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const profile = { adFill: 'fail', consentStatus: 'notRequired' };

test('the legal dialogs show their texts as headings, paragraphs and lists, and a tapped link reaches the launcher', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  // Links open outside the app; nothing here may leave the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'License agreement', exact: true }).waitFor({ timeout: 20000 });

  await dialog.getByRole('heading', { name: 'Information Collection and Use', exact: true }).waitFor();
  const heading = dialog.getByRole('heading', { name: 'Third Party Access', exact: true });
  const paragraph = dialog.getByTestId('p').first();
  const [headingSize, paragraphSize] = await Promise.all(
    [heading, paragraph].map((l) => l.evaluate((e) => parseFloat(getComputedStyle(e.querySelector('div') ?? e).fontSize))),
  );
  assert.ok(headingSize > paragraphSize, `heading ${headingSize}px, paragraph ${paragraphSize}px`);
  assert.ok((await dialog.getByTestId('marked-list-item').count()) >= 10);
  await dialog.getByText('your device’s advertising identifier and a random identifier created by the App;', { exact: true }).waitFor();
  assert.equal(await dialog.getByText(/\*\*|\]\(/).count(), 0, 'no Markdown markup shows');

  const link = dialog.getByRole('link', { name: 'AdMob', exact: true });
  // In the theme's secondary colour, readable on the dialog.
  assert.equal(await link.evaluate((e) => getComputedStyle(e).color), 'rgb(156, 177, 244)');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.waitForFunction(() => window.__launchedUrls?.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__launchedUrls), ['https://support.google.com/admob/answer/6128543']);
  // The dialog stays up until it is answered.
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();

  await dialog.getByRole('heading', { name: 'Use of the App', exact: true }).waitFor();
  await dialog.getByRole('link', { name: 'Google Play Services', exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('both dialogs accepted, a reload shows neither again', async () => {
  const { page, errors, context } = await openApp(browser, { profile });
  const dialog = page.getByRole('dialog');
  await acceptBothDocuments(page);
  await dialog.waitFor({ state: 'detached' });
  const firstCard = page.getByTestId('dashboard-grid').getByText(catalog.audioPlayers[0].title, { exact: true });
  await firstCard.waitFor();
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('licenseAgreementAccepted'), localStorage.getItem('launchNoticeShown')]),
    ['true', 'true'],
  );

  await page.reload();
  await firstCard.waitFor({ timeout: 20000 });
  // Long enough for the gate to read both flags: a player opened and played past a second.
  await firstCard.click();
  await page.getByTestId('track-title').last().waitFor();
  await button(page, 'Play').click();
  await waitForPosition(page, 1);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await page.getByText(/^(License agreement|Terms & Conditions)$/).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
