import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nativeScreens, swipeBack } from '../../testing/reactNativeScreens.standIn';
import type { RouteInfo, RouteObserver } from '../routeObserver';
import { AppView } from './AppView';
import { NavigatorModel } from './NavigatorModel';
import { showDialog } from './overlayRoutes';

function recorder() {
  const heard: string[] = [];
  const observer: RouteObserver = {
    didPush: (route: RouteInfo) => heard.push(`push ${route.name ?? route.kind}`),
    didPop: (route: RouteInfo) => heard.push(`pop ${route.name ?? route.kind}`),
  };
  return { heard, observer };
}

function setup() {
  const { heard, observer } = recorder();
  const navigator = new NavigatorModel(
    new Map([
      ['/home', () => <Text>home page</Text>],
      ['/about', () => <Text>about page</Text>],
    ]),
    [observer],
  );
  void navigator.pushNamed('/home');
  render(<AppView navigator={navigator} />);
  act(() => void navigator.pushNamed('/about'));
  heard.length = 0;
  return { navigator, heard };
}

const names = (navigator: NavigatorModel) => navigator.routes.map((r) => r.name ?? r.kind);

test('each page is a screen of the native stack, with the platform default transition', () => {
  const { navigator } = setup();
  expect(nativeScreens()).toEqual([
    { id: String(navigator.routes[0]!.key), gestureEnabled: false, animation: 'default' },
    { id: String(navigator.routes[1]!.key), gestureEnabled: true, animation: 'default' },
  ]);
  act(() => void navigator.pop());
  expect(nativeScreens()).toHaveLength(1);
});

test('a swipe back pops the page natively, then the navigator once: observers hear one pop', async () => {
  const { navigator, heard } = setup();
  const about = navigator.routes[1]!;
  const swipe = swipeBack();
  expect(swipe.began).toBe(true);
  // The native stack has dropped it; the navigator hears of it on a later turn.
  expect(nativeScreens().map((s) => s.id)).toEqual([String(navigator.routes[0]!.key)]);
  expect(names(navigator)).toEqual(['/home', '/about']);
  await act(() => swipe.delivered);
  expect(names(navigator)).toEqual(['/home']);
  expect(heard).toEqual(['pop /about']);
  await expect(about.result).resolves.toBeUndefined();
  expect(screen.getByText('home page')).toBeTruthy();
  expect(screen.queryByText('about page', { includeHiddenElements: true })).toBeNull();
  // The next page pushes as usual.
  act(() => void navigator.pushNamed('/about'));
  expect(heard).toEqual(['pop /about', 'push /about']);
});

test('a page the app popped while the swipe finished is not popped twice', async () => {
  const { navigator, heard } = setup();
  const swipe = swipeBack();
  // The app's own back (a button, a timer) lands before the native dismissal is reported.
  act(() => void navigator.pop());
  await act(() => swipe.delivered);
  expect(names(navigator)).toEqual(['/home']);
  expect(heard).toEqual(['pop /about']);
});

test('no swipe on the first page, nor while a dialog lies over the page', async () => {
  const { navigator, heard } = setup();
  act(() => void showDialog(navigator, { build: () => <Text>Dialog body</Text> }));
  // The dialog stays an overlay, inside the page's screen.
  expect(nativeScreens()).toHaveLength(2);
  expect(swipeBack().began).toBe(false);
  act(() => void navigator.pop());
  act(() => void navigator.pop());
  expect(swipeBack().began).toBe(false);
  expect(names(navigator)).toEqual(['/home']);
  expect(heard).toEqual(['push dialog', 'pop dialog', 'pop /about']);
});

test.each([
  ['a handler that takes the back keeps the page', true, ['/home', '/about'], []],
  ['a handler that lets it go: the navigator pops it', false, ['/home'], ['pop /about']],
])('while a back handler owns the page, the swipe goes through the navigator: %s', async (_, consumes, stack, pops) => {
  const { navigator, heard } = setup();
  const asked: string[] = [];
  act(() => {
    navigator.addBackHandler(async () => {
      asked.push('asked');
      return consumes;
    }, navigator.top);
  });
  const swipe = swipeBack();
  expect(swipe.began).toBe(true);
  // Refused natively: the screen stays.
  expect(nativeScreens()).toHaveLength(2);
  await act(async () => {
    await swipe.delivered;
  });
  expect(asked).toEqual(['asked']);
  expect(names(navigator)).toEqual(stack);
  expect(heard).toEqual(pops);
});
