import * as Sentry from '@sentry/react-native';
import { tagEventWithActivity } from '../../app/crashReportingSetup';
import { debugPrint, getDebugPrint, setDebugPrint } from '../../toolkit/debugPrint';
import { platformCrashReporter as reporter } from './crashReporting.native';

const sentry = jest.mocked(Sentry);
let savedPrint: ReturnType<typeof getDebugPrint>;

beforeEach(() => {
  jest.clearAllMocks();
  savedPrint = getDebugPrint();
});
afterEach(() => setDebugPrint(savedPrint));

test('starts the client with the options and hands events and their hint to the before-send hook', async () => {
  await reporter.start(
    (options) => Object.assign(options, { dsn: 'https://k@host/1', release: 'a+1+2@3', sampleRate: 0.1, beforeSend: tagEventWithActivity }),
    () => {},
  );
  const init = sentry.init.mock.calls[0]![0]!;
  expect(init).toMatchObject({ dsn: 'https://k@host/1', release: 'a+1+2@3', sampleRate: 0.1 });
  const beforeSend = init.beforeSend as (event: object, hint: object) => { tags?: object } | null;
  expect(beforeSend({}, { data: 'AudioPlayerActivity' })?.tags).toEqual({ activity: 'AudioPlayerActivity' });
  expect(beforeSend({}, { data: { exception: 'Error when navigating to x' } })?.tags).toBeUndefined();
});

test('a debug print after the start is a "console" breadcrumb and runs the silenced print, so it shows nowhere', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const silenced = jest.fn();
  setDebugPrint(silenced);
  await reporter.start(() => {}, () => {});
  debugPrint('page built');
  expect(sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'console', message: 'page built', level: 'debug' });
  expect(silenced).toHaveBeenCalledWith('page built');
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('an error of the app runner reaches the client', async () => {
  const error = new Error('boom');
  await reporter.start(() => {}, () => {
    throw error;
  });
  expect(sentry.captureException).toHaveBeenCalledWith(error);
});

test('a capture carries its hint as the event hint data', async () => {
  const error = new Error('listener');
  await reporter.captureException(error, { hint: { exception: 'Error when navigating to dashboard_activity' } });
  expect(sentry.captureException).toHaveBeenCalledWith(error, { data: { exception: 'Error when navigating to dashboard_activity' } });
});
