// Code that loads apart from the start-up (the legal dialogs' file, the root view's file, the
// test ad creatives' file) failing to arrive: once, and until the user asks again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptBothDocuments, acceptedLegal, catalog, launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const files = {
  legalDialogs: /\/_expo\/static\/js\/web\/laterViewSet-[0-9a-f]+\.js$/,
  rootView: /\/_expo\/static\/js\/web\/AppRoot-[0-9a-f]+\.js$/,
  adViews: /\/_expo\/static\/js\/web\/testAdCreatives-[0-9a-f]+\.js$/,
};

/**
 * Opens the app with the requests of `file` aborted: the first one only, or every one while
 * `blocked.on` holds. `aborted.count` counts them.
 */
async function openFailing(file, options = {}, blocked = { on: false }) {
  const aborted = { count: 0 };
  const prepare = (context) =>
    context.route(file, (route) => {
      if (aborted.count === 0 || blocked.on) {
        aborted.count += 1;
        return route.abort('connectionreset');
      }
      return route.continue();
    });
  return { ...(await openApp(browser, { ...options, prepare })), aborted };
}

/** What the page logs beside the aborted requests themselves. */
const otherErrors = (errors) => errors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET'));

const firstCard = (page) => page.getByTestId('dashboard-grid').getByText(catalog.audioPlayers[0].title, { exact: true });
const failure = (page) => page.getByTestId('load-failure');

test('the legal dialogs\' file failing once: the dialogs still come, before the app can be used', async () => {
  const { context, page, errors, aborted } = await openFailing(files.legalDialogs);
  await acceptBothDocuments(page);
  assert.equal(aborted.count, 1);
  await firstCard(page).click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  assert.deepEqual(otherErrors(errors), []);
  await context.close();
});

test('the legal dialogs\' file failing until asked again: a message with a retry, never the dashboard', async () => {
  const blocked = { on: true };
  const { context, page } = await openFailing(files.legalDialogs, {}, blocked);
  await failure(page).waitFor({ timeout: 20000 });
  assert.equal(await firstCard(page).isVisible(), false);
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Nothing under the message can be reached: the dashboard's cards are not drawn.
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), null);

  blocked.on = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await acceptBothDocuments(page);
  assert.equal(await failure(page).count(), 0);
  await firstCard(page).click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  await context.close();
});

test('the root view\'s file failing once: the app starts; failing until asked again: a message with a retry', async () => {
  {
    const { context, page, errors, aborted } = await openFailing(files.rootView, { storage: acceptedLegal });
    await firstCard(page).waitFor({ timeout: 20000 });
    assert.equal(aborted.count, 1);
    assert.deepEqual(otherErrors(errors), []);
    await context.close();
  }
  const blocked = { on: true };
  const { context, page } = await openFailing(files.rootView, { storage: acceptedLegal }, blocked);
  await failure(page).getByText('Something went wrong', { exact: true }).waitFor({ timeout: 20000 });
  blocked.on = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await firstCard(page).waitFor({ timeout: 20000 });
  assert.equal(await failure(page).count(), 0);
  await firstCard(page).click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  await context.close();
});

test('the test ads\' file failing once: the banner still draws; failing always: no ad, the app goes on', async () => {
  {
    const { context, page, errors, aborted } = await openFailing(files.adViews, { storage: acceptedLegal });
    await page.getByTestId('test-banner-ad').waitFor({ timeout: 20000 });
    assert.equal(aborted.count, 1);
    assert.deepEqual(otherErrors(errors), []);
    await context.close();
  }
  const { context, page, errors } = await openFailing(files.adViews, { storage: acceptedLegal }, { on: true });
  await firstCard(page).waitFor({ timeout: 20000 });
  // The banner's load is answered (the stand-in fills) but its creative cannot be drawn.
  await page.waitForFunction(() => (window.__testAds?.bannersLoaded ?? 0) > 0, null, { timeout: 20000 });
  await page.waitForTimeout(2000);
  assert.equal(await page.getByTestId('test-banner-ad').count(), 0);
  assert.equal(await page.getByTestId('test-native-ad').count(), 0);
  await firstCard(page).click();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  assert.deepEqual(otherErrors(errors), []);
  await context.close();
});
