/*
 * Checks that the app's route stack, the browser's history and the navigation events stay in step.
 * The tests open activities through `window.__navigator`, go back either with the browser or with
 * the app's own pop, and compare the stack after each step. They wait for a state before
 * asserting, since the history changes asynchronously.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptedLegal, launchBrowser, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Gives the name that a navigation event carries in its `to` parameter for each type key; the
 * first test builds its expected list from it.
 */
const kindNames = {
  about_activity: 'AboutActivity',
  audio_player_activity: 'AudioPlayerActivity',
  dashboard_activity: 'DashboardActivity',
  web_view_activity: 'CustomPageActivity',
};

// No interstitial takes a navigation over: the ads never fill.
const profile = { adFill: 'fail' };

/**
 * Waits for the first page alone on the stack, then returns the activities as copies of the page's
 * data, which is enough to read routes and titles.
 */
async function ready(page) {
  await page.waitForFunction(() => window.__navigator?.routeNames().length === 1, null, { timeout: 20000 });
  return page.evaluate(() => window.__navigator.activities());
}

const routeNames = (page) => page.evaluate(() => window.__navigator.routeNames());
const navigationEvents = (page) =>
  page.evaluate(() => window.__analyticsEvents.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to));

test('every activity opens on its route through the guard and the browser back returns to the dashboard', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  const activities = await ready(page);
  const dashboard = activities.find((a) => a.typeKey === 'dashboard_activity');
  // Comparing by identity is enough, because `dashboard` was taken from this same array.
  const others = activities.filter((a) => a !== dashboard);
  assert.deepEqual(await routeNames(page), [dashboard.route]);
  assert.ok(others.length >= 3);

  const expectedEvents = [];
  for (const activity of others) {
    await page.evaluate((route) => window.__navigator.openActivity(route), activity.route);
    await page.waitForFunction((route) => window.__navigator.routeNames().at(-1) === route, activity.route);
    // The dashboard's card of the same title stays in the page, hidden under the new one.
    await page.getByText(activity.title, { exact: true }).filter({ visible: true }).first().waitFor();
    // Once by the guard, once more by the route observer's second run.
    expectedEvents.push(kindNames[activity.typeKey], kindNames[activity.typeKey]);
    // Two events are added per activity, so the third one waits for 6. Waiting for the exact
    // number keeps a late event from spilling into the next round.
    await page.waitForFunction((n) => window.__analyticsEvents.filter((e) => e.name === 'v3-navigation').length === n, expectedEvents.length);

    await page.goBack();
    await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
    assert.deepEqual(await routeNames(page), [dashboard.route]);
    await page.getByText(dashboard.title, { exact: true }).first().waitFor();
  }
  // Compares order as well as number, and so also shows that going back logged nothing.
  assert.deepEqual(await navigationEvents(page), expectedEvents);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a pop made in the app takes the browser history back with it, without popping twice', async () => {
  const { page, errors, context } = await openApp(browser, { profile, storage: acceptedLegal });
  const activities = await ready(page);
  const dashboard = activities.find((a) => a.typeKey === 'dashboard_activity');
  const [first, second] = activities.filter((a) => a !== dashboard);
  await page.evaluate((route) => window.__navigator.openActivity(route), first.route);
  await page.waitForFunction(() => window.__navigator.routeNames().length === 2);
  await page.evaluate((route) => window.__navigator.openActivity(route), second.route);
  await page.waitForFunction(() => window.__navigator.routeNames().length === 3);
  // Taken with three routes open, to be compared at the end.
  const historyLength = await page.evaluate(() => history.length);

  await page.evaluate(() => window.__navigator.model.pop());
  // The depth kept in the history state equals the number of routes: three less the popped one is
  // 2.
  await page.waitForFunction(() => history.state?.depth === 2);
  // Had the history's own step back been taken for another pop, only the dashboard would be left
  // here.
  assert.deepEqual(await routeNames(page), [dashboard.route, first.route]);

  await page.goBack();
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
  await page.goForward();
  // Forward to an entry of a popped route: the app stays where it is.
  await page.waitForFunction(() => history.state?.depth === 1);
  assert.deepEqual(await routeNames(page), [dashboard.route]);
  // Moving back and forward keeps the length. A push from the dashboard's entry would have
  // replaced the two entries ahead of it with one.
  assert.equal(await page.evaluate(() => history.length), historyLength);
  assert.deepEqual(errors, []);
  await context.close();
});
