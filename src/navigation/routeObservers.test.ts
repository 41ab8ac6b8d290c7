import { RecordingAnalyticsSdk } from '../platform/analytics/analytics.fake';
import { setAnalyticsSdk } from '../platform/analytics';
import { setOrientationControl } from '../platform/orientation';
import { FakeOrientationControl } from '../platform/orientation/orientation.fake';
import { NowPlayingHolder, NowPlayingState } from '../player/NowPlayingHolder';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { audioPlayer, dashboard, entries } from '../testing/activityFixtures';
import { getActivityNavigator, openActivity } from './ActivityNavigator';
import { indexActivitiesByRoute } from './ActivityRouteObserver';
import type { NavigationListener } from './NavigationListener';
import { OrientationRouteObserver } from './OrientationRouteObserver';

const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

let orientation: FakeOrientationControl;
let analytics: RecordingAnalyticsSdk;

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  orientation = new FakeOrientationControl();
  setOrientationControl(orientation);
  analytics = new RecordingAnalyticsSdk('android');
  setAnalyticsSdk(analytics);
});

afterAll(() => {
});

const table = new Map([
  ['/dashboard_1', () => null],
  ['/audioplayer_1', () => null],
  ['/about', () => null],
]);

describe('OrientationRouteObserver', () => {
  test('the rule follows the route that becomes visible, on a push and on a pop', () => {
    const holder = new NowPlayingHolder();
    const navigator = new NavigatorModel(table, [new OrientationRouteObserver(holder)]);
    void navigator.pushNamed('/dashboard_1');
    expect(orientation.last).toEqual(all);
    void navigator.pushNamed('/audioplayer_1');
    expect(orientation.last).toEqual(portrait);
    navigator.pop();
    expect(orientation.last).toEqual(all);
  });

  test('a nameless route keeps the orientations of the page under it, and its pop restores that page\'s rule', () => {
    const navigator = new NavigatorModel(table, [new OrientationRouteObserver(new NowPlayingHolder())]);
    void navigator.pushNamed('/dashboard_1');
    void navigator.pushNamed('/audioplayer_1');
    const before = orientation.calls.length;
    void navigator.push({ kind: 'dialog', build: () => null });
    expect(orientation.calls).toHaveLength(before);
    navigator.pop();
    expect(orientation.last).toEqual(portrait);
    void navigator.pushNamed('/about');
    void navigator.push({ kind: 'bottomSheet', build: () => null });
    expect(orientation.last).toEqual(all);
  });

  test.each([
    ['podcast_7', portrait],
    ['/radio', portrait],
    ['/Audio', all],
  ])('showing %s allows %j, and going back to the page below allows all four', (name, expected) => {
    const navigator = new NavigatorModel(new Map([[name, () => null], ['/home', () => null]]), [
      new OrientationRouteObserver(new NowPlayingHolder()),
    ]);
    void navigator.pushNamed('/home');
    void navigator.pushNamed(name);
    expect(orientation.last).toEqual(expected);
    navigator.pop();
    expect(orientation.last).toEqual(all);
  });

  test('the first push re-emits the now-playing state, and a stopped player becomes the empty text', () => {
    const holder = new NowPlayingHolder();
    const states: (string | undefined)[] = [];
    holder.stream.subscribe((s) => states.push(s.activeRoute));
    const navigator = new NavigatorModel(table, [new OrientationRouteObserver(holder)]);
    void navigator.pushNamed('/dashboard_1');
    expect(states).toEqual([undefined]);
    holder.emit(new NowPlayingState('stopped'));
    void navigator.pushNamed('/about');
    expect(states).toEqual([undefined, 'stopped', '']);
    navigator.pop();
    expect(states).toEqual([undefined, 'stopped', '']);
  });
});

describe('ActivityRouteObserver', () => {
  function setup() {
    const routeEntries = [entries.dashboard(dashboard('/dashboard_1')), entries.audioPlayer(audioPlayer('/audioplayer_1'))];
    const navigator = new NavigatorModel(table, [indexActivitiesByRoute(routeEntries, getActivityNavigator())]);
    const asked: string[] = [];
    const listener: NavigationListener = {
      interceptNavigation: async (activity) => {
        asked.push(activity.route);
        return false;
      },
      onNavigated: () => {},
    };
    getActivityNavigator().addListener(listener);
    return { navigator, asked };
  }

  const navigations = () => analytics.events.filter((e) => e.name === 'v3-navigation').length;

  test('an opened activity passes the guard twice, and the second run pushes nothing', async () => {
    const { navigator, asked } = setup();
    void navigator.pushNamed('/dashboard_1');
    await flush();
    expect(asked).toEqual([]);
    await openActivity(audioPlayer('/audioplayer_1'), navigator);
    await flush();
    expect(asked).toEqual(['/audioplayer_1', '/audioplayer_1']);
    expect(navigations()).toBe(2);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard_1', '/audioplayer_1']);
  });

  test('a dialog over an activity page runs no guard; a later nameless page uses the remembered route', async () => {
    const { navigator, asked } = setup();
    void navigator.pushNamed('/dashboard_1');
    void navigator.pushNamed('/audioplayer_1');
    await flush();
    asked.length = 0;
    void navigator.push({ kind: 'dialog', build: () => null });
    await flush();
    expect(asked).toEqual([]);
    navigator.pop();
    void navigator.push({ kind: 'page', build: () => null });
    await flush();
    expect(asked).toEqual(['/audioplayer_1']);
  });

  test('the later of two entries with one route is the one the observer knows', async () => {
    const later = audioPlayer('/audioplayer_1', 'Later');
    const routeEntries = [entries.audioPlayer(audioPlayer('/audioplayer_1', 'First')), entries.audioPlayer(later)];
    const navigator = new NavigatorModel(table, [indexActivitiesByRoute(routeEntries, getActivityNavigator())]);
    const seen: unknown[] = [];
    getActivityNavigator().addListener({ interceptNavigation: async (a) => (seen.push(a), false), onNavigated: () => {} });
    void navigator.pushNamed('/dashboard_1');
    void navigator.pushNamed('/audioplayer_1');
    await flush();
    expect(seen).toEqual([later]);
    expect((seen[0] as { title: string }).title).toBe('Later');
  });
});
