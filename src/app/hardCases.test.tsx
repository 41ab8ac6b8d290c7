import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeAdMob, type FakeInterstitialAd } from '../platform/admob/admob.fake';
import { resetAdMob, setAdMob } from '../platform/admob';
import { RecordingAnalyticsSdk } from '../platform/analytics/analytics.fake';
import { resetAnalyticsSdk, setAnalyticsSdk } from '../platform/analytics';
import { FakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake';
import { resetAppLifecycle, setAppLifecycle } from '../platform/appLifecycle';
import { developerLogEntries } from '../platform/developerLog';
import { NetworkError, resetHttpTransport, setHttpTransport, type HttpResponse } from '../platform/httpClient';
import { FakeOrientationControl } from '../platform/orientation/orientation.fake';
import { resetOrientationControl, setOrientationControl } from '../platform/orientation';
import { getTickerWorker, type TickerWorkerPlatform } from '../platform/tickerWorker';
import { InterstitialAdUnit } from '../engagement/ads/adUnits';
import { InterstitialController, replaceListItems } from '../engagement/ads/InterstitialController';
import { buildGamificationStateHolder } from '../engagement/gamification/GamificationStateHolder';
import { bannerSample, iconSample, mockHubResponses, type HubClient } from '../engagement/gamification/MockHubClient';
import { pingCases, runSeed, seededRandom } from '../engagement/malformedReplies';
import { RemoteSettingsService, resetRemoteSettingsService } from '../engagement/remoteSettings/RemoteSettingsService';
import { getActivityNavigator, openActivity, resetActivityNavigator } from '../navigation/ActivityNavigator';
import { indexActivitiesByRoute } from '../navigation/ActivityRouteObserver';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { AudioPlayerStateHolder } from '../player/AudioPlayerStateHolder';
import { NowPlayingHolder } from '../player/NowPlayingHolder';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { StateHolder } from '../toolkit/StateHolder';
import { getRatingManager, maybeShowRatingPrompt, resetRatingManager } from '../engagement/rating/RatingManager';
import { dayMs } from '../engagement/rating/ratingConditions';
import { getCrashReporter, setCrashReporter, type CrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { resetPreferences, setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { resetStoreReview, setStoreReview } from '../platform/storeReview';
import { FakeStoreReview } from '../platform/storeReview/storeReview.fake';
import { resetClock, setClock } from '../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../toolkit/FakeClock';
import { AppRoot } from './AppRoot';
import { AppScope } from './AppScope';
import { initAppState } from './AppState';
import { applyCrashReportScope, configureCrashReporting, releaseText } from './crashReportingSetup';
import { PrivacyDocument, TermsDocument } from './legalDocuments';
import { buildAppConfiguration } from './thisBuild/buildAppConfiguration';
import { encodeUtf8Base64 } from './utf8Base64';

const start = 1_700_000_000_000;
const configuration = {
  ...buildAppConfiguration(),
  privacy: new PrivacyDocument('License agreement', encodeUtf8Base64('We keep your data safe.')),
  terms: new TermsDocument('Terms & Conditions', encodeUtf8Base64('Use it kindly.')),
};
/** A user who accepted both documents and was due a rating prompt since yesterday. */
const returningUser = {
  licenseAgreementAccepted: true,
  launchNoticeShown: true,
  rateApp_minimumDate: start - dayMs,
  rateApp_launches: 3,
  rateApp_doNotOpenAgain: false,
  gamification_uuid: '6f1d7e40-0000-11ef-8000-0123456789ab',
};

type DebugScope = { __navigator?: { routeKinds(): string[]; model: NavigatorModel } };
const debug = () => (globalThis as DebugScope).__navigator!;

let clock: FakeClock;
let reporter: RecordingCrashReporter;
let previousReporter: CrashReporter;
let unmount: (() => void) | undefined;

beforeEach(() => {
  clock = new FakeClock(start);
  setClock(clock);
  setStoreReview(new FakeStoreReview('android'));
  previousReporter = getCrashReporter();
  // Every capture is sent (the sample rate lets one in ten through).
  reporter = new RecordingCrashReporter(undefined, () => 0);
  setCrashReporter(reporter);
  resetRatingManager();
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  setCrashReporter(previousReporter);
  resetStoreReview();
  resetPreferences();
  resetClock();
  resetRatingManager();
});

async function settle(): Promise<void> {
  await act(async () => {
    await flushMicrotasks(40);
  });
}

/** Starts the app as `startApp` does past the ads start-up: the reporter runs the root under its guard. */
async function startTheApp(preferences: FakePreferences): Promise<void> {
  unmount?.();
  resetRatingManager();
  setPreferences(preferences);
  await reporter.start(
    (options) => configureCrashReporting(configuration, options),
    () => {
      unmount = render(
        <AppScope ecommerceApiConfig={configuration.ecommerceApiConfig}>
          <AppRoot configuration={configuration} appState={initAppState()} />
        </AppScope>,
      ).unmount;
    },
  );
  reporter.configureScope((scope) => applyCrashReportScope(configuration, scope));
  await settle();
  // The rating set-up starts once the first frame is drawn.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await clock.advance(0);
  });
  await settle();
}

/** The rating check that runs after a page's frame. */
async function frameDrawn(): Promise<void> {
  act(() => maybeShowRatingPrompt(debug().model));
  await settle();
}

async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await settle();
}

const sentMessages = () => reporter.sent.map((event) => event.message).sort();
const writes = (preferences: FakePreferences) => preferences.calls.filter((call) => !call.startsWith('get '));

describe('the preference store failing on read', () => {
  test('no dialog is shown, nothing stored is touched, and each failure reaches the crash reporter', async () => {
    const preferences = new FakePreferences(returningUser);
    const stored = new Map(preferences.values);
    preferences.failReads = true;
    await startTheApp(preferences);
    await frameDrawn();
    expect(debug().routeKinds()).toEqual(['page']);
    expect(getRatingManager().initialised).toBe(false);
    // The first gamification refresh reads the stored device id.
    await act(() => clock.advance(300_000));

    expect(sentMessages()).toEqual([
      'Error: preference read failed: gamification_uuid',
      'Error: preference read failed: licenseAgreementAccepted',
      'Error: preference read failed: rateApp_minimumDate',
    ]);
    for (const event of reporter.sent) {
      expect(event.release).toBe(releaseText(configuration));
      expect(event.tags?.activity).toBeUndefined();
    }
    expect(writes(preferences)).toEqual([]);
    expect(preferences.values).toEqual(stored);

    // The next start, with the store mended, finds everything as it was.
    preferences.failReads = false;
    await startTheApp(preferences);
    expect(screen.queryByText('License agreement')).toBeNull();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(preferences.values.get('rateApp_launches')).toBe(4);
    expect(preferences.values.get('gamification_uuid')).toBe(returningUser.gamification_uuid);
  });
});

describe('the preference store failing on write', () => {
  test('a new user: ACCEPT is not taken for stored, no terms dialog follows, and the next start asks again', async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    await startTheApp(preferences);
    expect(screen.getByText('License agreement')).toBeTruthy();
    await press('ACCEPT');
    // The dialog closed before the write; the write failed, so the terms are not due yet.
    expect(debug().routeKinds()).toEqual(['page']);
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    await act(() => clock.advance(300_000));
    expect(sentMessages()).toEqual([
      'Error: preference write failed: gamification_uuid',
      'Error: preference write failed: licenseAgreementAccepted',
      'Error: preference write failed: rateApp_minimumDate',
    ]);
    expect(preferences.values.size).toBe(0);

    preferences.failWrites = false;
    await startTheApp(preferences);
    expect(screen.getByText('License agreement')).toBeTruthy();
    await press('ACCEPT');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    await press('OK');
    expect(preferences.values.get('licenseAgreementAccepted')).toBe(true);
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(preferences.values.get('rateApp_launches')).toBe(1);
  });

  test('a returning user: the acceptances and the rating counts stay as stored', async () => {
    const preferences = new FakePreferences(returningUser);
    const stored = new Map(preferences.values);
    preferences.failWrites = true;
    await startTheApp(preferences);
    await frameDrawn();
    expect(debug().routeKinds()).toEqual(['page']);
    // Counting this launch could not be stored: no prompt on a count that is not kept.
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(sentMessages()).toEqual(['Error: preference write failed: rateApp_minimumDate']);
    expect(preferences.values).toEqual(stored);
  });

  test('"MAYBE LATER" that cannot be stored: reported, and the stored date stays, so the prompt comes again', async () => {
    const preferences = new FakePreferences(returningUser);
    await startTheApp(preferences);
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
    const stored = new Map(preferences.values);
    preferences.failWrites = true;
    await press('MAYBE LATER');
    expect(debug().routeKinds()).toEqual(['page']);
    expect(sentMessages()).toEqual(['Error: preference write failed: rateApp_minimumDate']);
    expect(preferences.values).toEqual(stored);

    preferences.failWrites = false;
    await startTheApp(preferences);
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
  });
});

// ---- a day of use on fake time -------------------------------------------------------------------

describe('24 hours of pings, gamification ticks and guarded navigations', () => {
  const settings = {
    serviceUrl: 'https://events.example.test',
    appKey: '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35',
    signingKey: '5f3a9c1e',
    enabled: true,
  };
  const minute = 60_000;
  const seed = runSeed();

  afterEach(() => {
    resetAppLifecycle();
    resetHttpTransport();
    resetRemoteSettingsService();
    resetActivityNavigator();
    resetAdMob();
    resetAnalyticsSdk();
    resetOrientationControl();
    jest.restoreAllMocks();
  });

  test(`one re-ping at a time, one ticker, and timers and subscriptions back where they started (seed ${seed})`, async () => {
    const random = seededRandom(seed);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setPreferences(new FakePreferences());
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const sdk = new FakeAdMob();
    setAdMob(sdk);
    const analytics = new RecordingAnalyticsSdk();
    setAnalyticsSdk(analytics);
    setOrientationControl(new FakeOrientationControl());

    // Ping replies: good, malformed, or no answer at all.
    const pingReplies = pingCases(seed, 60);
    let pings = 0;
    setHttpTransport(async (request): Promise<HttpResponse> => {
      if (!request.url.includes('/v3/ping/')) return { status: 200, headers: {}, body: new Uint8Array() };
      pings++;
      const pick = Math.floor(random() * 4);
      if (pick === 0) throw new NetworkError('Failed host lookup');
      const body = pick === 1 ? (pingReplies[pings % pingReplies.length]?.body ?? '') : `{"isEnabled": true, "interstitialDelay": ${60_000 * (1 + (pings % 3))}}`;
      return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(body) };
    });

    // The ads start-up's part: the controller, the service, the units, the controller as first listener.
    const controller = new InterstitialController();
    controller.minInterval = 120_000;
    const service = new RemoteSettingsService(controller, settings);
    const units = [0, 1].map((i) => new InterstitialAdUnit(`ca-app-pub-0000000000000000/000000000${i}`));
    controller.units.push(...units);
    controller.startInterstitials();
    getActivityNavigator().addListener(controller);

    // The hub answers in turn: shown on some routes, disabled, malformed.
    const activities = configuration.routeEntries.map((e) => e.activity);
    const playerRoutes = activities.filter((a) => a.kind === 'audioPlayer').map((a) => a.route);
    const hubReplies = [
      JSON.stringify({ ...bannerSample, activityPaths: [playerRoutes[0]] }),
      JSON.stringify({ ...iconSample, activityPaths: playerRoutes.slice(1) }),
      JSON.stringify({ ...bannerSample, isEnabled: false }),
      '{"type": "banner"',
      JSON.stringify(bannerSample),
    ];
    let hubRequests = 0;
    const hub: HubClient = {
      send: async (request) => {
        hubRequests++;
        return mockHubResponses(request, hubReplies[hubRequests % hubReplies.length]);
      },
    };
    const platform = getTickerWorker();
    let tickerStarts = 0;
    const countingTicker: TickerWorkerPlatform = {
      start: (rate, onTick) => {
        tickerStarts++;
        return platform.start(rate, onTick);
      },
    };
    const gamification = buildGamificationStateHolder({
      packageName: configuration.packageId,
      projectId: configuration.projectId,
      client: hub,
      excludeRoutes: (routes) => replaceListItems(controller, routes),
      tickerWorker: countingTicker,
    });
    const shownStates: string[] = [];
    const gamificationSubscription = gamification.stream.subscribe((state) => shownStates.push(state.kind));

    // The root's navigator with its observers; player pages keep a page state holder while open.
    const nowPlaying = new NowPlayingHolder();
    const table = new Map(activities.map((a) => [a.route, () => null]));
    const navigator = new NavigatorModel(table, [
      new OrientationRouteObserver(nowPlaying),
      reporter.navigationObserver(),
      indexActivitiesByRoute(configuration.routeEntries, getActivityNavigator()),
    ]);
    void navigator.pushNamed(configuration.dashboardRoute);
    const pageHolders = new Map<number, AudioPlayerStateHolder>();
    const pageWatch = navigator.changes.subscribe((routes) => {
      for (const route of routes) {
        if (route.name && playerRoutes.includes(route.name) && !pageHolders.has(route.key)) {
          pageHolders.set(route.key, new AudioPlayerStateHolder(route.name, nowPlaying));
        }
      }
      for (const [key, holder] of pageHolders) {
        if (!routes.some((r) => r.key === key)) {
          holder.closePlayerStateHolder();
          pageHolders.delete(key);
        }
      }
    });
    await clock.advance(0);

    const startTimers = clock.pendingTimers;
    const startSubscriptions = StateHolder.liveSubscriptions;
    const startObservers = lifecycle.observerCount;
    const shown: { at: number; route: string; interval: number }[] = [];
    let paused = false;

    for (let t = 1; t <= 24 * 60; t++) {
      await clock.advance(minute);
      // Interstitial loads finish, filling or not.
      while (sdk.interstitialLoads.length > 0) {
        sdk.completeInterstitialLoad(sdk.interstitialLoads[0]!.adUnitId, random() < 0.7 ? 'fill' : 'fail');
      }
      // Every three hours the app goes to the background for ten minutes.
      if (t % 180 === 90) {
        lifecycle.emit('paused');
        paused = true;
      }
      if (paused && t % 180 === 100) {
        lifecycle.emit('resumed');
        paused = false;
        await clock.advance(0);
      }
      if (!paused && t % 7 === 0) {
        const target = activities[Math.floor(random() * activities.length)]!;
        const routesBefore = navigator.routes.length;
        const interval = controller.minInterval;
        await openActivity(target, navigator);
        await clock.advance(0);
        const ad = units.map((u) => u.ad).find((a) => (a as FakeInterstitialAd | undefined)?.shown) as FakeInterstitialAd | undefined;
        if (ad) {
          shown.push({ at: clock.now(), route: target.route, interval });
          expect(controller.excludedRoutes).not.toContain(target.route);
          ad.impression();
          ad.dismiss();
          await clock.advance(0);
        }
        expect(navigator.routes.length).toBe(routesBefore + 1);
        if (navigator.routes.length > 3 || random() < 0.5) {
          while (navigator.canPop()) navigator.pop();
        }
      }
      // One re-ping armed unless paused; the ticker's interval throughout.
      expect(service.hasPendingReping).toBe(!paused);
      expect(clock.pendingTimers).toBe(startTimers - (paused ? 1 : 0));
    }

    expect(tickerStarts).toBe(1);
    expect(gamification.ticker.running).toBe(true);
    expect(hubRequests).toBe(24 * 12);
    expect(shownStates.length).toBeGreaterThan(100);
    // 30 minutes after every ping, the pauses excepted; one more at each resume.
    expect(pings).toBeGreaterThanOrEqual(44);
    expect(pings).toBeLessThanOrEqual(56);
    expect(shown.length).toBeGreaterThan(20);
    for (let i = 1; i < shown.length; i++) {
      expect(shown[i]!.at - shown[i - 1]!.at).toBeGreaterThanOrEqual(shown[i]!.interval);
    }
    expect(reporter.sent).toEqual([]);

    // Back to the dashboard: no page holder left, and everything as at the start.
    while (navigator.canPop()) navigator.pop();
    await clock.advance(0);
    expect(pageHolders.size).toBe(0);
    expect(clock.pendingTimers).toBe(startTimers);
    expect(StateHolder.liveSubscriptions).toBe(startSubscriptions);
    expect(lifecycle.observerCount).toBe(startObservers);
    expect(developerLogEntries().length).toBeLessThanOrEqual(500);
    expect(reporter.breadcrumbs.length).toBeLessThanOrEqual(100);

    pageWatch.unsubscribe();
    gamificationSubscription.unsubscribe();
    gamification.close();
    expect(clock.pendingTimers).toBe(startTimers - 1);
  });
});
