// Helpers of the browser tests that use a player page: open one as a user would, read what it shows.
import { acceptedLegal, openApp } from './browser.mjs';

/** The app past its first-start dialogs, with no interstitial in the way, and its player activities. */
export async function startPastDialogs(browser, profile = {}, { touch = false } = {}) {
  const opened = await openApp(browser, { profile: { adFill: 'fail', ...profile }, storage: acceptedLegal, touch });
  await opened.page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  const players = await opened.page.evaluate(() =>
    window.__navigator.activities().filter((a) => a.typeKey === 'audio_player_activity'),
  );
  return { ...opened, players };
}

/** Opens a player page from its dashboard card, or over the page on top as a link would. */
export async function openPlayer(page, player, { fromDashboard = true } = {}) {
  if (fromDashboard) await page.getByTestId('dashboard-grid').getByText(player.title, { exact: true }).click();
  else await page.evaluate((route) => window.__navigator.openActivity(route), player.route);
  await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, player.route);
  await page.getByRole('heading', { name: player.title, exact: true }).last().waitFor();
  await page.getByTestId('track-title').last().waitFor();
}

/** The app bar's Back, as a user leaves the page on top. */
export async function back(page) {
  const depth = await page.evaluate(() => window.__navigator.routeNames().length);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.waitForFunction((n) => window.__navigator.routeNames().length === n - 1, depth);
}

// Pages below the top stay in the document, hidden: read the visible (last) one.
export const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
export const shownText = (page, id) => page.getByTestId(id).last().innerText();

/** Waits until the visible page's position label reads at least `atLeast` seconds. */
export async function waitForPosition(page, atLeast) {
  await page.waitForFunction(
    (min) => {
      const labels = document.querySelectorAll('[data-testid="seek-position"]');
      const label = labels[labels.length - 1]?.textContent ?? '';
      return label.split(':').reduce((t, p) => t * 60 + Number(p), 0) >= min;
    },
    atLeast,
    { timeout: 15000 },
  );
}

/** Starts the page's playlist with its Play button and waits until it sounds. */
export async function playHere(page) {
  await button(page, 'Play').click();
  await waitForPosition(page, 1);
}
