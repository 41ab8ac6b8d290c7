/*
 * Checks the launch report, single event sending and the stored analytics switch against a
 * recording SDK and fake preferences. The recording SDK keeps its calls in order, so the tests can
 * compare whole sequences for Android, iOS and other platforms.
 */
import { setAnalyticsSdk } from '../../platform/analytics';
import { RecordingAnalyticsSdk } from '../../platform/analytics/analytics.fake';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { AnalyticsObserver } from './AnalyticsObserver';
import { logAnalyticsEvent } from './logAnalyticsEvent';
import { reportAppLaunch } from './reportAppLaunch';

const configuration = {
  analyticsKeyAndroid: 'android-key',
  analyticsKeyIos: 'ios-key',
  projectId: 'project-42',
  builderVersion: '2.56.6',
  packageId: 'com.example.player',
};

afterEach(() => {
  jest.restoreAllMocks();
});

const launchEvent = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.56.6', packageName: 'com.example.player', projectId: 'project-42' },
};

test('on Android the five settings are applied in order, then the launch event is sent once', async () => {
  const sdk = new RecordingAnalyticsSdk('android');
  setAnalyticsSdk(sdk);
  await reportAppLaunch(configuration);
  // Flattens each recorded call to its name followed by its arguments, so one comparison covers
  // order, values and the absence of extra calls.
  expect(sdk.calls.map((c) => [c.call, ...c.args])).toEqual([
    ['start'],
    ['setReportLocation', false],
    ['setIncludeBackgroundSessionsInMetrics', false],
    ['setDataSaleOptOut', true],
    ['setUserId', 'project-42'],
    ['setVersionName', '2.56.6'],
    ['logEvent', 'v3-app-launch', launchEvent.parameters],
  ]);
  // Object equality ignores key order, so the order of the parameters is checked separately here.
  expect(Object.keys(sdk.events[0]?.parameters ?? {})).toEqual(['builderVersion', 'packageName', 'projectId']);
});

test('on iOS the location step prints its line instead of making the call', async () => {
  const sdk = new RecordingAnalyticsSdk('ios');
  setAnalyticsSdk(sdk);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await reportAppLaunch(configuration);
  expect(log).toHaveBeenCalledWith('This method is applied based on the user permissions of the app.');
  expect(sdk.calls.map((c) => c.call)).not.toContain('setReportLocation');
  // One fewer than the seven calls on Android, since the location setting is replaced by the
  // printed line.
  expect(sdk.calls).toHaveLength(6);
});

test('elsewhere no setting is applied and every event is answered as recorded', async () => {
  const sdk = new RecordingAnalyticsSdk('other');
  setAnalyticsSdk(sdk);
  await reportAppLaunch(configuration);
  expect(sdk.calls.map((c) => c.call)).toEqual(['start', 'logEvent']);
  await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutActivity' })).resolves.toBe('recorded');
});

// Both rows run on the Android SDK, so the iOS key counts there too: either one missing stops the
// start call as well as the event.
test.each([
  { analyticsKeyAndroid: '' },
  { analyticsKeyIos: '' },
])('with an empty key (%j) nothing is set up or sent', async (missing) => {
  const sdk = new RecordingAnalyticsSdk('android');
  setAnalyticsSdk(sdk);
  await reportAppLaunch({ ...configuration, ...missing });
  expect(sdk.calls).toEqual([]);
});

test('an SDK failure never reaches the sender', async () => {
  const sdk = new RecordingAnalyticsSdk('android');
  // Makes the SDK reject, to show that the sender gets 'failed' as a normal answer instead of an
  // exception.
  sdk.logEvent = () => Promise.reject(new Error('sdk gone'));
  setAnalyticsSdk(sdk);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('failed');
});

// The undefined row stores nothing and shows the default: without a stored value the switch counts
// as on.
test.each([
  [false, false],
  [true, true],
  [undefined, true],
])('a stored analytics switch of %s leaves the observer enabled %s', async (stored, expected) => {
  const preferences = new FakePreferences();
  if (stored !== undefined) await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
  setPreferences(preferences);
  // The constructor starts the read without waiting for it, so the preferences must be installed
  // first and `enabled` is true at this point even when false is stored.
  const observer = new AnalyticsObserver();
  expect(observer.enabled).toBe(true);
  // A zero timeout lets the promise steps of the read finish before the stored value is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(observer.enabled).toBe(expected);
  await expect(observer.interceptNavigation()).resolves.toBe(false);
});
