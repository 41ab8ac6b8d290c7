import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { CustomPageStateHolder } from '../../pages/custom/CustomPageStateHolder';
import { setAssetBundle } from '../assetBundle';
import { FakeAssetBundle } from '../assetBundle/assetBundle.fake';
import { EmbeddedWebView } from './EmbeddedWebView.native';
import type { EmbeddedWebViewProps, WebViewController } from './types';

/**
 * The library's view as its Android sources behave: a back-and-forward list of its own; a load
 * reports progress, then its finish (onLoad, then the navigation state); a failed load is
 * committed to the list, reported as finished and then as an error; back, forward and
 * `history.go` move through the list and report the page they arrive at.
 */
const mockNative = {
  props: undefined as WebViewProps | undefined,
  list: [] as string[],
  index: -1,
  failing: new Set<string>(),
  calls: [] as string[],
  errorEvents: [] as { preventDefault: jest.Mock }[],
  reset() {
    this.props = undefined;
    this.list = [];
    this.index = -1;
    this.failing.clear();
    this.calls = [];
    this.errorEvents = [];
  },
  state(url: string, loading: boolean) {
    return {
      url,
      loading,
      title: '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.list.length - 1,
      lockIdentifier: 0,
      navigationType: 'other' as const,
    };
  },
  arrive(url: string) {
    const props = this.props!;
    props.onNavigationStateChange?.(this.state(url, true));
    props.onLoadProgress?.({ nativeEvent: { ...this.state(url, true), progress: 0.5 } } as never);
    props.onLoadProgress?.({ nativeEvent: { ...this.state(url, false), progress: 1 } } as never);
    props.onLoad?.({ nativeEvent: this.state(url, false) } as never);
    props.onNavigationStateChange?.(this.state(url, false));
    if (this.failing.has(url)) {
      const event = {
        nativeEvent: { ...this.state(url, false), code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
        preventDefault: jest.fn(),
        persist: () => {},
      };
      this.errorEvents.push(event);
      props.onError?.(event as never);
    }
  },
  load(url: string) {
    this.list = [...this.list.slice(0, this.index + 1), url];
    this.index = this.list.length - 1;
    this.arrive(url);
  },
  /** A tap on a link: the view asks first and loads only what it is allowed to. */
  tapLink(url: string) {
    const allowed = this.props!.onShouldStartLoadWithRequest?.({ ...this.state(url, true), isTopFrame: true });
    if (allowed) this.load(url);
    return allowed;
  },
  go(steps: number) {
    const target = this.index + steps;
    if (target < 0 || target >= this.list.length) return;
    this.index = target;
    this.arrive(this.list[target]!);
  },
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function MockWebView(props: WebViewProps, ref) {
    mockNative.props = props;
    React.useImperativeHandle(ref, () => ({
      goBack: () => (mockNative.calls.push('goBack'), mockNative.go(-1)),
      goForward: () => (mockNative.calls.push('goForward'), mockNative.go(1)),
      reload: () => (mockNative.calls.push('reload'), mockNative.arrive(mockNative.list[mockNative.index]!)),
      injectJavaScript: (script: string) => {
        mockNative.calls.push(script);
        const steps = /^history\.go\((-?\d+)\)/.exec(script);
        if (steps) mockNative.go(Number(steps[1]));
      },
    }));
    const uri = (props.source as { uri: string }).uri;
    React.useEffect(() => mockNative.load(uri), [props.source, uri]);
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Expo copies a bundled page into the app's cache and hands out its file address.
class FileAssetBundle extends FakeAssetBundle {
  override async uri(path: string): Promise<string> {
    await super.uri(path);
    return `file:///data/user/0/com.example/cache/ExponentAsset-${path.replace(/\W/g, '_')}`;
  }
}
const page = 'downloaded_assets/lyrics/index.html';
const errorPage = 'assets/custom_page_error.html';
const fileOf = (path: string) => `file:///data/user/0/com.example/cache/ExponentAsset-${path.replace(/\W/g, '_')}`;

let controller: WebViewController | undefined;
async function show(props: Partial<EmbeddedWebViewProps> = {}) {
  render(
    <EmbeddedWebView
      testID="web"
      initialAsset={page}
      onCreated={(c) => {
        controller = c;
      }}
      {...props}
    />,
  );
  await act(async () => {});
}

beforeEach(() => {
  mockNative.reset();
  controller = undefined;
  setAssetBundle(new FileAssetBundle({ [page]: '<p>lyrics</p>', [errorPage]: '<p>error</p>' }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('file access', () => {
  test('the asset page loads from its file address with file access, no cross-file or universal access', async () => {
    await show({ wideViewport: false });
    const props = mockNative.props!;
    expect(props.source).toEqual({ uri: fileOf(page) });
    expect(props.allowFileAccess).toBe(true);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.scalesPageToFit).toBe(false);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(mockNative.list).toEqual([fileOf(page)]);
  });

  test('wide view-port and overview mode stay the view default unless asked off', async () => {
    await show();
    expect(mockNative.props!.scalesPageToFit).toBe(true);
  });

  test.each([
    ['another file of the phone', 'file:///data/user/0/com.example/shared_prefs/prefs.xml', false],
    ['a file address in capitals', 'FILE:///etc/hosts', false],
    ['an address of another scheme', 'about:blank', true],
  ])('a link the page allows to %s loads: %p', async (_name, url, loads) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const allow = jest.fn(() => 'allow' as const);
    await show({ onNavigation: allow });
    await act(async () => {
      expect(mockNative.tapLink(url)).toBe(loads);
    });
    expect(allow).toHaveBeenCalledWith(url);
    expect(printed.mock.calls).toEqual(loads ? [] : [[`[webView] Not an asset of the app, not loaded: ${url}`]]);
  });

  test('a file address is not loaded by hand either, but an asset already shown is', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    await show();
    await act(() => controller!.loadUrl('file:///etc/hosts'));
    expect(mockNative.props!.source).toEqual({ uri: fileOf(page) });
    expect(printed).toHaveBeenCalledWith('[webView] Not an asset of the app, not loaded: file:///etc/hosts');
    await act(() => controller!.loadAsset(errorPage));
    await act(() => controller!.loadUrl(fileOf(page)));
    expect(mockNative.list).toEqual([fileOf(page), fileOf(errorPage), fileOf(page)]);
  });

  test('a cancelled link is not loaded, an asynchronous allow loads it afterwards', async () => {
    let decide: (d: 'allow' | 'cancel') => void = () => {};
    await show({
      onNavigation: (url) => (url.includes('later') ? new Promise((resolve) => (decide = resolve)) : 'cancel'),
    });
    expect(mockNative.tapLink('https://example.org/now')).toBe(false);
    expect(mockNative.tapLink('https://example.org/later')).toBe(false);
    await act(async () => decide('allow'));
    expect(mockNative.list).toEqual([fileOf(page), 'https://example.org/later']);
  });
});

describe("relative links to files of the page's own folder", () => {
  // Where the view resolves a relative link of the page: beside the page's flat copy.
  const cache = 'file:///data/user/0/com.example/cache/';
  const second = 'downloaded_assets/lyrics/second.html';
  const verse = 'downloaded_assets/lyrics/verses/one.html';
  const other = 'downloaded_assets/other/secret.html';
  beforeEach(() => {
    setAssetBundle(new FileAssetBundle({ [page]: '<p>lyrics</p>', [second]: '<p>2</p>', [verse]: '<p>v</p>', [other]: '<p>s</p>' }));
  });

  test.each([
    ['a file beside the page', `${cache}second.html`, second],
    ['a file in a folder of its own', `${cache}verses/one.html`, verse],
    ['a file with a query and a fragment', `${cache}second.html?x=1#chorus`, second],
    ['a file named with escapes', `${cache}verses/%6Fne.html`, verse],
  ])('%s loads that asset, offered to the page first', async (_name, url, asset) => {
    const offered = jest.fn(() => 'allow' as const);
    await show({ onNavigation: offered });
    await act(async () => {
      // The resolved address names no real file: the view does not load it itself.
      expect(mockNative.tapLink(url)).toBe(false);
    });
    expect(offered).toHaveBeenCalledWith(url);
    expect(mockNative.list).toEqual([fileOf(page), fileOf(asset)]);
    await act(() => controller!.goBackOrForward(-1));
    expect(await controller!.currentUrl()).toBe(fileOf(page));
  });

  test.each([
    ['a file the app does not carry', 'file:///data/user/0/com.example/cache/missing.html'],
    ["another folder's file", 'file:///data/user/0/com.example/other/secret.html'],
    ["another asset's copy", fileOf(other)],
    ['a file address in capitals', 'FILE:///data/user/0/com.example/cache/second.html'],
    ['a name with an escaped slash out', 'file:///data/user/0/com.example/cache/..%2Fother%2Fsecret.html'],
  ])('%s stays refused', async (_name, url) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    await show({ onNavigation: () => 'allow' });
    await act(async () => {
      expect(mockNative.tapLink(url)).toBe(false);
    });
    expect(mockNative.list).toEqual([fileOf(page)]);
    expect(printed).toHaveBeenCalledWith(`[webView] Not an asset of the app, not loaded: ${url}`);
  });

  test('a page that is not an asset reaches no file by a link', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await show({ onNavigation: () => 'allow' });
    await act(async () => void mockNative.tapLink('https://example.org/'));
    await act(async () => {
      expect(mockNative.tapLink(`${cache}second.html`)).toBe(false);
    });
    expect(mockNative.list).toEqual([fileOf(page), 'https://example.org/']);
  });

  test('a link the page cancels loads nothing', async () => {
    await show({ onNavigation: () => 'cancel' });
    await act(async () => void mockNative.tapLink(`${cache}second.html`));
    expect(mockNative.list).toEqual([fileOf(page)]);
  });
});

describe('history and errors', () => {
  test('back follows pages the view reached by itself', async () => {
    await show();
    expect(await controller!.canGoBackOrForward(-1)).toBe(false);
    await act(async () => void mockNative.tapLink('https://example.org/a'));
    expect(await controller!.currentUrl()).toBe('https://example.org/a');
    expect(await controller!.canGoBackOrForward(-1)).toBe(true);
    await act(() => controller!.goBackOrForward(-1));
    expect(mockNative.calls).toEqual(['goBack']);
    expect(await controller!.currentUrl()).toBe(fileOf(page));
    expect(await controller!.canGoBackOrForward(1)).toBe(true);
  });

  test('a failed load keeps its address before the error page, and two steps back reach the page before it', async () => {
    const onLoadError = jest.fn();
    await show({ onLoadError });
    mockNative.failing.add('https://down.example/');
    await act(async () => void mockNative.tapLink('https://down.example/'));
    expect(onLoadError).toHaveBeenCalledWith('https://down.example/', 'net::ERR_NAME_NOT_RESOLVED');
    // The page draws its own error page; the library's error view must not cover it.
    expect(mockNative.errorEvents[0]?.preventDefault).toHaveBeenCalled();
    await act(() => controller!.loadAsset(errorPage));
    expect(await controller!.currentUrl()).toBe(fileOf(errorPage));
    expect(await controller!.canGoBackOrForward(-2)).toBe(true);
    expect(await controller!.canGoBackOrForward(-3)).toBe(false);
    await act(() => controller!.goBackOrForward(-2));
    expect(mockNative.calls).toEqual(['history.go(-2); true;']);
    expect(await controller!.currentUrl()).toBe(fileOf(page));
    expect(await controller!.canGoBackOrForward(-1)).toBe(false);
  });

  test('a move the history does not hold asks nothing of the view', async () => {
    await show();
    await act(() => controller!.goBackOrForward(-2));
    expect(mockNative.calls).toEqual([]);
  });

  test('a missing asset is reported as a load error of its path', async () => {
    const onLoadError = jest.fn();
    await show({ initialAsset: 'downloaded_assets/lyrics/none.html', onLoadError });
    expect(onLoadError).toHaveBeenCalledWith('downloaded_assets/lyrics/none.html', expect.stringContaining('none.html'));
    expect(mockNative.props).toBeUndefined();
  });
});

describe('pull-to-refresh with the custom page holder', () => {
  function showPage(holder: CustomPageStateHolder) {
    return show({
      onCreated: (c) => {
        holder.attachWebView(c);
      },
      onProgress: (p) => void holder.reportCustomPageProgress(p),
      onLoadStop: () => void holder.markCustomPageLoaded(),
      pullToRefresh: holder.pullToRefresh,
    });
  }

  test('on Android a pull in the scroll view around the page reloads it and ends when it has loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const holder = new CustomPageStateHolder();
    await showPage(holder);
    const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
      React.ComponentProps<typeof RefreshControl>
    >;
    expect(refresh.props.refreshing).toBe(false);
    expect(mockNative.props!.pullToRefreshEnabled).toBe(false);

    const states: boolean[] = [];
    holder.pullToRefresh.subscribe((r) => states.push(r));
    await act(async () => refresh.props.onRefresh?.());
    expect(mockNative.calls).toEqual(['reload']);
    // The reload reported progress 100 and its finish: the spinner showed, then ended.
    expect(states).toEqual([true, false]);
    expect(holder.pullToRefresh.refreshing).toBe(false);
    expect(holder.state.kind).toBe('loaded');
  });

  test('on Android the pull is off while the page is scrolled down', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await showPage(new CustomPageStateHolder());
    const enabled = () => (screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{ enabled: boolean }>).props.enabled;
    expect(enabled()).toBe(true);
    await act(async () => mockNative.props!.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as never));
    expect(enabled()).toBe(false);
    await act(async () => mockNative.props!.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never));
    expect(enabled()).toBe(true);
  });

  test("on iOS the view's own pull is used, with no scroll view around it", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await showPage(new CustomPageStateHolder());
    expect(mockNative.props!.pullToRefreshEnabled).toBe(true);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  test('a page without pull-to-refresh has neither', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await show();
    expect(mockNative.props!.pullToRefreshEnabled).toBe(false);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});

test('page scripts reach the named handlers through the bridge, other messages are ignored', async () => {
  const closeWebView = jest.fn();
  await show({ javaScriptHandlers: { closeWebView } });
  const post = (data: string) => mockNative.props!.onMessage?.({ nativeEvent: { ...mockNative.state('x', false), data } } as never);
  post(JSON.stringify({ appBridge: { handler: 'closeWebView', args: [1, 'a'] } }));
  post('not json');
  post(JSON.stringify({ appBridge: { handler: 'unknown', args: [] } }));
  expect(closeWebView).toHaveBeenCalledTimes(1);
  expect(closeWebView).toHaveBeenCalledWith(1, 'a');
});
