import type { CustomPageActivity } from '../../config/activities';
import { thisCatalog } from '../../config/thisBuild/catalog';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { setCrashReporter } from '../../platform/crashReporting';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import type { WebViewController } from '../../platform/webView';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { handleCustomPageBack, handleCustomPageUrl, isSafeSubpagePath, subpageAssetPath } from './customPageLinks';

const configuration = buildAppConfiguration();
const audioPlayerIds = thisCatalog.audioPlayers.map((player) => player.id);
const customPageId = thisCatalog.customPage.id;
const playerRoute = `/${audioPlayerIds[0]}`;

function setUp() {
  const table = new Map(configuration.routeEntries.map((e) => [e.activity.route, () => null]));
  const navigator = new NavigatorModel(table);
  navigator.pushNamed(configuration.dashboardRoute);
  const subpages: { route: string; path: string; activity: CustomPageActivity }[] = [];
  const launcher = new FakeUrlLauncher(['http', 'https', 'mailto', 'tel', 'sms', 'market']);
  setUrlLauncher(launcher);
  const context = {
    configuration,
    navigator,
    openSubpage: async (route: string, path: string, activity: CustomPageActivity) => {
      subpages.push({ route, path, activity });
    },
  };
  return { navigator, subpages, launcher, context };
}

beforeEach(() => {
  clearDeveloperLog();
});

describe('links inside a custom page', () => {
  test.each([
    ['the own scheme to a player opens it through the guard', `velmorav3://${audioPlayerIds[0]}`, 'cancel', playerRoute],
    ['the other spelling of the own scheme', `velmoraV3://${audioPlayerIds[1]}`, 'cancel', `/${audioPlayerIds[1]}`],
    ['the own scheme to the custom page without a path opens the page', `velmorav3://${customPageId}`, 'cancel', `/${customPageId}`],
    ['the scheme in capitals matches neither spelling and loads', `VELMORAV3://${audioPlayerIds[0]}`, 'allow', undefined],
    ['an unknown identifier is dropped silently', 'velmorav3://audioplayer_0_0000000000', 'cancel', undefined],
    ['an empty address loads', '', 'allow', undefined],
    ['a file address loads', 'file:///etc/hosts', 'allow', undefined],
    ['an about address loads', 'about:blank', 'allow', undefined],
    ['a javascript address loads', 'javascript:void(0)', 'allow', undefined],
  ])('%s', async (_name, url, decision, pushedRoute) => {
    const { navigator, context, launcher } = setUp();
    expect(handleCustomPageUrl(context, url)).toBe(decision);
    await flushMicrotasks(20);
    expect(navigator.top?.name).toBe(pushedRoute ?? configuration.dashboardRoute);
    expect(launcher.launched).toEqual([]);
  });

  test('the own scheme with a path opens that file of the custom page as a subpage', () => {
    const { context, subpages, navigator } = setUp();
    expect(handleCustomPageUrl(context, `velmorav3://${customPageId}/second.html`)).toBe('cancel');
    expect(subpages).toHaveLength(1);
    expect(subpages[0]?.route).toBe(`/${customPageId}`);
    expect(subpageAssetPath(subpages[0]!.route, subpages[0]!.path)).toBe(`downloaded_assets/${customPageId}/second.html`);
    expect(navigator.routes).toHaveLength(1);
  });

  test.each([
    'https://harborlights-music.example/',
    'HTTPS://HARBORLIGHTS-MUSIC.EXAMPLE/',
    'http://example.invalid/x',
    'Mailto:someone@example.invalid',
    'tel:+15550100123',
    'sms:+15550100123',
    'market://details?id=x',
  ])('%s opens in another app, unchanged', async (url) => {
    const { context, launcher } = setUp();
    expect(handleCustomPageUrl(context, url)).toBe('cancel');
    await flushMicrotasks();
    expect(launcher.launched).toEqual([{ url, mode: 'external' }]);
  });
});

describe('a link that no application on the device opens', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  test.each(['tel:+15550100123', 'sms:+15550100123', 'market://details?id=x'])(
    '%s is cancelled, logged and reported, and no rejection is left unhandled',
    async (url) => {
      const { context, navigator } = setUp();
      setUrlLauncher(new FakeUrlLauncher(['http', 'https', 'mailto']));
      const reporter = new RecordingCrashReporter();
      setCrashReporter(reporter);
      expect(handleCustomPageUrl(context, url)).toBe('cancel');
      await flushMicrotasks(20);
      // Unhandled rejections are told after the microtasks, with the next turn of the loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(developerLogEntries().map((e) => e.message)).toContain(`Could not launch ${url}`);
      expect(reporter.sent.map((e) => e.message)).toEqual([`Error: Could not launch ${url}`]);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  test('an open call that fails on its own is handled the same way', async () => {
    const { context } = setUp();
    const launcher = new FakeUrlLauncher(['tel']);
    launcher.openError = new Error('No Activity found to handle Intent');
    setUrlLauncher(launcher);
    setCrashReporter(new RecordingCrashReporter());
    expect(handleCustomPageUrl(context, 'tel:+15550100123')).toBe('cancel');
    await flushMicrotasks(20);
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    expect(developerLogEntries().map((e) => e.message)).toContain('No Activity found to handle Intent');
  });
});

describe('subpage paths', () => {
  test.each([
    ['/second.html', true],
    ['/lyrics/verse%201.html', true],
    ['/../audioplayer_1/file.mp3', false],
    ['/a/../../x.html', false],
    ['/%2e%2e/x.html', false],
    ['/%252e%252e/x.html', false],
    ['/..%2fx.html', false],
    ['/..\\x.html', false],
    ['//etc/passwd', false],
    ['/%2F%2Fetc/passwd', false],
    ['/C:/x.html', false],
    ['/%E0%A4%A', false],
  ])('%s is safe: %s', (path, safe) => {
    expect(isSafeSubpagePath(path)).toBe(safe);
  });
});

describe('the back key on a custom page', () => {
  function controller(url: string | undefined, historyLength: number, index = historyLength - 1) {
    const moves: number[] = [];
    const fake: WebViewController = {
      loadAsset: async () => {},
      loadUrl: async () => {},
      reload: async () => {},
      currentUrl: async () => url,
      canGoBackOrForward: async (steps) => index + steps >= 0 && index + steps < historyLength,
      goBackOrForward: async (steps) => {
        moves.push(steps);
      },
    };
    return { fake, moves };
  }

  test.each([
    ['no web view yet closes the page', undefined, true, []],
    ['a page with history steps back one', ['http://x/index.html', 3], false, [-1]],
    ['the first page closes', ['http://x/index.html', 1], true, []],
    ['the error page steps back past the failed address', ['http://x/assets/custom_page_error.html', 3], false, [-2]],
    ['the error page with too little history closes', ['http://x/assets/custom_page_error.html', 2], true, []],
    ['an absent address reads as "null" and steps back one', [undefined, 2], false, [-1]],
  ] as const)('%s', async (_name, setup, mayClose, expectedMoves) => {
    const made = setup ? controller(setup[0], setup[1]) : undefined;
    expect(await handleCustomPageBack(made?.fake)).toBe(mayClose);
    expect(made?.moves ?? []).toEqual(expectedMoves);
  });
});
