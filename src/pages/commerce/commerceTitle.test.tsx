import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildAppConfiguration } from '../../app/thisBuild/buildAppConfiguration';
import { aboutActivity } from '../../app/thisBuild/activities';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { frameHarness } from '../../navigation/frameTestHarness';
import { resetClock, setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { AppLanguageRepository } from '../language/AppLanguageRepository';
import { testCommerceConfig } from './testSources';

// The test renderer has no layout: report the button at the origin, as a real measure would.
jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureInWindow.mockImplementation(
  (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 60, 40),
);

// The page frame's timers run on a clock of their own; a fake one keeps them from outliving the test.
beforeEach(() => setClock(new FakeClock()));
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

function showAboutPage(withCommerceSettings: boolean) {
  const base = buildAppConfiguration();
  const configuration = withCommerceSettings ? { ...base, ecommerceApiConfig: testCommerceConfig } : base;
  const activity = aboutActivity();
  const { element, navigator } = frameHarness(
    [() => <ActivityScaffold activity={activity} body={<Text>page body</Text>} />],
    configuration,
  );
  render(element);
  return { activity, navigator };
}

test('this configuration has no commerce settings, so the page shows its title and no button', () => {
  expect(buildAppConfiguration().ecommerceApiConfig).toBeUndefined();
  const { activity } = showAboutPage(false);
  expect(screen.getByText(activity.title)).toBeTruthy();
  expect(screen.queryByLabelText('Language and currency')).toBeNull();
  expect(screen.queryByText('Language:')).toBeNull();
});

test('with the settings and their flag the button replaces the title and opens the bubble with both rows', async () => {
  const ask = jest.spyOn(AppLanguageRepository.prototype, 'availableLanguages');
  const { activity, navigator } = showAboutPage(true);
  expect(screen.queryByText(activity.title)).toBeNull();

  fireEvent.press(screen.getByLabelText('Language and currency'));
  expect(navigator.top?.kind).toBe('dialog');
  expect(screen.getByText('Language:')).toBeTruthy();
  expect(screen.getByText('Currency:')).toBeTruthy();

  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('language-picker-retry'));
  expect(screen.getByTestId('language-picker-progress')).toBeTruthy();
  expect(await screen.findByTestId('language-picker-retry')).toBeTruthy();
  expect(ask).toHaveBeenCalledTimes(2);
});
