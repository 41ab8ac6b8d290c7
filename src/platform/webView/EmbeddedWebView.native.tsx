import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { getAssetBundle } from '../assetBundle';
import { developerLog } from '../developerLog';
import type { EmbeddedWebViewProps, WebViewController } from './types';
import { handlerCallOf, runHandlerCall } from './handlerCalls';
import { NavigationStateHistory } from './navigationStateHistory';

type EventOf<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]> extends (event: infer E) => unknown ? E : never;

// The page reaches our named handlers as the web twin's pages do: window.appBridge.callHandler.
const bridgeScript = `window.appBridge = { callHandler: function (handler) {
  var args = Array.prototype.slice.call(arguments, 1);
  window.ReactNativeWebView.postMessage(JSON.stringify({ appBridge: { handler: handler, args: args } }));
} }; true;`;

const isFileUrl = (url: string) => /^file:/i.test(url);

/**
 * The asset a file address stands for when a page of the app's assets links to another file of
 * its own folder by a relative address. The phone keeps each asset as a copy of its own in one
 * flat folder, so the address the web view resolved names no real file: it is mapped back to
 * the page's asset folder. Anything outside that folder, or not among the app's assets, is none.
 */
export function ownFolderAsset(url: string, pageUri: string, pagePath: string, has: (path: string) => boolean): string | undefined {
  const pageFolder = pageUri.slice(0, pageUri.lastIndexOf('/') + 1);
  const address = url.split(/[?#]/)[0]!;
  if (!address.startsWith(pageFolder)) return undefined;
  let relative: string;
  try {
    relative = decodeURIComponent(address.slice(pageFolder.length));
  } catch {
    return undefined;
  }
  const segments = relative.split('/');
  if (relative === '' || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  const path = pagePath.slice(0, pagePath.lastIndexOf('/') + 1) + relative;
  return has(path) ? path : undefined;
}

/**
 * The phone's web view. Pages of the app's assets arrive as file addresses, so file access is on,
 * but only the asset files this view was asked to show may load from a file address, and a page
 * loaded from one may not read other files or other origins. Back and forward follow the view's
 * own history, which also holds the pages it reached by itself.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useMemo(() => new NavigationStateHistory(), []);
  // The asset pages this view resolved itself, by address: the only file addresses it may show.
  const assetPaths = useRef(new Map<string, string>());
  const [source, setSource] = useState<{ uri: string } | undefined>(undefined);
  const sourceUri = useRef<string | undefined>(undefined);
  const allowedOnce = useRef<string | undefined>(undefined);

  const controller = useMemo<WebViewController>(() => {
    const show = (uri: string) => {
      sourceUri.current = uri;
      setSource({ uri });
    };
    const loadAsset = async (path: string) => {
      try {
        const uri = await getAssetBundle().uri(path);
        assetPaths.current.set(uri, path);
        show(uri);
      } catch (error) {
        latest.current.onLoadError?.(path, error instanceof Error ? error.message : String(error));
      }
    };
    return {
      loadAsset,
      loadUrl: async (url) => {
        if (isFileUrl(url) && !assetPaths.current.has(url)) {
          const pageUri = history.currentUrl ?? sourceUri.current;
          const pagePath = pageUri === undefined ? undefined : assetPaths.current.get(pageUri);
          const asset = pageUri && pagePath ? ownFolderAsset(url, pageUri, pagePath, (p) => getAssetBundle().has(p)) : undefined;
          if (asset) return loadAsset(asset);
          developerLog(`Not an asset of the app, not loaded: ${url}`, 'webView');
          return;
        }
        show(url);
      },
      reload: async () => view.current?.reload(),
      currentUrl: async () => history.currentUrl,
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: async (steps) => {
        if (!history.canGo(steps)) return;
        history.expectMove(steps);
        if (steps === -1) view.current?.goBack();
        else if (steps === 1) view.current?.goForward();
        else view.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
    };
  }, [history]);

  useEffect(() => {
    const { initialAsset, initialUrl, onCreated } = latest.current;
    onCreated?.(controller);
    if (initialAsset) void controller.loadAsset(initialAsset);
    else if (initialUrl) void controller.loadUrl(initialUrl);
  }, [controller]);

  // The decision may be asynchronous; the view wants it at once, so hold the load and resume it.
  const onShouldStart = (request: WebViewNavigation): boolean => {
    const { url } = request;
    if (url === allowedOnce.current || url === sourceUri.current) return true;
    // A step through the view's history (iOS asks about those too) was decided when first loaded.
    if (request.navigationType === 'backforward') return !isFileUrl(url) || assetPaths.current.has(url);
    const decision = latest.current.onNavigation?.(url) ?? 'allow';
    if (decision === 'cancel') return false;
    if (decision === 'allow') {
      if (!isFileUrl(url) || assetPaths.current.has(url)) return true;
      // A file of the page's own folder loads by its asset's address; any other file stays out.
      void controller.loadUrl(url);
      return false;
    }
    void decision.then((d) => {
      if (d !== 'allow') return;
      allowedOnce.current = url;
      void controller.loadUrl(url);
    });
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const call = handlerCallOf(JSON.parse(event.nativeEvent.data));
      if (call) runHandlerCall(latest.current.javaScriptHandlers, call);
    } catch {
      // Not one of ours.
    }
  };

  const onError = (event: EventOf<'onError'>) => {
    // The page shows its own error page; the library's error view would cover it.
    event.preventDefault();
    latest.current.onLoadError?.(event.nativeEvent.url, event.nativeEvent.description);
  };

  const refresh = props.pullToRefresh?.enabled ? props.pullToRefresh : undefined;
  const composedRefresh = refresh && Platform.OS === 'android' ? refresh : undefined;
  const subscribeRefreshing = useCallback(
    (onChange: () => void) => composedRefresh?.subscribe(onChange) ?? (() => {}),
    [composedRefresh],
  );
  const refreshing = useSyncExternalStore(subscribeRefreshing, () => composedRefresh?.refreshing ?? false);
  const [atTop, setAtTop] = useState(true);

  if (!source) return null;
  const webView = (
    <WebView
      ref={view}
      testID={props.testID}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={props.wideViewport ?? true}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={(state) => history.observe(state)}
      onLoadProgress={(e: EventOf<'onLoadProgress'>) => latest.current.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoad={(e: EventOf<'onLoad'>) => {
        // A finished load is settled even when the view still counts its progress below 100.
        history.observe({ ...e.nativeEvent, loading: false });
        latest.current.onLoadStop?.(e.nativeEvent.url);
      }}
      onError={onError}
      onMessage={onMessage}
      // iOS has the view's own pull (it reloads the page); Android's comes from the scroll view around it.
      pullToRefreshEnabled={Platform.OS === 'ios' && refresh !== undefined}
      nestedScrollEnabled={composedRefresh !== undefined}
      onScroll={composedRefresh ? (e: EventOf<'onScroll'>) => setAtTop(e.nativeEvent.contentOffset.y <= 0) : undefined}
      cacheEnabled={!props.clearCache}
      cacheMode={props.clearCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
    />
  );
  if (!composedRefresh) return webView;
  // The scroll view itself never scrolls, so a pull counts only while the page is at its top.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={() => composedRefresh.beginRefreshing()} />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
