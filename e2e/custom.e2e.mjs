import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, catalog, launchBrowser, openApp } from './browser.mjs';

const firstPlayer = catalog.audioPlayers[0].title;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openLyrics({ lyricsPage, profile } = {}) {
  const opened = await openApp(browser, { storage: acceptedLegal, profile });
  const { page, context } = opened;
  if (lyricsPage) {
    // The lyrics file as the build serves it (its name carries a hash), replaced by the test's page.
    const file = catalog.customPage.htmlFile.split('/').pop().replace(/\.html$/, '');
    await context.route(new RegExp(`/${catalog.customPage.id}/${file}(\\.[0-9a-f]+)?\\.html(\\?.*)?$`), (route) =>
      route.fulfill({ contentType: 'text/html', body: lyricsPage }),
    );
  }
  await page.waitForFunction(() => window.__navigator);
  const lyrics = await page.evaluate(() => window.__navigator.activities().find((a) => a.typeKey === 'web_view_activity'));
  await page.evaluate((route) => window.__navigator.openActivity(route), lyrics.route);
  await page.frameLocator('iframe').first().getByText(lyricsPage ? 'HOSTILE LYRICS' : 'LANTERN ON THE WATER', { exact: true }).waitFor({ timeout: 20000 });
  return { ...opened, lyrics };
}

const routeNames = (page) => page.evaluate(() => window.__navigator.routeNames());

test('a lyrics link in the app\'s own scheme opens the audio player through the navigator', async () => {
  const { page, context, errors } = await openLyrics();
  await page.frameLocator('iframe').first().getByText(`Listen to ${firstPlayer}`).click();
  // The dashboard's card of that title stays in the page, hidden under the player.
  await page.getByText(firstPlayer, { exact: true }).filter({ visible: true }).first().waitFor();
  const names = await routeNames(page);
  assert.match(names.at(-1), /^\/audioplayer_/);
  const events = await page.evaluate(() => (window.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').map((e) => e.parameters?.to));
  assert.ok(events.includes('AudioPlayerActivity'), `navigation events: ${events}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the second lyrics page opens as a page of its own and back returns to the first', async () => {
  const { page, context, lyrics } = await openLyrics();
  await page.frameLocator('iframe').first().getByText('More lyrics: the second page').click();
  await page.frameLocator('iframe').last().getByText('MOONLIT HARBOR', { exact: true }).waitFor();
  assert.equal((await routeNames(page)).length, 3);
  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  await context.close();
});

test('web, mail and telephone links go to other apps and the page stays', async () => {
  const { page, context, lyrics } = await openLyrics();
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Write to the band').click();
  await frame.getByText("The band’s web site").click();
  await page.waitForFunction(() => (window.__launchedUrls ?? []).length >= 2);
  const launched = await page.evaluate(() => window.__launchedUrls.map((l) => (typeof l === 'string' ? l : l.url)));
  assert.ok(launched.some((u) => u.startsWith('mailto:')), String(launched));
  assert.ok(launched.some((u) => u.startsWith('https://')), String(launched));
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  await frame.getByText('LANTERN ON THE WATER', { exact: true }).waitFor();
  await context.close();
});

// A page that tries what a page on the app's origin could: the app's storage and document.
const playerId = catalog.audioPlayers[0].id;
const hostilePage = `<!DOCTYPE html><html><head><title>hostile</title></head><body>
<h1>HOSTILE LYRICS</h1>
<p id="out">pending</p>
<script>
  var out = [];
  function attempt(name, act) { try { act(); out.push(name + ' done'); } catch (e) { out.push(name + ' refused'); } }
  attempt('write app storage', function () { parent.localStorage.setItem('licenseAgreementAccepted', 'false'); });
  attempt('read app storage', function () { return top.localStorage.getItem('launchNoticeShown'); });
  attempt('own storage', function () { return localStorage.length; });
  attempt('app document', function () { return parent.document.title; });
  document.getElementById('out').textContent = out.join('; ');
</script>
<a href="javascript:(function(){var r;try{parent.localStorage.clear();r='cleared'}catch(e){r='refused'}document.getElementById('out').textContent='link ran: '+r})()">Run the link</a>
<a href="#listen">To the links</a>
<div style="height: 3000px"></div>
<a id="listen" href="velmoraV3://${playerId}">Listen here</a>

</body></html>`;

const appStorage = (page) => page.evaluate(() => ({ ...localStorage }));

test("the lyrics page's scripts and javascript: links cannot read or write the app's storage", async () => {
  const { page, context, errors, lyrics } = await openLyrics({ lyricsPage: hostilePage });
  const before = await appStorage(page);
  assert.equal(before.licenseAgreementAccepted, 'true');
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('write app storage refused; read app storage refused; own storage refused; app document refused').waitFor();
  // The page's own script link runs, in the page and with its rights only.
  await frame.getByText('Run the link').click();
  await frame.getByText('link ran: refused').waitFor();
  assert.deepEqual(await appStorage(page), before);
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  // A jump within the page stays in it.
  await frame.getByText('To the links').click();
  const listen = frame.locator('#listen');
  const reached = await listen.evaluate((link) => new Promise((resolve) => {
    const until = Date.now() + 5000;
    const check = () => {
      if (link.getBoundingClientRect().bottom <= innerHeight) resolve(true);
      else if (Date.now() > until) resolve(false);
      else requestAnimationFrame(check);
    };
    check();
  }));
  assert.ok(reached, 'the page scrolled to the link');
  assert.deepEqual(await page.evaluate(() => window.__launchedUrls ?? []), []);
  assert.equal(await frame.locator('h1').textContent(), 'HOSTILE LYRICS');
  // The app's own links (here in the scheme's other spelling) still work from such a page.
  await frame.getByText('Listen here').click();
  await page.waitForFunction(() => /^\/audioplayer_/.test(window.__navigator.routeNames().at(-1)));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a telephone link with no app for it is logged, the page stays and nothing is left unhandled', async () => {
  const { page, context, errors, lyrics } = await openLyrics();
  await page.frameLocator('iframe').first().getByText('Call the fan line').click();
  await page.waitForFunction(() => (window.__developerLog ?? []).some((e) => e.message === 'Could not launch tel:+15550100123'));
  assert.deepEqual(await page.evaluate(() => window.__launchedUrls), []);
  assert.equal((await routeNames(page)).at(-1), lyrics.route);
  await page.frameLocator('iframe').first().getByText('LANTERN ON THE WATER', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
