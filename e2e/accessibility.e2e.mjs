import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp, catalog } from './browser.mjs';

const axeSource = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8');
const [firstPlayer] = catalog.audioPlayers;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// No interstitial takes a navigation over: the ads never fill.
const profile = { adFill: 'fail' };

async function start(storage = acceptedLegal) {
  const opened = await openApp(browser, { profile, storage });
  await opened.page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).waitFor({ timeout: 20000 });
  return opened;
}

async function openPlayer(page) {
  await page.getByTestId('dashboard-grid').getByText(firstPlayer.title, { exact: true }).click();
  await page.getByTestId('track-title').last().waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="track-title"]')].at(-1)?.textContent);
}

async function openByKind(page, typeKey) {
  const route = await page.evaluate((key) => window.__navigator.activities().find((a) => a.typeKey === key).route, typeKey);
  await page.evaluate((r) => window.__navigator.openActivity(r), route);
  await page.waitForFunction((r) => window.__navigator.routeNames().at(-1) === r, route);
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const focusedName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** The WCAG 2.1 A and AA violations on the page (its frames included), as "rule: element" lines. */
async function audit(page) {
  for (const frame of page.frames()) await frame.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
  });
  return violations;
}

test('the WCAG A/AA audit finds nothing on the dashboard, a player page (list closed and open), search, the lyrics page and the legal dialogs', async () => {
  const fresh = await start({});
  const { page } = fresh;
  await page.getByRole('dialog').getByText('License agreement', { exact: true }).waitFor();
  assert.deepEqual(await audit(page), [], 'privacy dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('dialog').getByText('Terms & Conditions', { exact: true }).first().waitFor();
  assert.deepEqual(await audit(page), [], 'terms dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.deepEqual(await audit(page), [], 'dashboard');

  await button(page, 'Search').click();
  await page.getByPlaceholder('Search').last().waitFor();
  assert.deepEqual(await audit(page), [], 'search bar');
  await page.getByPlaceholder('Search').last().fill(firstPlayer.tracks[1].title.toLowerCase());
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: firstPlayer.title }).first().waitFor();
  assert.deepEqual(await audit(page), [], 'search results');
  await button(page, 'Close search').click();

  await openPlayer(page);
  assert.deepEqual(await audit(page), [], 'player page');
  await page.getByRole('button', { name: /^Change playback speed/ }).last().click();
  await page.getByRole('menuitemradio').nth(7).waitFor();
  assert.deepEqual(await audit(page), [], 'speed menu');
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('[role="menu"]'));
  await button(page, 'Track list').click();
  await page.getByRole('listitem').nth(2).waitFor();
  assert.deepEqual(await audit(page), [], 'player page, list open');
  await page.evaluate(() => window.__navigator.back());

  await openByKind(page, 'web_view_activity');
  await page.frameLocator('iframe').first().locator('body').waitFor();
  assert.deepEqual(await audit(page), [], 'lyrics page');
  await fresh.context.close();
});

test('the closed track list is out of the focus order and the accessibility tree; open, its rows are in both', async () => {
  const { page, context, errors } = await start();
  await openPlayer(page);
  const panel = page.getByTestId('track-list-panel').last();
  assert.equal(await panel.getByRole('listitem').count(), 0);
  // From the page's start: the app bar, then straight to Play (the other controls wait for it).
  const order = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  assert.deepEqual(order, ['Back', 'Set as...', 'Play']);

  await button(page, 'Track list').click();
  const rows = panel.getByRole('listitem');
  await rows.nth(firstPlayer.tracks.length - 1).waitFor();
  assert.equal(await rows.first().getAttribute('aria-setsize'), String(firstPlayer.tracks.length));
  assert.equal(await rows.nth(1).getAttribute('aria-posinset'), '2');
  // The highlighted row is the current one; a button carries no selection of its own.
  assert.equal(await rows.first().getByRole('button').getAttribute('aria-current'), 'true');
  assert.equal(await rows.first().getByRole('button').getAttribute('aria-selected'), null);
  await rows.first().getByRole('button').focus();
  await page.keyboard.press('Tab');
  assert.match(await page.evaluate(() => document.activeElement?.textContent ?? ''), new RegExp(`^${firstPlayer.tracks[1].title}`));

  // A press while the list still opens keeps it opening: close it once it is fully open.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid="track-list-panel"]')].at(-1);
    return shown && shown.getBoundingClientRect().height === shown.parentElement.getBoundingClientRect().height;
  });
  await button(page, 'Track list').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="track-list-panel"] [role="listitem"]').length === 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('under a dialog the page is out of reach: Tab stays in the dialog, the tree holds the dialog alone', async () => {
  const { page, context } = await start({});
  const dialog = page.getByRole('dialog');
  await dialog.getByText('License agreement', { exact: true }).waitFor();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => document.activeElement === document.body || !!document.activeElement?.closest('[role="dialog"]'));
    assert.ok(inside, `Tab ${i + 1} left the dialog for ${await focusedName(page)}`);
  }
  assert.equal(await page.getByRole('button', { name: firstPlayer.title }).count(), 0);
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: firstPlayer.title }).first().waitFor();
  await context.close();
});

test('icon glyphs are not read out, and every button has a name', async () => {
  const { page, context } = await start();
  await openPlayer(page);
  const tree = await page.getByLabel('Audio player page', { exact: true }).last().ariaSnapshot();
  assert.doesNotMatch(tree, /[\uE000-\uF8FF]/u, 'a glyph of an icon font in the tree');
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button')]
      .filter((b) => b.checkVisibility() && !(b.getAttribute('aria-label') ?? b.textContent ?? '').trim())
      .map((b) => b.outerHTML.slice(0, 120)),
  );
  assert.deepEqual(unnamed, []);
  await context.close();
});

test('the seek slider reads out the time and steps through the track with the keys', async () => {
  const { page, context } = await start();
  await openPlayer(page);
  const slider = page.getByRole('slider', { name: 'Seek' }).last();
  assert.equal(await slider.getAttribute('aria-valuetext'), '0:00 of 0:00');
  await button(page, 'Play').click();
  await button(page, 'Pause').click();
  await button(page, 'Play').waitFor();
  await page.waitForFunction(() => /of 0:0[1-9]$/.test([...document.querySelectorAll('[role="slider"]')].at(-1)?.getAttribute('aria-valuetext') ?? ''));
  await slider.focus();
  await page.keyboard.press('Home');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="seek-position"]')].at(-1)?.textContent === '00:00');
  assert.match(await slider.getAttribute('aria-valuetext'), /^0:00 of 0:0\d$/);
  // Page Up moves by a quarter of this short track: a second on.
  await page.keyboard.press('PageUp');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="seek-position"]')].at(-1)?.textContent === '00:01');
  assert.match(await slider.getAttribute('aria-valuetext'), /^0:01 of 0:0\d$/);
  await context.close();
});

/** Relative luminance of an "rgb(r, g, b)" colour, and the contrast of two. */
const luminance = (css) => {
  const [r, g, b] = css.match(/\d+(\.\d+)?/g).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a, b) => {
  const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
};

/** The focused element's ring (outline and inner band) and the first opaque colour behind it. */
const focusRing = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    let behind = 'rgb(255, 255, 255)';
    for (let e = element; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) {
        behind = colour;
        break;
      }
    }
    return {
      name: element.getAttribute('aria-label') ?? element.textContent,
      outline: style.outlineColor,
      width: parseFloat(style.outlineWidth),
      outlineStyle: style.outlineStyle,
      band: style.boxShadow,
      behind,
    };
  });

async function tabTo(page, name) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return focusRing(page);
  }
  throw new Error(`${name} never took the focus`);
}

test('the keyboard focus ring stands out on every theme: app bars and page bodies alike', async () => {
  const { page, context } = await start();
  const rings = [await tabTo(page, 'Search')];
  await openPlayer(page);
  rings.push(await tabTo(page, 'Back'), await tabTo(page, 'Play'));
  await page.evaluate(() => window.__navigator.back());
  for (const kind of ['web_view_activity', 'about_activity']) {
    await openByKind(page, kind);
    rings.push(await tabTo(page, 'Back'));
    await page.evaluate(() => window.__navigator.back());
  }
  for (const ring of rings) {
    assert.equal(ring.outlineStyle, 'solid', ring.name);
    assert.ok(ring.width >= 2, `${ring.name}: a ring of ${ring.width} px`);
    const band = ring.band.match(/rgba?\([^)]*\)/)?.[0];
    assert.ok(band, `${ring.name}: no inner band`);
    const best = Math.max(contrast(ring.outline, ring.behind), contrast(band, ring.behind));
    assert.ok(best >= 3, `${ring.name}: the ring's best contrast on ${ring.behind} is ${best.toFixed(2)}`);
  }
  // Both bands together: one of them is light, the other dark.
  assert.ok(contrast(rings[0].outline, rings[0].band.match(/rgba?\([^)]*\)/)[0]) >= 7);
  await context.close();
});
