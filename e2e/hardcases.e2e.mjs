import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp, catalog } from './browser.mjs';
import { button, trackErrorMessage } from './playerPage.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// Noise behind an MPEG frame header: no decoder can make sound of it.
function corruptMp3() {
  const bytes = Buffer.alloc(8192);
  let x = 11;
  for (let i = 0; i < bytes.length; i++) bytes[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  bytes.set([0xff, 0xfb, 0x90, 0x64], 0);
  return bytes;
}

async function position(page) {
  const label = await page.getByTestId('seek-position').last().innerText();
  return label.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

test('a corrupt MP3 served for one track: "Track Error" once, the other tracks still play', async () => {
  const [player] = catalog.audioPlayers;
  const broken = basename(player.tracks[1].path, '.mp3');
  const { context, page, errors } = await openApp(browser, { profile: { adFill: 'fail' }, storage: acceptedLegal });
  // The export names files with a content hash after the name.
  await context.route(new RegExp(`/${broken}(\\.[0-9a-f]+)?\\.mp3(\\?.*)?$`), (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: corruptMp3() }),
  );
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  await page.getByTestId('dashboard-grid').getByText(player.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();

  await button(page, 'Track list').click();
  const rows = page.getByTestId('track-list-panel').last().getByRole('button');
  await rows.nth(1).click();
  await page.getByText(trackErrorMessage, { exact: true }).waitFor({ timeout: 15000 });
  // The broken track is gone from the list; the player waits on the first track.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="track-list-panel"]')[0]?.querySelectorAll('[role="button"]').length === n,
    player.tracks.length - 1,
  );
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(trackErrorMessage, { exact: true }).count(), 1);

  // What was the third track is now the second: it plays.
  await rows.nth(1).click();
  await page.waitForFunction(
    (title) => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent === title,
    player.tracks[2].title,
  );
  await button(page, 'Pause').waitFor();
  await page.waitForFunction(
    () => {
      const labels = document.querySelectorAll('[data-testid="seek-position"]');
      return (labels[labels.length - 1]?.textContent ?? '') >= '00:01';
    },
    null,
    { timeout: 15000 },
  );
  assert.ok((await position(page)) >= 1);
  // The snack bar went after its 4 s and did not come back.
  await page.getByText(trackErrorMessage, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the lyrics page\'s file missing on the server: the custom page shows its error page', async () => {
  const missing = basename(catalog.customPage.htmlFile, '.html');
  const { context, page, errors } = await openApp(browser, { storage: acceptedLegal });
  await context.route(new RegExp(`/${catalog.customPage.id}/${missing}(\\.[0-9a-f]+)?\\.html(\\?.*)?$`), (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
  );
  await page.waitForFunction(() => window.__navigator);
  const lyrics = await page.evaluate(() => window.__navigator.activities().find((a) => a.typeKey === 'web_view_activity'));
  await page.evaluate((route) => window.__navigator.openActivity(route), lyrics.route);
  await page.frameLocator('iframe').first().getByText('Page not available', { exact: true }).waitFor({ timeout: 20000 });
  // Nothing behind the error page: back leaves the custom page.
  await page.evaluate(() => window.__navigator.back());
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  assert.deepEqual(errors.filter((e) => !/404/.test(e)), []);
  await context.close();
});
