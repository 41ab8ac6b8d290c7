import type { AppConfiguration } from '../../config/AppConfiguration';
import { getActivityNavigator } from '../../navigation/ActivityNavigator';
import { FakeAdMob } from '../../platform/admob/admob.fake';
import { setAdMob } from '../../platform/admob';
import { FakeAppLifecycle } from '../../platform/appLifecycle/appLifecycle.fake';
import { setAppLifecycle } from '../../platform/appLifecycle';
import { FakeConsentBridge } from '../../platform/consent/consent.fake';
import { setConsentBridge } from '../../platform/consent';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { setCrashReporter } from '../../platform/crashReporting';
import { setDeviceInfo, type TargetPlatform } from '../../platform/deviceInfo';
import { setHttpTransport } from '../../platform/httpClient';
import { RecordingTransport } from '../../platform/httpClient/RecordingTransport';
import { setTracking } from '../../platform/tracking';
import { FakeClock } from '../../toolkit/FakeClock';
import { setClock } from '../../toolkit/clock';
import { getRemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import { getBannerAdRegistry } from './BannerAdRegistry';
import { InterstitialController } from './InterstitialController';
import { getNativeAdRegistry } from './native/NativeAdRegistry';
import { startAds } from './startAds';

let clock: FakeClock;
let sdk: FakeAdMob;
let consent: FakeConsentBridge;
let transport: RecordingTransport;
let reporter: RecordingCrashReporter;
let trackingRequests: number;
let sdkLevelReads: number;

function device(platform: TargetPlatform, sdkLevel: number | Error = 33) {
  setDeviceInfo({
    targetPlatform: () => platform,
    androidSdkLevel: async () => {
      sdkLevelReads += 1;
      if (sdkLevel instanceof Error) throw sdkLevel;
      return sdkLevel;
    },
  });
}

function configuration(units: { native?: number; banner?: number; interstitial?: number } = { native: 1, banner: 1, interstitial: 1 }) {
  const ids = (kind: string, n = 0) => Array.from({ length: n }, (_, i) => `ca-app-pub-1111111111111111/${kind}${i}`);
  return {
    nativeAdUnits: ids('native', units.native).map((adUnitId) => ({ adUnitId })),
    bannerAdUnits: ids('banner', units.banner).map((adUnitId) => ({ adUnitId })),
    interstitialAdUnits: ids('interstitial', units.interstitial).map((adUnitId) => ({ adUnitId })),
    interstitialIntervalMs: 120000,
    eventService: {
      serviceUrl: 'https://events.example.test',
      appKey: '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35',
      signingKey: '5f3a9c1e',
      enabled: true,
    },
  } as unknown as AppConfiguration;
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  sdk = new FakeAdMob();
  setAdMob(sdk);
  consent = new FakeConsentBridge();
  setConsentBridge(consent);
  transport = new RecordingTransport();
  setHttpTransport(transport.transport);
  setAppLifecycle(new FakeAppLifecycle());
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  trackingRequests = 0;
  sdkLevelReads = 0;
  setTracking({
    request: async () => {
      trackingRequests += 1;
      return 'denied';
    },
  });
  device('android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const listeners = () => getActivityNavigator().listeners;

test.each([
  [19, false],
  [20, true],
])('Android SDK level %i: ads start %s', async (level, started) => {
  device('android', level);
  const config = configuration();
  await startAds(config);
  expect(consent.calls.length > 0).toBe(started);
  expect(sdk.initializeCalls).toBe(started ? 1 : 0);
  expect(getNativeAdRegistry().units).toHaveLength(started ? 1 : 0);
  expect(getBannerAdRegistry().units).toHaveLength(started ? 1 : 0);
  expect(listeners()).toHaveLength(started ? 1 : 0);
  expect(sdk.interstitialLoads).toHaveLength(started ? 1 : 0);
  // The remote settings run on either way.
  expect(getRemoteSettingsService().controller).toBeInstanceOf(InterstitialController);
  expect(transport.requests.some((r) => r.url.includes('/v3/ping/'))).toBe(true);
});

test('registers every unit: controller first among the listeners, interval set, banners know their registry', async () => {
  const config = configuration();
  await startAds(config);
  const controller = listeners()[0] as InterstitialController;
  expect(controller).toBe(getRemoteSettingsService().controller);
  const idsOf = (list: readonly { adUnitId: string }[]) => list.map((unit) => unit.adUnitId);
  expect(idsOf(controller.units)).toEqual(idsOf(config.interstitialAdUnits));
  expect(controller.minInterval).toBe(120000);
  expect(controller.units[0]?.controller).toBe(controller);
  expect(controller.units[0]).toMatchObject({ loaded: false, loading: true, lastFailedLoadAt: 0 });
  expect(idsOf(getBannerAdRegistry().units)).toEqual(idsOf(config.bannerAdUnits));
  expect(getBannerAdRegistry().units[0]?.registry).toBe(getBannerAdRegistry());
  expect(idsOf(getNativeAdRegistry().units)).toEqual(idsOf(config.nativeAdUnits));
  // The configuration keeps only the identifiers.
  expect(config.interstitialAdUnits[0]).toEqual({ adUnitId: 'ca-app-pub-1111111111111111/interstitial0' });
});

test.each<[TargetPlatform, { native?: number; banner?: number; interstitial?: number }, number]>([
  ['ios', { banner: 1 }, 1],
  ['ios', { native: 1, banner: 1, interstitial: 1 }, 1],
  ['ios', {}, 0],
  ['android', { banner: 1 }, 0],
  ['web', { banner: 1 }, 0],
])('on %s with units %j: %i tracking requests', async (platform, units, requests) => {
  device(platform);
  await startAds(configuration(units));
  expect(trackingRequests).toBe(requests);
  expect(sdkLevelReads).toBe(platform === 'android' ? 1 : 0);
});

test('with no units at all: no consent form, no SDK start, no listener', async () => {
  await startAds(configuration({}));
  expect(consent.calls).toEqual([]);
  expect(sdk.initializeCalls).toBe(0);
  expect(listeners()).toEqual([]);
});

test('a consent form that answers false still starts the SDK and registers every unit', async () => {
  consent.formAnswer = false;
  consent.statusText = 'REQUIRED';
  await startAds(configuration());
  expect(sdk.initializeCalls).toBe(1);
  expect(listeners()).toHaveLength(1);
  expect(getBannerAdRegistry().units).toHaveLength(1);
});

test('a failing device-information read: one crash report, the rest skipped, and startAds completes', async () => {
  device('android', new Error('device info unavailable'));
  await expect(startAds(configuration())).resolves.toBeUndefined();
  expect(reporter.sent).toHaveLength(1);
  expect(reporter.sent[0]?.message).toBe('Error: device info unavailable');
  expect(sdk.initializeCalls).toBe(0);
  expect(listeners()).toEqual([]);
});

test('the crash report carries the start-up hint', async () => {
  const capture = jest.spyOn(reporter, 'captureException');
  device('android', new Error('device info unavailable'));
  await startAds(configuration());
  expect(capture).toHaveBeenCalledWith(expect.any(Error), {
    stackTrace: expect.any(String),
    hint: { 'Exception in ads initialization: ': 'Error: device info unavailable' },
  });
});

describe("the first ping's interval wins over the build's, whichever comes first", () => {
  test('a reply that arrives before the SDK start', async () => {
    transport.reply('/v3/ping/', { status: 200, body: '{"interstitialDelay": 0}' });
    let answerForm: (answer: boolean) => void = () => {};
    consent.showForm = () => new Promise((resolve) => (answerForm = resolve));
    const started = startAds(configuration());
    await clock.advance(0);
    const controller = getRemoteSettingsService().controller;
    expect(controller.minInterval).toBe(0);
    expect(sdk.initializeCalls).toBe(0);
    answerForm(true);
    await started;
    expect(sdk.initializeCalls).toBe(1);
    expect(controller.minInterval).toBe(0);
  });

  test('a reply that arrives after the SDK start', async () => {
    transport.reply('/v3/ping/', { status: 200, body: '{"interstitialDelay": 60000}' });
    let answerPing: () => void = () => {};
    const held = new Promise<void>((resolve) => (answerPing = resolve));
    setHttpTransport(async (request) => {
      await held;
      return transport.transport(request);
    });
    await startAds(configuration());
    const controller = getRemoteSettingsService().controller;
    expect(sdk.initializeCalls).toBe(1);
    expect(controller.minInterval).toBe(120000);
    answerPing();
    await clock.advance(0);
    expect(controller.minInterval).toBe(60000);
  });
});
