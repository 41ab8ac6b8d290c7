/*
 * Exercises the navigation guard from its entry points down to the route push, with recording
 * fakes for analytics, crash reports and the URL launcher and a real NavigatorModel. Each guard
 * test appends listeners to the shared navigator, starts a navigation, and then compares three
 * traces: the routes on the stack, the logged "v3-navigation" events and the reported errors. The
 * failure cases are about the push happening exactly once, whoever ends up calling the completion.
 * The last group covers opening addresses in other applications.
 */
import { RecordingAnalyticsSdk } from '../platform/analytics/analytics.fake';
import { setAnalyticsSdk } from '../platform/analytics';
import { getCrashReporter, setCrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { setUrlLauncher } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/urlLauncher.fake';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { audioPlayer, dashboard } from '../testing/activityFixtures';
import {
  getActivityNavigator,
  launchExternalUrl,
  openActivity,
  openActivityFromDrawer,
  runNavigationGuard,
} from './ActivityNavigator';
import type { CompletionStep, NavigationListener } from './NavigationListener';

/**
 * The crash reporter is module-wide state, so the one found at load is kept here and put back
 * after the last test.
 */
const realReporter = getCrashReporter();
let reporter: RecordingCrashReporter;
let analytics: RecordingAnalyticsSdk;
let navigator: NavigatorModel;

/**
 * openActivity returns before its guard has finished, so there is no promise to await. Each turn
 * lets one more round of pending promise callbacks run, and 20 rounds are more than the few awaits
 * of a guard run here need.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const player = audioPlayer('/audioplayer_1');
const home = dashboard('/dashboard_1');

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  analytics = new RecordingAnalyticsSdk('android');
  setAnalyticsSdk(analytics);
  navigator = new NavigatorModel(
    new Map([
      ['/dashboard_1', () => null],
      ['/audioplayer_1', () => null],
    ]),
  );
  // Pushed directly, not through the guard: every route list starts with the dashboard, yet no
  // navigation is logged for it.
  void navigator.pushNamed('/dashboard_1');
});

afterAll(() => {
  setCrashReporter(realReporter);
});

const navigations = () => analytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
const routeNames = () => navigator.routes.map((r) => r.name);

/**
 * The returned object is the one onNavigated changes, so a test can read `told` at any time to see
 * how often the listener heard of a completed navigation.
 */
function listener(intercept: NavigationListener['interceptNavigation']): NavigationListener & { told: number } {
  const l = {
    told: 0,
    interceptNavigation: intercept,
    onNavigated: () => {
      l.told += 1;
    },
  };
  return l;
}

test('with no listeners the navigation is logged with the kind name and the route pushed', async () => {
  await openActivity(player, navigator);
  await flush();
  expect(navigations()).toEqual(['AudioPlayerActivity']);
  expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
});

test('a listener that takes the navigation over holds it; the next one is still asked', async () => {
  let held: CompletionStep | undefined;
  const first = listener(async (_activity, complete) => {
    held = complete;
    return true;
  });
  const second = listener(jest.fn(async () => false));
  getActivityNavigator().addListener(first);
  getActivityNavigator().addListener(second);

  await openActivity(player, navigator);
  await flush();
  // The first listener's true does not stop the walk. Both listeners receive the same completion
  // function, since the guard makes one per run.
  expect(second.interceptNavigation).toHaveBeenCalledWith(player, held);
  expect(routeNames()).toEqual(['/dashboard_1']);
  expect(navigations()).toEqual([]);

  // Completion is synchronous: it logs, tells both listeners and pushes before it returns, so no
  // flush is needed here.
  held?.();
  expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
  expect(navigations()).toEqual(['AudioPlayerActivity']);
  expect([first.told, second.told]).toEqual([1, 1]);
});

// The guard awaits each answer without a time limit. A promise that never settles therefore
// neither completes the navigation nor counts as a failure, and the crash reporter stays empty.
test('a listener that never completes leaves the page unopened', async () => {
  getActivityNavigator().addListener(listener(() => new Promise<boolean>(() => {})));
  await openActivity(player, navigator);
  await flush();
  expect(routeNames()).toEqual(['/dashboard_1']);
  expect(navigations()).toEqual([]);
  expect(reporter.sent).toHaveLength(0);
});

test.each<[string, () => NavigationListener]>([
  ['throws', () => listener(async () => {
    throw new Error('listener broke');
  })],
  ['answers something that is not a boolean', () => listener((async () => 'yes') as unknown as NavigationListener['interceptNavigation'])],
  ['adds a listener while the list is walked', () => listener(async () => {
    // The guard noted a length of 1 before asking, finds 2 after the answer and throws. The
    // completion run from its catch block reads the length afresh, sees a steady 2 and pushes.
    getActivityNavigator().addListener(listener(async () => false));
    return false;
  })],
])('a listener that %s is reported with the type key and the route is still pushed', async (_case, make) => {
  getActivityNavigator().addListener(make());
  const capture = jest.spyOn(reporter, 'captureException');
  await runNavigationGuard(home, () => void navigator.pushNamed('/dashboard_1'));
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls[0]?.[1]).toEqual({
    stackTrace: expect.any(String),
    hint: { exception: 'Error when navigating to dashboard_activity' },
  });
  // The first entry comes from beforeEach, the second is the push under test.
  expect(routeNames()).toEqual(['/dashboard_1', '/dashboard_1']);
  expect(navigations()).toEqual(['DashboardActivity']);
});

describe('a navigation taken over before a later listener fails', () => {
  const failing = () =>
    listener(async () => {
      throw new Error('second listener broke');
    });

  test('is pushed once, when the listener that holds it completes it', async () => {
    let held: CompletionStep | undefined;
    // The comma expression stores the completion and then answers true. The guard has thus marked
    // the navigation as taken over before the next listener throws, and its catch block leaves the
    // push to the holder.
    getActivityNavigator().addListener(listener(async (_a, complete) => ((held = complete), true)));
    getActivityNavigator().addListener(failing());
    await runNavigationGuard(player, () => void navigator.pushNamed('/audioplayer_1'));
    expect(reporter.sent).toHaveLength(1);
    expect(routeNames()).toEqual(['/dashboard_1']);

    held?.();
    // The second call must do nothing: the first one set the run's `finished` flag just before
    // pushing.
    held?.();
    expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
    expect(navigations()).toEqual(['AudioPlayerActivity']);
  });

  test('is pushed once when the listener completed it already, before the failure', async () => {
    // An ad that fails to show hands the navigation back at once.
    getActivityNavigator().addListener(listener(async (_a, complete) => (complete(), true)));
    // By the time this listener throws, the route is already pushed.
    getActivityNavigator().addListener(failing());
    await runNavigationGuard(player, () => void navigator.pushNamed('/audioplayer_1'));
    expect(reporter.sent).toHaveLength(1);
    expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
    expect(navigations()).toEqual(['AudioPlayerActivity']);
  });
});

test('a completion that fails before its push is run again by the guard and then pushes once', async () => {
  // Allows one append only. In the first completion the list grows from 1 to 2, so
  // completeNavigation throws before the final step and `finished` stays false. The guard's catch
  // block completes again; now `adds` is 0, the list stays at 2 and the route is pushed. With an
  // append on every call the second completion would throw too.
  let adds = 1;
  getActivityNavigator().addListener({
    interceptNavigation: async () => false,
    onNavigated: () => {
      if (adds-- > 0) getActivityNavigator().addListener(listener(async () => false));
    },
  });
  await runNavigationGuard(player, () => void navigator.pushNamed('/audioplayer_1'));
  expect(reporter.sent).toHaveLength(1);
  expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
});

test('opening from the drawer closes the drawer before the route is pushed', async () => {
  void navigator.push({ kind: 'drawer', build: () => null });
  const kindsWhenPushed: string[][] = [];
  getActivityNavigator().addListener({
    interceptNavigation: async () => false,
    // Listeners are told just before the final step, so this snapshot falls between the two stack
    // changes: a lone "page" means the drawer is gone and the player is not pushed yet.
    onNavigated: () => kindsWhenPushed.push(navigator.routes.map((r) => r.kind)),
  });
  await openActivityFromDrawer(player, navigator);
  await flush();
  expect(kindsWhenPushed).toEqual([['page']]);
  expect(routeNames()).toEqual(['/dashboard_1', '/audioplayer_1']);
});

describe('launchExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher(['https', 'mailto']);
    setUrlLauncher(launcher);
  });

  // The first and last addresses have a scheme the fake was not given; the middle one has none, so
  // it is turned down before the launcher is asked.
  test.each(['market://details?id=com.example', 'no address at all', 'javascript:alert(1)'])(
    '%s fails with "Could not launch " and the address',
    async (url) => {
      await expect(launchExternalUrl(url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(launcher.launched).toEqual([]);
    },
  );

  test('an address an application handles is opened in that application', async () => {
    await launchExternalUrl('mailto:dev@example.com');
    expect(launcher.launched).toEqual([{ url: 'mailto:dev@example.com', mode: 'external' }]);
  });

  test('a failure of the open call passes through unchanged', async () => {
    const failure = new Error('activity not found');
    launcher.openError = failure;
    // toBe compares identity, so wrapping the error or copying its message would fail here.
    await expect(launchExternalUrl('https://example.com')).rejects.toBe(failure);
  });
});
