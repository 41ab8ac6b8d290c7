/*
 * Drives the interstitial controller from a navigation to the closing of the ad, with a fake
 * clock, ad SDK and transport. `startWith` registers units and answers their first loads,
 * `navigate` asks for a decision with a spy as the completion step, and the test then closes the
 * ad, moves the clock or answers another load. The setup installs new fakes and a new controller
 * before each test, so load states and show times do not carry over.
 */
import type { ActivityRecord } from '../../config/activities';
import { FakeAdMob, type FakeInterstitialAd } from '../../platform/admob/admob.fake';
import { setAdMob } from '../../platform/admob';
import { FakeAppLifecycle } from '../../platform/appLifecycle/appLifecycle.fake';
import { setAppLifecycle } from '../../platform/appLifecycle';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { setHttpTransport } from '../../platform/httpClient';
import { RecordingTransport } from '../../platform/httpClient/RecordingTransport';
import { FakeClock } from '../../toolkit/FakeClock';
import { setClock } from '../../toolkit/clock';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import { RemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import { InterstitialAdUnit } from './adUnits';
import { InterstitialController, replaceListItems } from './InterstitialController';

jest.mock('../analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn(async () => 'recorded') }));

const playerRoute = '/audioplayer_1700000000_0a1b2c3d4e';

function activity(fields: Partial<Pick<ActivityRecord, 'route' | 'interstitialEnabled' | 'interstitialAdKinds'>> = {}): ActivityRecord {
  // The controller reads only these fields of the record.
  return {
    route: playerRoute,
    interstitialEnabled: true,
    interstitialAdKinds: ['adMobInterstitial', 'facebookInterstitial'],
    ...fields,
  } as unknown as ActivityRecord;
}

let clock: FakeClock;
let sdk: FakeAdMob;
let transport: RecordingTransport;
let remoteSettings: RemoteSettingsService;
let controller: InterstitialController;

beforeEach(async () => {
  // The start must lie well past 0: a new unit has its last failed load at 0, and with a clock
  // below 30,000 the back-off would refuse even the first load.
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  sdk = new FakeAdMob();
  setAdMob(sdk);
  setAppLifecycle(new FakeAppLifecycle());
  transport = new RecordingTransport();
  setHttpTransport(transport.transport);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearDeveloperLog();
  // The mocked module is shared by the whole file, so calls counted in an earlier test are dropped
  // here.
  (logAnalyticsEvent as jest.Mock).mockClear();
  controller = new InterstitialController();
  controller.minInterval = 120000;
  remoteSettings = new RemoteSettingsService(controller, {
    serviceUrl: 'https://events.example.test',
    appKey: '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35',
    signingKey: '5f3a9c1e',
    enabled: true,
  });
  await clock.advance(0);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Registers units as the ads start-up does and answers their first loads. */
function startWith(...outcomes: ('fill' | 'fail' | 'pending')[]) {
  // The index ends the identifier, so units differ and a load can be answered for one of them by
  // its identifier.
  const units = outcomes.map((_, i) => new InterstitialAdUnit(`ca-app-pub-0000000000000000/00000000${i}`));
  // Units go into the controller's list before the start, which walks that list to set each unit's
  // controller and request its first ad.
  controller.units.push(...units);
  controller.startInterstitials();
  const ads = outcomes.map((outcome, i) => {
    const unit = units[i] as InterstitialAdUnit;
    // A pending outcome leaves the request unanswered: the unit stays in its loading state and its
    // entry in `ads` is undefined.
    return outcome === 'pending' ? undefined : sdk.completeInterstitialLoad(unit.adUnitId, outcome);
  });
  return { units, ads };
}

/**
 * Hands back the promise unawaited. `decideInterstitial` has no await inside, so its effects on
 * the controller, the units and the SDK have already happened when this returns.
 */
function navigate(target = activity()) {
  const proceed = jest.fn();
  return { proceed, answer: controller.decideInterstitial(target, proceed) };
}

describe('decideInterstitial', () => {
  test('the first navigation with a loaded unit shows it and completes when it is dismissed', async () => {
    const { ads } = startWith('fill');
    const ad = ads[0] as FakeInterstitialAd;
    const { proceed, answer } = navigate();
    await expect(answer).resolves.toBe(true);
    expect(ad.shown).toBe(1);
    // An answer of true means the controller has taken the navigation over, so the step has to
    // wait for the ad to close.
    expect(proceed).not.toHaveBeenCalled();

    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(controller.pendingProceed).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(1); // loading the next one
  });

  // A failed show ends in the same closing handler as a dismissal: it runs the pending step,
  // disposes the ad, clears it from the unit and requests the next one.
  test('an interstitial that fails to show still opens the activity, and the unit loads again', async () => {
    const { ads, units } = startWith('fill');
    const ad = ads[0] as FakeInterstitialAd;
    ad.showError = { code: 1, message: 'The ad has already been shown.' };
    const { proceed, answer } = navigate();
    await expect(answer).resolves.toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(units[0]?.loading).toBe(true);
  });

  // The interval check is a strict less-than: 119,999 < 120,000 refuses, while exactly 120,000
  // passes. The single unit was also the last one shown, so the second row is served through the
  // fallback.
  test.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last start answers %s', async (elapsed, expected) => {
    const { ads, units } = startWith('fill');
    await navigate().answer;
    (ads[0] as FakeInterstitialAd).dismiss();
    // Answers the reload that the dismissal began; without a loaded ad the answer would be false
    // whatever the interval.
    sdk.completeInterstitialLoad(units[0]?.adUnitId ?? '', 'fill');
    await clock.advance(elapsed);
    // Plants a leftover step. A decision clears it before checking the interval, so even a refusal
    // must leave nothing that a later close could run.
    controller.pendingProceed = () => {};
    const { answer } = navigate();
    await expect(answer).resolves.toBe(expected);
    if (!expected) expect(controller.pendingProceed).toBeUndefined();
  });

  // Unit 0 is met first but only remembered as the fallback, because it was shown last; the loop
  // goes on and shows unit 1.
  test('prefers a loaded unit other than the one shown last', async () => {
    const { ads } = startWith('fill', 'fill');
    const [a, b] = ads as FakeInterstitialAd[];
    controller.minInterval = 0;
    controller.lastShownUnit = controller.units[0];
    await expect(navigate().answer).resolves.toBe(true);
    expect([a?.shown, b?.shown]).toEqual([0, 1]);
  });

  test('shows the last shown unit again when no other is loaded', async () => {
    const { ads } = startWith('fill', 'pending');
    controller.minInterval = 0;
    controller.lastShownUnit = controller.units[0];
    await expect(navigate().answer).resolves.toBe(true);
    expect(ads[0]?.shown).toBe(1);
    // The fallback path must renew the show time as well, or the minimum interval would not count
    // from this ad.
    expect(controller.lastShownAt).toBe(clock.now());
  });

  // The back-off ends at exactly 30,000 ms: 29,000 is still inside it, 30,000 starts a request.
  // The answer is false in both rows, since a load that has just begun has no ad to show.
  test.each([
    [29_000, 0],
    [30_000, 1],
  ])('a unit whose load failed %i ms ago starts %i new loads', async (elapsed, loads) => {
    startWith('fail');
    await clock.advance(elapsed);
    await expect(navigate().answer).resolves.toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(loads);
  });

  // Targets are functions because the table is built before the setup has made a controller, which
  // the excluded-route row needs.
  test.each<[string, () => ActivityRecord]>([
    ['an excluded route', () => {
      replaceListItems(controller, ['/other', playerRoute]);
      return activity();
    }],
    ['kinds without "adMobInterstitial"', () => activity({ interstitialAdKinds: ['facebookInterstitial'] })],
    ['no kinds at all', () => activity({ interstitialAdKinds: [] })],
    ['the interstitial flag off', () => activity({ interstitialEnabled: false })],
  ])('%s answers false and shows nothing', async (_name, target) => {
    const { ads } = startWith('fill');
    const { proceed, answer } = navigate(target());
    await expect(answer).resolves.toBe(false);
    expect(ads[0]?.shown).toBe(0);
    expect(proceed).not.toHaveBeenCalled();
  });

  test('no units answers false', async () => {
    await expect(navigate().answer).resolves.toBe(false);
  });

  test('a remote-settings switch-off answers false, while idle units still load', async () => {
    startWith('fail');
    remoteSettings.isEnabled = false;
    // Brings the unit to the end of its back-off. The loop tries to load an idle unit before it
    // looks at the network setting, which leaves one request open.
    await clock.advance(30_000);
    await expect(navigate().answer).resolves.toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });
});

describe('a unit whose ad is on screen', () => {
  // The closing handler runs the pending step before it clears the unit's ad. A decision made
  // inside that step therefore finds the unit neither idle nor loaded: it answers false and starts
  // no load. Once the step returns, the handler disposes the ad and requests the next.
  test('starts no load for a decision made while it shows; the load starts when the ad closes', async () => {
    const { ads, units } = startWith('fill');
    const [unit, ad] = [units[0] as InterstitialAdUnit, ads[0] as FakeInterstitialAd];
    // With no interval, the nested refusal can come only from the state of the unit.
    controller.minInterval = 0;
    await navigate().answer;
    // Closing the ad opens the page, whose push asks the controller again before the close is done.
    let nested: Promise<boolean> | undefined;
    // No list has this length, so reading 0 later proves that the step really ran.
    let loadsDuringShow = -1;
    controller.pendingProceed = () => {
      nested = navigate().answer;
      loadsDuringShow = sdk.interstitialLoads.length;
    };
    ad.dismiss();
    await expect(nested).resolves.toBe(false);
    expect(loadsDuringShow).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(1);

    const fresh = sdk.completeInterstitialLoad(unit.adUnitId, 'fill');
    expect([unit.loaded, unit.ad]).toEqual([true, fresh]);
    await expect(navigate().answer).resolves.toBe(true);
    expect(fresh?.shown).toBe(1);
  });

  // Unit 0 holds its ad on screen and is skipped. Unit 1 has failed and waited out the back-off,
  // so it is the one that gets a request.
  test('a decision while one unit\'s ad is on screen loads only the idle units', async () => {
    const { units } = startWith('fill', 'pending');
    controller.minInterval = 0;
    await navigate().answer;
    sdk.completeInterstitialLoad(units[1]?.adUnitId ?? '', 'fail');
    await clock.advance(30_000);
    await expect(navigate().answer).resolves.toBe(false);
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual([units[1]?.adUnitId]);
  });

  // The failed show has already closed the old ad, and a fresh one is loaded when the old ad
  // reports a second close. The handler clears the unit's ad only if it is the one closing;
  // without that comparison the unit would lose the fresh ad while still marked as loaded.
  test('a late close of an ad that already closed leaves the unit\'s next ad alone', async () => {
    const { ads, units } = startWith('fill');
    const [unit, old] = [units[0] as InterstitialAdUnit, ads[0] as FakeInterstitialAd];
    old.showError = { code: 1, message: 'The ad has already been shown.' };
    await navigate().answer;
    const fresh = sdk.completeInterstitialLoad(unit.adUnitId, 'fill') as FakeInterstitialAd;

    old.dismiss();
    expect([unit.loaded, unit.ad]).toEqual([true, fresh]);
    expect(fresh.disposed).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });
});

describe('units', () => {
  test('load states: loading, loaded, shown', () => {
    const { units } = startWith('pending');
    const unit = units[0] as InterstitialAdUnit;
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([true, false, undefined]);
    const ad = sdk.completeInterstitialLoad(unit.adUnitId, 'fill');
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([false, true, ad]);
    controller.showInterstitial(unit);
    // Showing clears the loaded flag but keeps the ad. That pair marks the unit as on screen and
    // blocks a new load until the close.
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([false, false, ad]);
  });

  // Compares identity as well as contents: code that took the list earlier must see the new
  // routes. The shorter second call also shows that old entries are removed, not just overwritten.
  test('replaceListItems keeps the same list', () => {
    const list = controller.excludedRoutes;
    replaceListItems(controller, ['/a', '/b']);
    replaceListItems(controller, ['/c']);
    expect(controller.excludedRoutes).toBe(list);
    expect(list).toEqual(['/c']);
  });
});

test('an impression logs the event, sends the signed report and writes the developer log', async () => {
  const { ads } = startWith('fill');
  await navigate().answer;
  (ads[0] as FakeInterstitialAd).impression();
  // The impression handler does not wait for the event or the report, so pending work gets a
  // chance to run before the checks.
  await clock.advance(0);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  // Counts event requests alone, so other traffic on the transport cannot affect the result.
  expect(transport.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  expect(developerLogEntries().map((e) => e.message)).toContain(
    'Admob interstitial imp InterstitialAd(ca-app-pub-0000000000000000/000000000) loaded: com.google.ads.mediation.admob.AdMobAdapter',
  );
});
