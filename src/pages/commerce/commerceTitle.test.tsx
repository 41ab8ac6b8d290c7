/*
 * Renders an activity page and the dashboard with and without commerce settings, and checks
 * whether the app bar shows its title or the language and currency button. Both show helpers
 * return the activity and the navigator, so the same expectations run against either page. The
 * last test presses the button and follows the language picker through loading, failure and a
 * retry. The page is settled before the synchronous queries run, while the checks for progress
 * must come before any further waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import type { AppConfiguration } from '../../config/AppConfiguration';
import { aboutActivity, dashboardActivity } from '../../config/thisBuild/activities';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { DashboardScreen } from '../../navigation/dashboard/DashboardScreen';
import { pageHarness } from '../../testing/pageHarness';
import { frameHarness } from '../../testing/frameHarness';
import { setClock } from '../../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../../toolkit/FakeClock';
import { AppLanguageRepository } from '../language/AppLanguageRepository';
import { testCommerceConfig } from '../../testing/commerceSources';

// The test renderer has no layout: report the button at the origin, as a real measure would.
jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureInWindow.mockImplementation(
  (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 60, 40),
);

// The page frame's timers run on a clock of their own; a fake one keeps them from outliving the test.
beforeEach(() => setClock(new FakeClock()));
afterEach(() => {
  // Removes the spy on the repository prototype, which would otherwise stay in place for later
  // tests.
  jest.restoreAllMocks();
});

function configurationWith(commerceSettings: boolean): AppConfiguration {
  const base = buildAppConfiguration();
  // The spread makes a new object, so the built configuration stays as it was; without settings it
  // is handed on unchanged.
  return commerceSettings ? { ...base, ecommerceApiConfig: testCommerceConfig } : base;
}

// Lets the pictures and sources that answer at once do so inside the test's act.
async function settle() {
  // The async act also applies the state updates those answers cause, so the caller can query the
  // tree directly afterwards.
  await act(async () => {
    await flushMicrotasks(20);
  });
}

async function showAboutPage(withCommerceSettings: boolean) {
  const activity = aboutActivity();
  const { element, navigator } = frameHarness(
    [() => <ActivityScaffold activity={activity} body={<Text>page body</Text>} />],
    configurationWith(withCommerceSettings),
  );
  render(element);
  await settle();
  return { activity, navigator };
}

async function showDashboard(withCommerceSettings: boolean) {
  const activity = dashboardActivity();
  const { element, navigator } = pageHarness(() => <DashboardScreen activity={activity} />, configurationWith(withCommerceSettings));
  render(element);
  await settle();
  return { activity, navigator };
}

describe.each([
  ['an activity page', showAboutPage],
  ['the dashboard', showDashboard],
])('%s', (_page, show) => {
  test('shows its title and no button, as this configuration has no commerce settings', async () => {
    // Pins the premise of this case: `configurationWith(false)` adds nothing, so the result
    // depends on the built configuration having no settings.
    expect(buildAppConfiguration().ecommerceApiConfig).toBeUndefined();
    const { activity } = await show(false);
    expect(screen.getByText(activity.title)).toBeTruthy();
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
    expect(screen.queryByText('Language:')).toBeNull();
  });

  test('with the settings and their flag shows the button, with its indicators, in place of the title', async () => {
    const { activity } = await show(true);
    // The title has to be gone, not merely joined by the button, since the button takes its place.
    expect(screen.queryByText(activity.title)).toBeNull();
    expect(screen.getByLabelText('Language and currency')).toBeTruthy();
    // Hidden elements are included so that the icons are found even where they are hidden from
    // accessibility.
    expect(await screen.findByTestId('language-indicator-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByTestId('currency-indicator-icon', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('the button opens the bubble with both rows, whose language picker can retry', async () => {
  // The spy has no replacement, so the real method still runs and is only counted. It sits on the
  // prototype to reach whichever instance the app makes, and comes before rendering so that the
  // first request counts too.
  const ask = jest.spyOn(AppLanguageRepository.prototype, 'availableLanguages');
  const { navigator } = await showAboutPage(true);

  fireEvent.press(screen.getByLabelText('Language and currency'));
  // The bubble is a route of its own, on top of the page in the navigator.
  expect(navigator.top?.kind).toBe('dialog');
  expect(screen.getByText('Language:')).toBeTruthy();
  expect(screen.getByText('Currency:')).toBeTruthy();

  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('language-picker-retry'));
  // Checked straight after the press, before the new request can fail; the `findBy` below then
  // waits for the retry button to return.
  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  expect(await screen.findByTestId('language-picker-retry')).toBeTruthy();
  expect(await screen.findByTestId('currency-picker-retry')).toBeTruthy();
  // One call for the first load and one for the retry, counted over the whole test.
  expect(ask).toHaveBeenCalledTimes(2);
});
