/*
 * Feeds generated malformed replies to the remote settings service and to the gamification state
 * holder, and compares each result with a separate model of the reply rules. `expectedPing` and
 * `expectedHub` work out from the reply alone what must remain; the `replyWith` of each suite
 * drives the real code on a fake clock and checks state, printed or logged lines and timers.
 * Further tests check that the generated cases reach each kind of ending, so that a run cannot
 * pass on one kind alone. Hub replies that the model accepts are also rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AppConfiguration } from '../config/AppConfiguration';
import { RootScopeProvider } from '../scope/rootScope';
import { FakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake';
import { setAppLifecycle } from '../platform/appLifecycle';
import { setCrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { setHttpTransport } from '../platform/httpClient';
import { RecordingTransport } from '../platform/httpClient/RecordingTransport';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { NavigatorContext } from '../toolkit/navigator/NavigatorContext';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { InterstitialController } from './ads/InterstitialController';
import { gamificationUuidKey } from './gamification/GamificationRepository';
import { GamificationOverlay } from './gamification/GamificationOverlay';
import { buildGamificationStateHolder, GamificationHidden, GamificationShown } from './gamification/GamificationStateHolder';
import { bannerSample, iconSample, type HubClient, type HubRequest, type HubResponse } from './gamification/MockHubClient';
import { hubCases, pingCases, runSeed, seededRandom, type HubCase, type PingCase } from '../testing/malformedReplies';
import { RemoteSettingsService } from './remoteSettings/RemoteSettingsService';
import { setMockHubSettings } from './gamification/mockHubSettings';

// The WebView of the link dialog is not needed to draw the overlay.
jest.mock('../platform/webView/EmbeddedWebView.native', () => ({ EmbeddedWebView: () => null }));

/**
 * Taken once while the module loads, because the suites build their case lists and titles from it
 * before a test runs.
 */
const seed = runSeed();
const minutes = (n: number) => n * 60_000;

function preview(body: string): string {
  const shown = body.length > 300 ? `${body.slice(0, 300)}… (${body.length} characters)` : body;
  // `JSON.stringify` escapes line breaks and control characters, so an odd body stays on one line
  // of the failure message.
  return JSON.stringify(shown);
}

/** Runs `check`; a failure names the seed and the body, so the case can be replayed. */
async function forCase(c: { name: string; body: string; status: number }, check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`seed ${seed}, ${c.name}, status ${c.status}, body ${preview(c.body)}\n${message}`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `clock` has to be the object last given to `setClock`, or advancing it would not move the code
 * under test. A `replyWith` that needs fresh time therefore replaces both together.
 */
let clock: FakeClock;
let printed: string[];
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  printed = [];
  // Captures the console lines, arguments joined by a space, because the ping suite reads from the
  // last one whether a reply was applied.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

// ---- ping replies --------------------------------------------------------------------------------

type PingOutcome = { isEnabled: boolean; minInterval: number; splash?: readonly [number, number]; failed: boolean };

/**
 * Set on the controller before the first ping, so a reply that does not change the interval must
 * leave this value in place.
 */
const startInterval = 120_000;

/** What a reply must leave behind: keys applied in order up to the first bad one. */
function expectedPing(body: string): PingOutcome {
  // Starts as failed, so each early return keeps what was applied so far. For {"isEnabled": false,
  // "interstitialDelay": "x"} the result is isEnabled false, interval 120,000 and failed true.
  const outcome: PingOutcome = { isEnabled: true, minInterval: startInterval, failed: true };
  let reply: unknown;
  try {
    reply = JSON.parse(body);
    // The decoded reply is printed before it is applied; a reply that cannot be printed stops there.
    JSON.stringify(reply);
  } catch {
    return outcome;
  }
  if (!isObject(reply)) return outcome;
  // Null counts as absent, not as a mistyped value: {"isEnabled": null} succeeds and leaves the
  // flag true.
  const present = (key: string) => reply[key] !== undefined && reply[key] !== null;
  if (present('isEnabled')) {
    if (typeof reply.isEnabled !== 'boolean') return outcome;
    outcome.isEnabled = reply.isEnabled;
  }
  if (present('interstitialDelay')) {
    if (!Number.isInteger(reply.interstitialDelay)) return outcome;
    outcome.minInterval = reply.interstitialDelay as number;
  }
  // A bound without its partner is ignored, even a mistyped one, so {"splashDelayMin": "x"} alone
  // is no failure.
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const [min, max] = [reply.splashDelayMin, reply.splashDelayMax];
    if (!Number.isInteger(min) || !Number.isInteger(max)) return outcome;
    // Equal bounds pass: 5 and 5 describe a range of one value.
    if ((max as number) < (min as number)) return outcome;
    // A range too wide to measure is an error, not a delay outside it.
    if (!Number.isFinite((max as number) - (min as number) + 1)) return outcome;
    outcome.splash = [min as number, max as number];
  }
  outcome.failed = false;
  return outcome;
}

describe(`malformed ping replies (seed ${seed})`, () => {
  const settings = {
    serviceUrl: 'https://events.example.test',
    appKey: '0b7e9a52-3c1d-4f8e-a6b2-9d4c7e1f0a35',
    signingKey: '5f3a9c1e',
    enabled: true,
  };

  const cases = pingCases(seed, 320);

  async function replyWith(c: PingCase): Promise<void> {
    // The generated cases all run inside one test, so `beforeEach` does not separate them. A new
    // clock, lifecycle, transport and controller for each case keep timers and intervals from
    // leaking into the next one.
    clock = new FakeClock();
    setClock(clock);
    setAppLifecycle(new FakeAppLifecycle());
    const transport = new RecordingTransport().reply('/v3/ping/', { status: c.status, body: c.body });
    setHttpTransport(transport.transport);
    const controller = new InterstitialController();
    controller.minInterval = startInterval;
    printed.length = 0;
    const service = new RemoteSettingsService(controller, settings, { random: seededRandom(seed) });
    const splash: number[] = [];
    // Listening begins before the clock is advanced, so that a delay produced by the first reply
    // is caught.
    service.splashDelays.listen((delay) => splash.push(delay));
    await clock.advance(0);

    const expected = expectedPing(c.body);
    expect({ isEnabled: service.isEnabled, minInterval: controller.minInterval }).toEqual({
      isEnabled: expected.isEnabled,
      minInterval: expected.minInterval,
    });
    if (expected.splash) {
      const [min, max] = expected.splash;
      expect(splash).toHaveLength(1);
      const delay = splash[0] as number;
      // The service picks the delay with its random source, so the model can fix only the bounds,
      // both included, and that it is a whole number.
      expect(Number.isInteger(delay) && delay >= min && delay <= max).toBe(true);
    } else {
      expect(splash).toEqual([]);
    }
    // The last line is the printed reply when it was applied, else the error's text.
    const last = printed[printed.length - 1] ?? '';
    // If the request line were still the last one, the reply would have ended without printing
    // itself or an error.
    expect(last.startsWith('Ping url ->')).toBe(false);
    // One comparison serves both endings. A failed body may not be JSON at all, so "null" is
    // parsed in its place and the last line must differ from it. An applied body is parsed and
    // written again, so its spacing does not matter.
    expect(last === JSON.stringify(JSON.parse(expected.failed ? 'null' : c.body))).toBe(!expected.failed);
    for (const line of printed) expect(line).not.toContain(settings.appKey);

    // One re-ping armed, and it comes.
    expect(service.hasPendingReping).toBe(true);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(minutes(30));
    // Two requests after thirty minutes are the first ping and exactly one repeat; the single
    // timer checked next is the ping after that.
    expect(transport.requests.filter((r) => r.url.includes('/v3/ping/'))).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1);
  }

  test(`${cases.length} generated replies each end as the reply rules say, with one re-ping armed`, async () => {
    for (const c of cases) await forCase(c, () => replyWith(c));
  });

  // Guards the generator: if nearly all bodies failed at `JSON.parse`, the test above would still
  // pass while hardly touching the key rules.
  test('the generated cases reach every ending', () => {
    const outcomes = cases.map((c) => expectedPing(c.body));
    expect(outcomes.filter((o) => o.failed).length).toBeGreaterThan(100);
    expect(outcomes.filter((o) => !o.failed).length).toBeGreaterThan(40);
    expect(outcomes.filter((o) => o.splash).length).toBeGreaterThan(5);
    expect(outcomes.filter((o) => !o.failed && o.minInterval !== startInterval).length).toBeGreaterThan(10);
  });

  // Numbers as large as 1e308 count as integers in JavaScript, so these bounds pass the integer
  // check. In the first row 1e308 - (-1e308) overflows to Infinity, which is an error; in the
  // last, 1e300 - 1e300 + 1 is 1, a range that can be measured.
  test.each([
    ['a range too wide to measure prints an error and adds no delay', '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}'],
    ['a range from zero to 1e20 adds a delay inside it', '{"splashDelayMin": 0, "splashDelayMax": 1e20}'],
    ['a range of one huge number adds that number', '{"splashDelayMin": 1e300, "splashDelayMax": 1e300}'],
  ])('%s', async (name, body) => {
    const c = { name, body, status: 200 };
    await forCase(c, () => replyWith(c));
  });
});

// ---- hub replies ---------------------------------------------------------------------------------

type HubOutcome = { kind: 'rejected' } | { kind: 'disabled' } | { kind: 'shown'; paths: string[] };

/**
 * Written out here instead of derived from the parser, so a key the parser stops checking can show
 * up as a mismatch. A key added to or removed from the format has to be changed in both places.
 */
const listedKeys = {
  banner: {
    strings: ['title', 'text', 'url', 'buttonText', 'titleFonts', 'textFonts'],
    colours: ['titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor'],
    numbers: ['titleSize', 'textSize'],
  },
  icon: {
    strings: ['title', 'imageUrl', 'url', 'titleFonts', 'location'],
    colours: ['titleColor', 'iconColor', 'themeColor'],
    numbers: ['titleSize'],
  },
} as const;

function validColour(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const digits = value.replace(/#/g, '');
  // The length is counted after each "#" is dropped, so "#12#3" counts as the three digits "123"
  // and is valid. The length test also keeps out the empty string, which the pattern alone would
  // accept.
  return [3, 4, 6, 8].includes(digits.length) && /^[0-9a-fA-F]*$/.test(digits);
}

/**
 * Repeats the rules of `textForm` without importing it, so the expected routes do not follow a
 * change in the parser.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Every listed key of the reply's type present with its type, or the whole reply is rejected. */
function expectedHub(c: HubCase): HubOutcome {
  const rejected: HubOutcome = { kind: 'rejected' };
  if (c.status !== 200) return rejected;
  let reply: unknown;
  try {
    reply = JSON.parse(c.body);
  } catch {
    return rejected;
  }
  if (!isObject(reply)) return rejected;
  // Unlike in `expectedPing`, the order of these checks does not change the result: a rejected
  // reply applies nothing, so one bad key gives the same outcome wherever it stands.
  if (typeof reply.isEnabled !== 'boolean') return rejected;
  const type = reply.type;
  if (type !== 'banner' && type !== 'icon') return rejected;
  const keys = listedKeys[type];
  if (!keys.strings.every((k) => typeof reply[k] === 'string')) return rejected;
  if (type === 'icon' && reply.location !== 'left' && reply.location !== 'right') return rejected;
  if (!keys.colours.every((k) => validColour(reply[k]))) return rejected;
  // A size that is no finite number (1e400) cannot be drawn: the app rejects it with the rest.
  if (!keys.numbers.every((k) => typeof reply[k] === 'number' && Number.isFinite(reply[k]))) return rejected;
  if (!Array.isArray(reply.activityPaths)) return rejected;
  let paths: string[];
  try {
    paths = reply.activityPaths.map(textOf);
  } catch {
    // A route nested beyond what the text form can walk fails the reply like any other error.
    return rejected;
  }
  // The flag decides only after all other keys have passed. The difference can be seen: a rejected
  // reply logs one error line, a disabled one hides the content and logs nothing.
  return reply.isEnabled ? { kind: 'shown', paths } : { kind: 'disabled' };
}

/** A hub that answers as scripted, one reply per request, then the last one again. */
class ScriptedHub implements HubClient {
  readonly requests: HubRequest[] = [];
  private readonly replies: { status: number; body: string }[] = [];
  answer(status: number, body: string): this {
    this.replies.push({ status, body });
    return this;
  }
  async send(request: HubRequest): Promise<HubResponse> {
    this.requests.push(request);
    // With answers A, B and C the first two calls take A and B, and C then stays for all later
    // ones. The 404 is sent only when nothing was scripted.
    const reply = (this.replies.length > 1 ? this.replies.shift() : this.replies[0]) ?? { status: 404, body: 'Not found' };
    return { status: reply.status, headers: { 'content-type': 'application/json' }, body: reply.body };
  }
}

const errorLinePrefix = 'GamificationRepository.getConfig() error: ';
/**
 * The route `/before` differs from the `/stale` that the list starts with, so a test can tell that
 * the holder really replaced it.
 */
const shownBefore = JSON.stringify({ ...iconSample, activityPaths: ['/before'] });

describe(`malformed hub replies (seed ${seed})`, () => {
  let reporter: RecordingCrashReporter;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
  });

  const cases = hubCases(seed, 360);

  async function replyWith(c: HubCase): Promise<void> {
    clock = new FakeClock();
    setClock(clock);
    const preferences = new FakePreferences();
    setPreferences(preferences);
    // Three answers for three ticks five minutes apart: a good one, the case itself, and a good
    // one again. Each case thus starts from visible content, which a rejected reply has to take
    // away and the third has to bring back.
    const hub = new ScriptedHub().answer(200, shownBefore).answer(c.status, c.body).answer(200, shownBefore);
    const excluded: string[] = ['/stale'];
    const holder = buildGamificationStateHolder({
      packageName: 'com.example.app',
      projectId: '1234567',
      client: hub,
      // Replaces the contents in place, so `excluded` holds the latest list alone and an empty
      // list clears it.
      excludeRoutes: (routes) => excluded.splice(0, excluded.length, ...routes),
    });
    try {
      await clock.advance(minutes(5));
      expect(holder.state).toBeInstanceOf(GamificationShown);
      const uuid = preferences.values.get(gamificationUuidKey);
      expect(typeof uuid).toBe('string');
      // Drops what the first tick logged, so the lines read below belong to the case alone.
      clearDeveloperLog();

      await clock.advance(minutes(5));
      const expected = expectedHub(c);
      const lines = developerLogEntries().map((e) => e.message);
      if (expected.kind === 'shown') {
        expect(holder.state).toBeInstanceOf(GamificationShown);
        expect(excluded).toEqual(expected.paths);
        expect(lines).toEqual([]);
      } else {
        expect(holder.state).toBeInstanceOf(GamificationHidden);
        expect(excluded).toEqual([]);
        if (expected.kind === 'rejected') {
          expect(lines).toHaveLength(1);
          expect(lines[0]?.startsWith(errorLinePrefix)).toBe(true);
        } else {
          expect(lines).toEqual([]);
        }
      }
      // A malformed reply is an expected event: it may leave a line in the developer log but must
      // not reach the crash reporter.
      expect(reporter.sent).toEqual([]);
      // The ticker runs on: the next good answer shows again, and the stored id was kept.
      expect(clock.pendingTimers).toBe(1);
      await clock.advance(minutes(5));
      expect(holder.state).toBeInstanceOf(GamificationShown);
      expect(excluded).toEqual(['/before']);
      expect(hub.requests.map((r) => r.headers.uuid)).toEqual([uuid, uuid, uuid]);
      expect(preferences.values.get(gamificationUuidKey)).toBe(uuid);
    } finally {
      holder.close();
    }
    // Checked after `close`, which has to cancel the ticker; a timer left here would go on asking
    // the hub.
    expect(clock.pendingTimers).toBe(0);
  }

  test(`${cases.length} generated replies each end as the hub format says; the ticker runs on`, async () => {
    for (const c of cases) await forCase(c, () => replyWith(c));
  });

  test('the generated cases reach every ending', () => {
    const outcomes = cases.map(expectedHub);
    expect(outcomes.filter((o) => o.kind === 'rejected').length).toBeGreaterThan(150);
    expect(outcomes.filter((o) => o.kind === 'shown').length).toBeGreaterThan(30);
    expect(outcomes.filter((o) => o.kind === 'disabled').length).toBeGreaterThan(5);
  });

  // Content that passes the format still has to draw: odd fonts, sizes, texts and addresses.
  const route = '/audioplayer_1700000000_0123456789';
  // The reply's own paths are overwritten with the one route given to the overlay, so drawing
  // depends on the content alone. Parsing again cannot fail, since only bodies the model accepted
  // get this far. Bodies of 50,000 characters or more are left out.
  const drawable = cases
    .filter((c) => expectedHub(c).kind === 'shown' && c.body.length < 50_000)
    .map((c) => ({ ...c, body: JSON.stringify({ ...(JSON.parse(c.body) as object), activityPaths: [route] }) }));

  test(`${drawable.length} accepted replies draw their banner or icon on the listed page`, async () => {
    const configuration = { packageId: 'com.example.app', projectId: '1234567' } as unknown as AppConfiguration;
    // One store and the clock from `beforeEach` serve all cases of this test; the reply and the
    // navigator are new for each.
    setPreferences(new FakePreferences());
    for (const c of drawable) {
      await forCase(c, async () => {
        setMockHubSettings({ reply: c.body, periodMs: 1000 });
        const navigator = new NavigatorModel(new Map());
        const view = render(
          <RootScopeProvider configuration={configuration}>
            <NavigatorContext.Provider value={navigator}>
              <GamificationOverlay route={route} />
            </NavigatorContext.Provider>
          </RootScopeProvider>,
        );
        try {
          // One full period of the mock hub set above has to pass before its first reply arrives.
          // `act` lets React apply the resulting state before the query.
          await act(() => clock.advance(1000));
          const type = (JSON.parse(c.body) as { type: string }).type;
          expect(screen.getAllByTestId(type === 'banner' ? 'gamification-banner' : 'gamification-icon')).toHaveLength(1);
          expect(reporter.sent).toEqual([]);
        } finally {
          view.unmount();
        }
      });
    }
  });
});

// `shownBefore` is built from `iconSample`, so a sample that broke the format would fail each hub
// case at its first step. This test would point to the cause.
test('the samples themselves pass the hub format', () => {
  for (const sample of [bannerSample, iconSample]) {
    expect(expectedHub({ name: 'sample', body: JSON.stringify(sample), status: 200 }).kind).toBe('shown');
  }
});
