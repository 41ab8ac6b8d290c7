import { setCrashReporter } from '../../platform/crashReporting';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { getClock, setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import type { AppConfiguration } from '../../config/AppConfiguration';
import { setAppLifecycle } from '../../platform/appLifecycle';
import { FakeAppLifecycle } from '../../platform/appLifecycle/appLifecycle.fake';
import { setHttpTransport } from '../../platform/httpClient';
import { RecordingTransport } from '../../platform/httpClient/RecordingTransport';
import { InterstitialController } from '../ads/InterstitialController';
import { RemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import {
  buildGamificationStateHolder,
  createGamificationStateHolder,
  GamificationHidden,
  GamificationShown,
  type GamificationState,
  type GamificationStateHolder,
} from './GamificationStateHolder';
import { hubRequestTimeoutMs } from './GamificationRepository';
import { timerAlreadyRunningMessage } from './GamificationTicker';
import { bannerSample, iconSample, type HubClient, type HubRequest, type HubResponse } from './MockHubClient';
import { setMockHubSettings } from './mockHubSettings';

const minutes = (n: number) => n * 60_000;

/** A hub whose next answers the test sets. */
class SwitchableHub implements HubClient {
  body: string = JSON.stringify(iconSample);
  readonly requests: HubRequest[] = [];
  async send(request: HubRequest): Promise<HubResponse> {
    this.requests.push(request);
    return { status: 200, headers: {}, body: this.body };
  }
}

let clock: FakeClock;
let preferences: FakePreferences;
let hub: SwitchableHub;
let excluded: string[];
let holder: GamificationStateHolder;
let states: GamificationState[];
let reporter: RecordingCrashReporter;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  preferences = new FakePreferences();
  setPreferences(preferences);
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  hub = new SwitchableHub();
  excluded = ['/stale'];
  holder = buildGamificationStateHolder({
    packageName: 'com.example.app',
    projectId: '1234567',
    client: hub,
    excludeRoutes: (routes) => excluded.splice(0, excluded.length, ...routes),
  });
  states = [];
  holder.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  holder.close();
});

test('nothing is fetched before the first period has passed', async () => {
  expect(getClock()).toBe(clock);
  await clock.advance(minutes(5) - 1);
  expect(hub.requests).toEqual([]);
  expect(holder.state).toBeInstanceOf(GamificationHidden);
  expect(excluded).toEqual(['/stale']);
  await clock.advance(1);
  expect(hub.requests).toHaveLength(1);
  expect(holder.state).toBeInstanceOf(GamificationShown);
  expect(excluded).toEqual(['/audioPlayer']);
});

test('ticks come once a period, each fetching again', async () => {
  await clock.advance(minutes(15));
  expect(hub.requests).toHaveLength(3);
});

test('an equal answer is not emitted again; a changed url is', async () => {
  await clock.advance(minutes(10));
  expect(states).toHaveLength(1);
  hub.body = JSON.stringify({ ...iconSample, url: 'https://example.com/other' });
  await clock.advance(minutes(5));
  expect(states).toHaveLength(2);
  expect((states[1] as GamificationShown).settings.content.url).toBe('https://example.com/other');
});

test('hidden content comes back at the next tick with the same answer', async () => {
  await clock.advance(minutes(5));
  holder.hideGamification();
  expect(holder.state).toBeInstanceOf(GamificationHidden);
  // Closing the content keeps its routes free of interstitials until the next refresh.
  expect(excluded).toEqual(['/audioPlayer']);
  await clock.advance(minutes(5));
  expect(holder.state).toBeInstanceOf(GamificationShown);
  expect(states.map((s) => s.kind)).toEqual(['shown', 'hidden', 'shown']);
});

test.each([
  ['disabled content', JSON.stringify({ ...bannerSample, isEnabled: false, activityPaths: ['/a'] })],
  ['a rejected reply', JSON.stringify({ ...bannerSample, titleColor: 'zzz' })],
])('%s hides and empties the excluded routes', async (_name, body) => {
  await clock.advance(minutes(5));
  expect(excluded).toEqual(['/audioPlayer']);
  hub.body = body;
  await clock.advance(minutes(5));
  expect(holder.state).toBeInstanceOf(GamificationHidden);
  expect(excluded).toEqual([]);
});

test('a failing preference store leaves state and routes alone and reaches the crash reporter', async () => {
  await clock.advance(minutes(5));
  preferences.values.clear();
  preferences.failReads = true;
  await clock.advance(minutes(5));
  expect(holder.state).toBeInstanceOf(GamificationShown);
  expect(excluded).toEqual(['/audioPlayer']);
  expect(reporter.sent.map((e) => e.message)).toEqual(['Error: preference read failed: gamification_uuid']);
  preferences.failReads = false;
  hub.body = JSON.stringify({ ...iconSample, isEnabled: false });
  await clock.advance(minutes(5));
  expect(holder.state).toBeInstanceOf(GamificationHidden);
});

test('a hub that never answers: after 30 s the tick hides the content and frees the routes', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await clock.advance(minutes(5));
  expect(excluded).toEqual(['/audioPlayer']);
  const silent: HubRequest[] = [];
  hub.send = (request) => {
    silent.push(request);
    return new Promise<HubResponse>(() => {});
  };
  await clock.advance(minutes(5));
  expect(silent).toHaveLength(1);
  expect(holder.state).toBeInstanceOf(GamificationShown);
  await clock.advance(hubRequestTimeoutMs - 1);
  expect(silent[0]?.signal?.aborted).toBe(false);
  await clock.advance(1);
  expect(silent[0]?.signal?.aborted).toBe(true);
  expect(holder.state).toBeInstanceOf(GamificationHidden);
  expect(excluded).toEqual([]);
  expect(log).toHaveBeenCalledWith('GamificationRepository.getConfig() error: The hub did not answer within 30000 ms');
  expect(clock.pendingTimers).toBe(1);
  log.mockRestore();
});

test('the ticker cannot be started twice', async () => {
  await expect(holder.ticker.startTicker()).rejects.toThrow(timerAlreadyRunningMessage);
  await clock.advance(minutes(5));
  expect(hub.requests).toHaveLength(1);
});

test('closing the holder stops its ticks', async () => {
  holder.close();
  await clock.advance(minutes(10));
  expect(hub.requests).toEqual([]);
  expect(clock.pendingTimers).toBe(0);
});

describe('createGamificationStateHolder', () => {
  const configuration = { packageId: 'com.example.app', projectId: '1234567' } as unknown as AppConfiguration;
  let created: GamificationStateHolder | undefined;

  beforeEach(() => {
    setMockHubSettings({ reply: JSON.stringify({ ...iconSample, activityPaths: ['/a', '/b'] }) });
    setAppLifecycle(new FakeAppLifecycle());
    setHttpTransport(new RecordingTransport().transport);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    created?.close();
    jest.restoreAllMocks();
  });

  test("shown routes replace the interstitial controller's excluded routes in the same list", async () => {
    const controller = new InterstitialController();
    const list = controller.excludedRoutes;
    list.push('/old');
    new RemoteSettingsService(controller, { serviceUrl: 'https://events.example.test', appKey: 'k', signingKey: '5f3a9c1e', enabled: true });
    created = createGamificationStateHolder(configuration);
    await clock.advance(minutes(5));
    expect(created.state).toBeInstanceOf(GamificationShown);
    expect(controller.excludedRoutes).toBe(list);
    expect(list).toEqual(['/a', '/b']);
  });

  test('a list of 200,000 routes from the hub replaces the old exclusions', async () => {
    const routes = Array.from({ length: 200_000 }, (_, i) => `/route${i}`);
    setMockHubSettings({ reply: JSON.stringify({ ...iconSample, activityPaths: routes }) });
    const controller = new InterstitialController();
    controller.excludedRoutes.push('/old');
    new RemoteSettingsService(controller, { serviceUrl: 'https://events.example.test', appKey: 'k', signingKey: '5f3a9c1e', enabled: true });
    created = createGamificationStateHolder(configuration);
    await clock.advance(minutes(5));
    expect(created.state).toBeInstanceOf(GamificationShown);
    expect(controller.excludedRoutes).toHaveLength(200_000);
    expect(controller.excludedRoutes[0]).toBe('/route0');
    expect(controller.excludedRoutes.at(-1)).toBe('/route199999');
    expect(reporter.sent).toEqual([]);
  });

  test.each<[string, unknown, number]>([
    ['a number', 2000, 2000],
    ['a fraction, rounded', 1500.4, 1500],
    ['a text', 'soon', minutes(5)],
    ['a numeric text', '2000', minutes(5)],
    ['zero', 0, minutes(5)],
    ['a negative number', -1000, minutes(5)],
    ['NaN', Number.NaN, minutes(5)],
    ['a period beyond the timers', 2 ** 31, minutes(5)],
    ['nothing', undefined, minutes(5)],
  ])("the tick setting: %s", async (_name, setting, period) => {
    setMockHubSettings({ periodMs: setting as number });
    created = createGamificationStateHolder(configuration);
    expect(created.period).toBe(period);
    await clock.advance(period - 1);
    expect(created.state).toBeInstanceOf(GamificationHidden);
    await clock.advance(1);
    expect(created.state).toBeInstanceOf(GamificationShown);
    expect(reporter.sent).toEqual([]);
  });

  test('before the ads start-up has made the controller the content still shows', async () => {
    created = createGamificationStateHolder(configuration);
    await clock.advance(minutes(5));
    expect(created.state).toBeInstanceOf(GamificationShown);
  });
});
