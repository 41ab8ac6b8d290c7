import { reportAppLaunch } from '../../engagement/analytics/reportAppLaunch';
import { logAnalyticsEvent } from '../../engagement/analytics/logAnalyticsEvent';
import { clearDeveloperLog, developerLogEntries } from '../developerLog';
import { setAnalyticsSdk } from './index';
import { platformAnalyticsSdk, UnsentAnalyticsSdk } from './analytics.native';

const settings = {
  analyticsKeyAndroid: 'ANDROIDKEY123',
  analyticsKeyIos: 'IOSKEY456',
  projectId: '1234567',
  builderVersion: '2.56.6',
  packageId: 'com.example.app',
};
const analyticsLog = () => developerLogEntries().filter((e) => e.name === 'analytics').map((e) => e.message);

beforeEach(() => {
  clearDeveloperLog();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('the phone build uses the SDK stand-in that sends nothing', () => {
  expect(platformAnalyticsSdk).toBeInstanceOf(UnsentAnalyticsSdk);
  expect(platformAnalyticsSdk.hasInstance).toBe(true);
});

test('an event is logged and answered as not sent, never as recorded', async () => {
  setAnalyticsSdk(new UnsentAnalyticsSdk('android'));
  expect(await logAnalyticsEvent('v3-navigation', { to: 'AudioPlayerActivity' })).toBe('failed');
  expect(analyticsLog()).toEqual(['v3-navigation {"to":"AudioPlayerActivity"} not sent']);
});

test.each(['android', 'ios'] as const)('the launch on %s logs its set-up and event, and no key', async (platform) => {
  setAnalyticsSdk(new UnsentAnalyticsSdk(platform));
  await reportAppLaunch(settings);
  await Promise.resolve();
  const log = analyticsLog();
  expect(log.at(-1)).toBe('v3-app-launch {"builderVersion":"2.56.6","packageName":"com.example.app","projectId":"1234567"} not sent');
  expect(log.some((line) => line.startsWith('setUserId(1234567)'))).toBe(true);
  // iOS prints its location line instead of making the call.
  expect(log.some((line) => line.startsWith('setReportLocation'))).toBe(platform === 'android');
  expect(JSON.stringify(developerLogEntries())).not.toMatch(/ANDROIDKEY123|IOSKEY456/);
});
