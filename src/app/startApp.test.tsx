import { render, screen } from '@testing-library/react-native';
import { startAds } from '../engagement/ads/startAds';
import { getActivityNavigator } from '../navigation/ActivityNavigator';
import { setCrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { setFirebaseStarter } from '../platform/firebase';
import { debugPrint, setDebugPrint } from '../toolkit/debugPrint';
import { flushMicrotasks } from '../toolkit/FakeClock';
import { RootHost } from '../toolkit/RootHost';
import { runApp } from '../toolkit/rootView';
import type { AppConfiguration } from '../config/AppConfiguration';
import { initAppState } from './AppState';
import { applyCrashReportScope, configureCrashReporting, releaseText, tagEventWithActivity } from './crashReportingSetup';
import { launchApp, startApp } from './startApp';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';

jest.mock('../engagement/ads/startAds', () => ({ startAds: jest.fn(async () => {}) }));
jest.mock('./AppRoot', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppRoot: ({ configuration }: { configuration: AppConfiguration }) => <Text>{configuration.appTitle}</Text> };
});

const configuration = buildAppConfiguration();

beforeEach(() => {
  clearDeveloperLog();
  runApp(null);
});

describe('crash reporting set-up', () => {
  test('release text and scope tags carry the app identity in order', () => {
    const app = { ...configuration, appVersion: '4.0.0', versionCode: 1033, builderVersion: '2.56.6' };
    expect(releaseText(app)).toBe(`${app.packageId}+4.0.0+1033@2.56.6`);

    const calls: string[] = [];
    applyCrashReportScope(app, {
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`${key}=${value}`),
    });
    expect(calls).toEqual([
      `user ${app.errorReporting.userId}`,
      'builderVersion=2.56.6',
      `appId=${app.packageId}`,
      'appVersion=4.0.0',
      'versionCode=1033',
    ]);
  });

  test('options: DSN, release, one event in ten, the before-send hook', () => {
    const options = {};
    configureCrashReporting(configuration, options);
    expect(options).toEqual({
      dsn: configuration.errorReporting.dsn,
      release: releaseText(configuration),
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });
  });

  test.each([
    ['a text hint on an event without tags', {}, 'AudioPlayerActivity', { activity: 'AudioPlayerActivity' }],
    ['a text hint replaces an earlier activity tag', { tags: { a: '1', activity: 'old' } }, 'new', { a: '1', activity: 'new' }],
    ['a map hint leaves the event alone', { tags: { a: '1' } }, { exception: 'Error when navigating to x' }, { a: '1' }],
    ['no hint leaves the event alone', {}, undefined, undefined],
  ])('%s', (_name, event, hint, tags) => {
    expect(tagEventWithActivity(event, hint).tags).toEqual(tags);
  });
});

describe('start-up', () => {
  test('the debug print is silenced before the reporter wraps it, so prints become breadcrumbs only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint((m) => console.log(m));
    const reporter = new RecordingCrashReporter(undefined, () => 0);
    setCrashReporter(reporter);
    await startApp(configuration, initAppState());
    debugPrint('hello');
    expect(log).not.toHaveBeenCalledWith('hello');
    expect(reporter.breadcrumbs).toContainEqual({ category: 'console', message: 'hello' });
    expect(reporter.tags.get('versionCode')).toBe(String(configuration.versionCode));
    log.mockRestore();
  });

  test('nothing is shown until the ads start-up completes', async () => {
    let finishAds: () => void = () => {};
    jest.mocked(startAds).mockImplementationOnce(() => new Promise<void>((resolve) => (finishAds = resolve)));
    setCrashReporter(new RecordingCrashReporter());
    render(<RootHost />);
    await startApp(configuration, initAppState());
    await flushMicrotasks();
    expect(screen.queryByText(configuration.appTitle)).toBeNull();
    finishAds();
    expect(await screen.findByText(configuration.appTitle)).toBeTruthy();
  });

  test('a failing Firebase start is logged and adds no listener', async () => {
    setFirebaseStarter(async () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    launchApp(configuration, initAppState());
    await new Promise((r) => setTimeout(r, 10));
    const messages = developerLogEntries().map((e) => e.message);
    expect(messages[0]).toBe('Firebase init(analytics) failed');
    expect(messages[1]).toContain('No Firebase App');
    expect(getActivityNavigator().listeners).toHaveLength(0);
  });

  test('a successful Firebase start appends the analytics observer', async () => {
    launchApp(configuration, initAppState());
    await new Promise((r) => setTimeout(r, 10));
    expect(getActivityNavigator().listeners).toHaveLength(1);
    expect(developerLogEntries()).toHaveLength(0);
  });
});
