// A day of use on fake time: pings, gamification ticks and guarded navigations, after which
// every timer and subscription is back where it started.
import { FakeAdMob, type FakeInterstitialAd } from '../platform/admob/admob.fake';
import { setAdMob } from '../platform/admob';
import { RecordingAnalyticsSdk } from '../platform/analytics/analytics.fake';
import { setAnalyticsSdk } from '../platform/analytics';
import { FakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake';
import { setAppLifecycle } from '../platform/appLifecycle';
import { developerLogEntries } from '../platform/developerLog';
import { NetworkError, setHttpTransport, type HttpResponse } from '../platform/httpClient';
import { FakeOrientationControl } from '../platform/orientation/orientation.fake';
import { setOrientationControl } from '../platform/orientation';
import { getTickerWorker, type TickerWorkerPlatform } from '../platform/tickerWorker';
import { InterstitialAdUnit } from '../engagement/ads/adUnits';
import { InterstitialController, replaceListItems } from '../engagement/ads/InterstitialController';
import { buildGamificationStateHolder } from '../engagement/gamification/GamificationStateHolder';
import { bannerSample, iconSample, mockHubResponses, type HubClient } from '../engagement/gamification/MockHubClient';
import { pingCases, runSeed, seededRandom } from '../testing/malformedReplies';
import { RemoteSettingsService } from '../engagement/remoteSettings/RemoteSettingsService';
import { getActivityNavigator, openActivity } from '../navigation/ActivityNavigator';
import { indexActivitiesByRoute } from '../navigation/ActivityRouteObserver';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { AudioPlayerStateHolder } from '../player/AudioPlayerStateHolder';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { StateHolder } from '../toolkit/StateHolder';
import { setCrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';

const start = 1_700_000_000_000;
const configuration = buildAppConfiguration();

let clock: FakeClock;
let reporter: RecordingCrashReporter;

beforeEach(() => {
  clock = new FakeClock(start);
  setClock(clock);
  reporter = new RecordingCrashReporter(undefined, () => 0);
  setCrashReporter(reporter);
});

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
    const nowPlaying = getAudioHandlerSlot().nowPlaying;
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
