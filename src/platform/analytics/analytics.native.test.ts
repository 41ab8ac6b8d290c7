import { Platform } from 'react-native';
import type { AnalyticsSdkModule, NativeEventStatus } from '../../../modules/analytics-sdk';
import { logAnalyticsEvent } from '../../engagement/analytics/logAnalyticsEvent';
import { reportAppLaunch } from '../../engagement/analytics/reportAppLaunch';
import { clearDeveloperLog, developerLogEntries } from '../developerLog';
import { setAnalyticsSdk } from './index';
import { PhoneAnalyticsSdk, platformAnalyticsSdk } from './analytics.native';

/**
 * The app's module over the vendor's SDK, as the SDK documents itself:
 * - Android (FlurryAgent): `Builder().build(context, key)` starts it; the static setters apply at
 *   any time; `logEvent(name, map)` answers a FlurryEventRecordStatus: failed before the agent
 *   was built, params-count-exceeded above ten parameters, else recorded.
 * - iOS (Flurry, FlurrySessionBuilder): the background-session flag and the app version are
 *   builder settings, taken when the session starts (the module starts it with the first event
 *   after `start`); there is no location call (the module defines none, so Expo rejects it).
 * - Answers come back to JS after the call, not in call order: here settings answer later than
 *   events.
 */
type Call = [string, ...unknown[]];
function mockSdk(platform: 'android' | 'ios') {
  const state = {
    calls: [] as Call[],
    key: undefined as string | undefined,
    session: undefined as { key: string; builder: Record<string, unknown> } | undefined,
    builder: {} as Record<string, unknown>,
  };
  const later = <T,>(ms: number, answer: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  const setting = (name: string, apply: (value: unknown) => void) => (value: unknown) => {
    state.calls.push([name, value]);
    // The module's iOS functions run on the main queue, one after another in call order.
    apply(value);
    return later(8, () => undefined);
  };
  const module: AnalyticsSdkModule = {
    start: (key: string) => {
      state.calls.push(['start', key]);
      state.key = key;
      return later(5, () => undefined);
    },
    setReportLocation: (value: boolean) => {
      state.calls.push(['setReportLocation', value]);
      if (platform === 'ios') return Promise.reject(new Error("Function 'setReportLocation' not found in 'AnalyticsSdk'"));
      return later(8, () => undefined);
    },
    setIncludeBackgroundSessionsInMetrics: setting('setIncludeBackgroundSessionsInMetrics', (v) => (state.builder.includeBackgroundSessions = v)),
    setDataSaleOptOut: setting('setDataSaleOptOut', () => {}),
    setUserId: setting('setUserId', () => {}),
    setVersionName: setting('setVersionName', (v) => (state.builder.appVersion = v)),
    logEvent: (name: string, parameters: Record<string, string>) => {
      state.calls.push(['logEvent', name, parameters]);
      if (platform === 'ios' && state.key && !state.session) state.session = { key: state.key, builder: { ...state.builder } };
      const started = platform === 'ios' ? state.session !== undefined : state.key !== undefined;
      const status: NativeEventStatus = !started ? 'failed' : Object.keys(parameters).length > 10 ? 'paramsCountExceeded' : 'recorded';
      return later(1, () => status);
    },
  };
  return { state, module };
}

const settings = {
  analyticsKeyAndroid: 'ANDROIDKEY123',
  analyticsKeyIos: 'IOSKEY456',
  projectId: '1234567',
  builderVersion: '2.56.6',
  packageId: 'com.example.app',
};
const launchParameters = { builderVersion: '2.56.6', packageName: 'com.example.app', projectId: '1234567' };
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  clearDeveloperLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('the phone build hands its calls to the analytics module', () => {
  expect(platformAnalyticsSdk).toBeInstanceOf(PhoneAnalyticsSdk);
  expect(platformAnalyticsSdk.hasInstance).toBe(true);
});

test('on Android the SDK starts with the Android key, takes the five settings in order, then the launch event', async () => {
  const { state, module } = mockSdk('android');
  setAnalyticsSdk(new PhoneAnalyticsSdk('android', () => module));
  await reportAppLaunch(settings);
  await settled();
  expect(state.calls).toEqual([
    ['start', 'ANDROIDKEY123'],
    ['setReportLocation', false],
    ['setIncludeBackgroundSessionsInMetrics', false],
    ['setDataSaleOptOut', true],
    ['setUserId', '1234567'],
    ['setVersionName', '2.56.6'],
    ['logEvent', 'v3-app-launch', launchParameters],
  ]);
  expect(Object.keys(state.calls.at(-1)![2] as object)).toEqual(['builderVersion', 'packageName', 'projectId']);
});

test('on iOS the SDK starts with the iOS key; the session begins at the launch event with the builder settings', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { state, module } = mockSdk('ios');
  setAnalyticsSdk(new PhoneAnalyticsSdk('ios', () => module));
  await reportAppLaunch(settings);
  await settled();
  expect(state.calls.map((c) => c[0])).toEqual([
    'start', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent',
  ]);
  expect(state.calls[0]).toEqual(['start', 'IOSKEY456']);
  expect(printed).toHaveBeenCalledWith('This method is applied based on the user permissions of the app.');
  // Every call reached the module before its answers came back, so the builder was complete.
  expect(state.session).toEqual({ key: 'IOSKEY456', builder: { includeBackgroundSessions: false, appVersion: '2.56.6' } });
  expect(printed).toHaveBeenCalledTimes(1);
});

test.each(['android', 'ios'] as const)('on %s an event is answered with what the SDK answers', async (platform) => {
  const { module } = mockSdk(platform);
  const sdk = new PhoneAnalyticsSdk(platform, () => module);
  setAnalyticsSdk(sdk);
  // Before the start the SDK refuses the event.
  expect(await logAnalyticsEvent('v3-navigation', { to: 'AboutActivity' })).toBe('failed');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await reportAppLaunch(settings);
  const many = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`p${i}`, String(i)]));
  const answers = await Promise.all([
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    sdk.setUserId('late'),
    logAnalyticsEvent('v3-navigation', many),
  ]);
  expect([answers[0], answers[2]]).toEqual(['recorded', 'paramsCountExceeded']);
});

test('a failing SDK call never reaches the sender', async () => {
  const { module } = mockSdk('android');
  module.logEvent = () => Promise.reject(new Error('Call to function AnalyticsSdk.logEvent has been rejected'));
  setAnalyticsSdk(new PhoneAnalyticsSdk('android', () => module));
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' })).resolves.toBe('failed');
  expect(printed).toHaveBeenCalledWith(expect.stringContaining('v3-imp-native-ad failed'));
});

test('a build without the module sends nothing, answers "failed" and logs no key', async () => {
  setAnalyticsSdk(new PhoneAnalyticsSdk('android', () => null));
  await reportAppLaunch(settings);
  await settled();
  expect(await logAnalyticsEvent('v3-navigation', { to: 'AudioPlayerActivity' })).toBe('failed');
  const log = developerLogEntries().filter((e) => e.name === 'analytics').map((e) => e.message);
  expect(log).toContain('v3-navigation {"to":"AudioPlayerActivity"} not sent');
  expect(JSON.stringify(developerLogEntries())).not.toMatch(/ANDROIDKEY123|IOSKEY456/);
});
