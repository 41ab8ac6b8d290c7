import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, adsOutOfTheWay, baseUrl, launchBrowser, openApp, catalog } from './browser.mjs';

const firstCard = catalog.audioPlayers[0].title;
// The players' cards, then the custom page's, the native ad's and the store link's.
const playerCards = catalog.audioPlayers.length;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function dashboardOn(viewport) {
  const opened = await openApp(browser, { storage: acceptedLegal, viewport });
  const dashboard = opened.page.getByLabel('Dashboard page', { exact: true });
  await dashboard.getByRole('button', { name: firstCard, exact: true }).waitFor({ timeout: 20000 });
  return { ...opened, dashboard };
}

test('the app bar and Search come before the cards, for screen readers and for the keyboard', async () => {
  const { page, dashboard, errors, context } = await dashboardOn({ width: 420, height: 860 });
  const lines = (await dashboard.ariaSnapshot()).split('\n');
  const at = (text) => lines.findIndex((line) => line.includes(text));
  const title = at(`heading "${catalog.dashboard.title}"`);
  const search = at('button "Search"');
  const card = at(`button "${firstCard}"`);
  assert.ok(title >= 0 && search > title && card > search, lines.join('\n'));
  // The first Tab reaches Search, the next one the first card.
  await page.locator('body').click({ position: { x: 2, y: 850 } });
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Search');
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), firstCard);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * How much each image of the page (the cards' and the background) is scaled to cover its box
 * (above 1: drawn larger than its pixels), and the grid's box.
 */
function imageScalesAndGrid(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="dashboard-grid"]').getBoundingClientRect();
    const images = [...document.querySelectorAll('[data-testid="dashboard-page"] img')].map((img) => {
      const box = img.parentElement.getBoundingClientRect();
      return { src: img.src, scale: Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight) };
    });
    return { grid: { left: grid.left, width: grid.width }, images, window: innerWidth };
  });
}

test('on a desktop-sized window the cards stay a centred column, no image drawn larger than its pixels', async () => {
  const { page, errors, context } = await dashboardOn({ width: 1280, height: 800 });
  await page.waitForFunction((cards) => {
    const images = [...document.querySelectorAll('[data-testid="dashboard-page"] img')];
    return images.length >= cards && images.every((img) => img.complete && img.naturalWidth > 0);
  }, playerCards + 3);
  const { grid, images, window } = await imageScalesAndGrid(page);
  assert.ok(grid.width <= 600, `grid ${grid.width} wide`);
  assert.ok(Math.abs(grid.left - (window - grid.width) / 2) <= 1, 'the grid is centred');
  for (const image of images) assert.ok(image.scale <= 1, `${image.src} drawn at ${image.scale.toFixed(2)} of its pixels`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a phone the grid keeps the full width: two cards of half the window side by side', async () => {
  const { dashboard, errors, context } = await dashboardOn({ width: 420, height: 860 });
  const first = await dashboard.getByRole('button', { name: firstCard, exact: true }).boundingBox();
  const second = await dashboard.getByRole('button', { name: catalog.audioPlayers[1].title, exact: true }).boundingBox();
  // Half the window each, less the cards' margins (8 left and right).
  assert.equal(Math.round(first.width), 210 - 16);
  assert.equal(Math.round(first.x), 8);
  assert.equal(Math.round(second.x), 210 + 8);
  assert.equal(Math.round(second.y), Math.round(first.y));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the header follows the scroll without a React commit per scroll event', async () => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript(
    ([storage, profile]) => {
      window.__deviceProfile = profile;
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      // Counts React's commits, as its developer tools would see them.
      window.__commits = 0;
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot() {
          window.__commits += 1;
        },
      };
    },
    [acceptedLegal, adsOutOfTheWay],
  );
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  const card = dashboard.getByRole('button', { name: firstCard, exact: true });
  await card.waitFor({ timeout: 20000 });
  // The ads of the page come in first (each is a commit of its own).
  await dashboard.getByTestId('test-native-ad').waitFor();
  await dashboard.getByTestId('test-banner-ad').waitFor();
  const scroller = dashboard.getByTestId('dashboard-scroll');
  const offset = () => scroller.evaluate((el) => el.scrollTop);
  const headerTop = () => dashboard.getByTestId('app-bar').evaluate((el) => el.getBoundingClientRect().top);

  // The wheel turns at the grid's left edge, in the cards' margin: no card under the pointer
  // changes its hover state as the content moves.
  const box = await card.boundingBox();
  await page.mouse.move(3, box.y + box.height / 2);
  const before = await page.evaluate(() => window.__commits);
  for (let step = 1; step <= 20; step++) {
    await page.mouse.wheel(0, 40);
    await page.waitForFunction((at) => document.querySelector('[data-testid="dashboard-scroll"]').scrollTop >= at, step * 40 - 1);
  }
  assert.ok((await offset()) >= 800);
  // Scrolled past its height, the header is out of view.
  await page.waitForFunction(() => document.querySelector('[data-testid="app-bar"]').getBoundingClientRect().bottom <= 0);
  const commits = (await page.evaluate(() => window.__commits)) - before;
  // One for crossing the header's extent (its shadow), none for the twenty steps themselves.
  assert.ok(commits <= 2, `${commits} commits for 20 scroll steps`);

  for (let step = 0; step < 25; step++) await page.mouse.wheel(0, -40);
  await page.waitForFunction(() => document.querySelector('[data-testid="dashboard-scroll"]').scrollTop === 0);
  await page.waitForFunction(() => document.querySelector('[data-testid="app-bar"]').getBoundingClientRect().top === 0);
  assert.equal(await headerTop(), 0);
  await context.close();
});
