/*
 * Drives RemoteSettingsService through a fake clock, a fake app lifecycle and a recording
 * transport, then checks the requests sent, the state changed and the lines printed. The service
 * pings as soon as it is constructed, so the fakes must be installed first, and a reply meant for
 * that first ping must be scripted before construction. Time moves only through the fake clock,
 * which lets half-hour timers run at once and makes timestamps exact. Failures inside the service
 * are caught and printed, so the captured console lines are how the tests see them.
 */
import { createHmac } from 'node:crypto';
import { FakeAppLifecycle } from '../../platform/appLifecycle/appLifecycle.fake';
import { setAppLifecycle } from '../../platform/appLifecycle';
import { setHttpTransport } from '../../platform/httpClient';
import { RecordingTransport } from '../../platform/httpClient/RecordingTransport';
import { FakeClock } from '../../toolkit/FakeClock';
import { setClock } from '../../toolkit/clock';
import { InterstitialController } from '../ads/InterstitialController';
import {
  closeSplashDelays,
  randomIntInRange,
  RemoteSettingsService,
} from './RemoteSettingsService';

const settings = {
  serviceUrl: 'https://events.example.test/api',
  appKey: '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35',
  signingKey: '5f3a9c1e',
  enabled: true,
};
const minutes = (n: number) => n * 60_000;

let clock: FakeClock;
let lifecycle: FakeAppLifecycle;
let transport: RecordingTransport;
let printed: string[];

beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  transport = new RecordingTransport();
  setHttpTransport(transport.transport);
  printed = [];
  // Joins the arguments of one call into one string, so an entry in `printed` stands for one
  // console call and the last entry tells how a ping ended.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `enabled` is folded into the settings, while `random` reaches the service through its options.
 * Advancing by 0 lets the constructor's unawaited ping settle without moving the time.
 */
async function startService(options: { random?: () => number; enabled?: boolean } = {}) {
  const controller = new InterstitialController();
  const service = new RemoteSettingsService(controller, { ...settings, enabled: options.enabled ?? true }, options);
  await clock.advance(0);
  return { controller, service };
}

const pings = () => transport.requests.filter((r) => r.url.includes('/v3/ping/'));
/**
 * `n` counts pings from 0. The query is cut down to the two flags that are used up when sent.
 */
const flagsOf = (n: number) => Object.fromEntries(transport.queryOf('/v3/ping/', n).filter(([k]) => k === 'l' || k === 'f'));

describe('ping', () => {
  test('carries its fields in order, and the console shows no query', async () => {
    await startService();
    expect(transport.queryOf('/v3/ping/')).toEqual([
      ['_v', '3'],
      ['a', settings.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.now())],
    ]);
    // Only the host of the configured address is kept: its `/api` path does not appear in the
    // request.
    expect(pings()[0]?.url.startsWith('https://events.example.test/v3/ping/?')).toBe(true);
    expect(printed).toContain('Ping url -> https://events.example.test/v3/ping/');
  });

  // Pings go out at 0, 30, 75 and 105 minutes. The pause at 30 sets the flag that the resume at 75
  // sends as `f` = 1, and the ping at 105 is back to 0. No reply is scripted here, so a failed
  // ping uses up its flags too: they are taken while the address is built.
  test('the "l" and "f" flags across the re-ping, a pause and a resume', async () => {
    await startService();
    await clock.advance(minutes(30));
    lifecycle.emit('paused');
    await clock.advance(minutes(45));
    expect(pings()).toHaveLength(2); // the pause cancelled the pending re-ping
    lifecycle.emit('resumed');
    // The ping arms its timer only after its request has settled, so it must finish before the
    // next 30 minutes are counted.
    await clock.advance(0);
    await clock.advance(minutes(30));
    expect([0, 1, 2, 3].map(flagsOf)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  test('a resume without a pause leaves one re-ping pending, not two', async () => {
    await startService();
    await clock.advance(minutes(10));
    lifecycle.emit('resumed');
    await clock.advance(0);
    expect(clock.pendingTimers).toBe(1);
    // The resume at 10 minutes replaced the timer due at 30 with one due at 40. At 35 there are
    // still two pings, and the third comes at 40.
    await clock.advance(minutes(25)); // the first ping's timer would have fired at 30 min
    expect(pings()).toHaveLength(2);
    await clock.advance(minutes(5));
    expect(pings()).toHaveLength(3);
  });

  test('a network failure is printed, swallowed, and the re-ping still comes', async () => {
    await startService();
    expect(printed.some((line) => line.includes('Failed host lookup'))).toBe(true);
    await clock.advance(minutes(30));
    expect(pings()).toHaveLength(2);
  });

  // The ping and the report check the switch separately, so both paths are run here.
  test('with the service switched off in the build nothing is sent', async () => {
    const { service } = await startService({ enabled: false });
    await service.reportAdImpression();
    expect(transport.requests).toEqual([]);
  });
});

describe('ping reply', () => {
  type Case = {
    body: string;
    status?: number;
    isEnabled: boolean;
    minInterval: number;
    splash: number[];
    error: boolean;
  };
  // Keys are applied in the order isEnabled, interstitialDelay, splash bounds, and a throw keeps
  // what was already applied. Null counts as absent, a lone splash bound is ignored, and the HTTP
  // status is not consulted. With the draw fixed at 0.7, the range 2 to 5 gives 2 + floor(0.7 * 4)
  // = 4.
  test.each<[string, Case]>([
    ['isEnabled false', { body: '{"isEnabled": false}', isEnabled: false, minInterval: 120000, splash: [], error: false }],
    ['an interval', { body: '{"interstitialDelay": 60000}', isEnabled: true, minInterval: 60000, splash: [], error: false }],
    [
      'a text interval stops the keys behind it, not those before',
      {
        body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 2, "splashDelayMax": 5}',
        isEnabled: false,
        minInterval: 120000,
        splash: [],
        error: true,
      },
    ],
    [
      'min above max',
      { body: '{"splashDelayMin": 4, "splashDelayMax": 2}', isEnabled: true, minInterval: 120000, splash: [], error: true },
    ],
    [
      'a splash range',
      { body: '{"splashDelayMin": 2, "splashDelayMax": 5}', isEnabled: true, minInterval: 120000, splash: [4], error: false },
    ],
    ['only one splash bound', { body: '{"splashDelayMin": 2}', isEnabled: true, minInterval: 120000, splash: [], error: false }],
    ['nulls', { body: '{"isEnabled": null, "interstitialDelay": null}', isEnabled: true, minInterval: 120000, splash: [], error: false }],
    ['status 500 with a JSON body', { status: 500, body: '{"isEnabled": false}', isEnabled: false, minInterval: 120000, splash: [], error: false }],
    ['not JSON', { body: '<html>busy</html>', isEnabled: true, minInterval: 120000, splash: [], error: true }],
    ['not an object', { body: '[1, 2]', isEnabled: true, minInterval: 120000, splash: [], error: true }],
  ])('%s', async (_name, c) => {
    transport.reply('/v3/ping/', { status: c.status ?? 200, body: c.body });
    const controller = new InterstitialController();
    // A known starting value shows whether a reply left the interval alone.
    controller.minInterval = 120000;
    const service = new RemoteSettingsService(controller, settings, { random: () => 0.7 });
    const splash: number[] = [];
    // The constructor's ping is still waiting for its response here, so the listener is in place
    // before a delay can be added.
    service.splashDelays.listen((d) => splash.push(d));
    await clock.advance(0);
    expect(service.isEnabled).toBe(c.isEnabled);
    expect(controller.minInterval).toBe(c.minInterval);
    expect(splash).toEqual(c.splash);
    const lastLine = printed[printed.length - 1] ?? '';
    // A ping that succeeds prints the parsed reply last. The array case prints its reply as well,
    // but the error text follows it and becomes the last line.
    expect(lastLine.startsWith('Ping url ->') || lastLine.startsWith('{') || lastLine.startsWith('[')).toBe(!c.error);
    // The re-ping is armed after the try block, so bad replies must leave one pending too.
    expect(clock.pendingTimers).toBe(1);
  });

  test('reads the body in the charset its content type names', async () => {
    transport.reply('/v3/ping/', { status: 200, body: '{"isEnabled": false}', contentType: 'application/json; charset=utf-16le' });
    // A UTF-8 body read as UTF-16 is not JSON: proof that the named charset is used.
    const { service } = await startService();
    expect(service.isEnabled).toBe(true);
  });

  test('a splash delay after the stream was closed is printed, not thrown', async () => {
    await startService();
    // Acts on the service constructed last, which registers itself in its constructor, so the
    // service must be started first.
    closeSplashDelays();
    // Equal bounds give 1 whatever the draw, as this service uses the real random source.
    transport.reply('/v3/ping/', { status: 200, body: '{"splashDelayMin": 1, "splashDelayMax": 1}' });
    lifecycle.emit('resumed');
    await clock.advance(0);
    expect(printed[printed.length - 1]).toMatch(/after closing/);
  });
});

describe('impression report', () => {
  test('is signed over the same time it sends, and printed without its query', async () => {
    const { service } = await startService();
    // Moves the time away from the first ping's, so a report reusing that older time would fail.
    await clock.advance(1234);
    await service.reportAdImpression();
    const query = transport.queryOf('/v3/event/');
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const fields = Object.fromEntries(query);
    expect(fields).toMatchObject({ _v: '3', a: settings.appKey, n: 'admob', e: 'i', t: String(clock.now()) });
    // Rebuilds the signature independently from the `t` actually sent. A SHA-1 digest has 20
    // bytes, so its base64 text has 28 characters, 27 once the padding is gone.
    const expected = createHmac('sha1', settings.signingKey)
      .update(`${settings.appKey}:${fields.t}:admob:i`)
      .digest('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '')
      .toLowerCase();
    expect(fields._s).toBe(expected);
    expect(printed).toContain('Report url -> https://events.example.test/v3/event/');
  });

  test('no printed line carries either key', async () => {
    // The bad interval makes the ping print an error text, so that path is searched for the keys
    // as well.
    transport.reply('/v3/ping/', { status: 200, body: '{"interstitialDelay": "x"}' });
    const { service } = await startService();
    await service.reportAdImpression();
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(printed.length).toBeGreaterThan(2);
    for (const line of printed) {
      expect(line).not.toContain(settings.appKey);
      expect(line).not.toContain(settings.signingKey);
    }
  });
});

// A network without a switch counts as on, but the service-wide flag wins: when it is false, even
// a switch set to true gives false.
describe('isNetworkEnabled', () => {
  test.each([
    [true, undefined, true],
    [true, false, false],
    [true, true, true],
    [false, true, false],
    [false, undefined, false],
  ])('isEnabled %s, switch %s → %s', async (isEnabled, networkSwitch, expected) => {
    const { service } = await startService();
    service.isEnabled = isEnabled;
    if (networkSwitch !== undefined) service.networkSwitches.set('admob', networkSwitch);
    expect(service.isNetworkEnabled('admob')).toBe(expected);
  });
});

describe('randomIntInRange', () => {
  // Both ends can be drawn: 2 + floor(0.9999 * 4) = 5, and a draw of 0 gives 2.
  test.each([
    [2, 5, 0, 2],
    [2, 5, 0.9999, 5],
    [3, 3, 0.5, 3],
  ])('[%i, %i] with draw %f → %i', (min, max, draw, expected) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });

  test('an empty range is an error', () => {
    // Without the check the width would be -1, and a draw of 0.5 would quietly return 3.
    expect(() => randomIntInRange(4, 2)).toThrow(RangeError);
  });
});
