/*
 * Renders the about screen in the page harness and checks its version line, its background veil
 * and its developer-page button. The tests start from the build's own about activity and let
 * pending work finish before looking at the result; the button test also swaps in a recording URL
 * launcher and crash reporter before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AboutActivity } from '../../config/activities';
import { aboutActivity } from '../../config/thisBuild/activities';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { pageHarness } from '../../testing/pageHarness';
import { setCrashReporter } from '../../platform/crashReporting';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import { AboutScreen, developerPageLabel } from './AboutScreen';

/**
 * Flushing inside `act` lets state updates from resolved promises render before the next
 * assertion.
 */
async function settle() {
  await act(async () => {
    await flushMicrotasks(20);
  });
}


test.each([
  ['2.56.6', '4.0.0', 'VERSION 2.56.6 / 4.0.0'],
  ['3.0.1', '10.2', 'VERSION 3.0.1 / 10.2'],
])('builder %s and app %s give the version line "%s"', async (builderVersion, appVersion, line) => {
  // Spreads the real configuration first, so only the two versions differ and the title can still
  // be compared with it.
  const configuration = { ...buildAppConfiguration(), builderVersion, appVersion };
  render(pageHarness(() => <AboutScreen activity={aboutActivity()} />, configuration).element);
  await settle();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(configuration.appTitle)).toBeTruthy();
  expect(screen.getByText('android publisher')).toBeTruthy();
  expect(screen.getByLabelText('About page')).toBeTruthy();
});

// The expected alpha 0.451 is the veil's top byte, 0x73, over 255: 115 / 255 to three places.
test.each([
  ['without a background image shows no veil', undefined, 'transparent'],
  ['with a background image darkens it', 'downloaded_assets/some/file_1.jpg', 'rgba(0, 0, 0, 0.451)'],
])('an about page %s', async (_name, backgroundImage, colour) => {
  const own = aboutActivity();
  // `backgroundImage` follows the spread so that it replaces the activity's own image, also when
  // it is undefined.
  const activity = new AboutActivity({ ...own.baseFields(), backgroundImage, publisherLine: own.publisherLine, developerPageUrl: own.developerPageUrl });
  render(pageHarness(() => <AboutScreen activity={activity} />).element);
  await settle();
  expect(StyleSheet.flatten(screen.getByTestId('about-veil').props.style).backgroundColor).toBe(colour);
});

test.each([
  ['opens the developer page in another app', true],
  ['reports a developer page that cannot be opened', false],
])('the button %s', async (_name, canLaunch) => {
  const launched: string[] = [];
  // The comma expression records the address and then yields true, so `launched` lists just what
  // was handed to another app.
  setUrlLauncher({ canLaunch: async () => canLaunch, launch: async () => true, launchExternal: async (url) => (launched.push(url), true) });
  const reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  const { element, navigator } = pageHarness(() => <AboutScreen activity={aboutActivity()} />);
  render(element);
  await settle();
  fireEvent.press(screen.getByText(developerPageLabel));
  await settle();
  const url = aboutActivity().developerPageUrl;
  // A refused address must not reach the launcher, and the failure must arrive at the crash
  // reporter as exactly one message.
  expect(launched).toEqual(canLaunch ? [url] : []);
  expect(reporter.sent.map((e) => e.message)).toEqual(canLaunch ? [] : [`Error: Could not launch ${url}`]);
  // The page stays the only route, since the address opens outside the app's navigator.
  expect(navigator.routes).toHaveLength(1);
});
