import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { getAssetBundle } from '../assetBundle';
import type { EmbeddedWebViewProps, WebViewController } from './index';
import { WebViewHistory } from './webViewHistory';

// The page reaches our named handlers as the web twin's pages do: window.appBridge.callHandler.
const bridgeScript = `window.appBridge = { callHandler: function (handler) {
  var args = Array.prototype.slice.call(arguments, 1);
  window.ReactNativeWebView.postMessage(JSON.stringify({ appBridge: { handler: handler, args: args } }));
} }; true;`;

export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const history = useMemo(() => new WebViewHistory(), []);
  const [source, setSource] = useState<{ uri: string } | undefined>(undefined);
  const allowedOnce = useRef<string | undefined>(undefined);

  const controller = useMemo<WebViewController>(() => {
    const show = (uri: string) => setSource({ uri });
    return {
      loadAsset: async (path) => {
        try {
          const uri = await getAssetBundle().uri(path);
          history.push({ url: uri, src: uri });
          show(uri);
        } catch (error) {
          latest.current.onLoadError?.(path, error instanceof Error ? error.message : String(error));
        }
      },
      loadUrl: async (url) => {
        history.push({ url, src: url });
        show(url);
      },
      reload: async () => view.current?.reload(),
      currentUrl: async () => history.current?.url,
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: async (steps) => {
        const entry = history.go(steps);
        if (entry) show(entry.src);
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
    if (request.url === allowedOnce.current || request.url === source?.uri) return true;
    const decision = latest.current.onNavigation?.(request.url) ?? 'allow';
    if (decision === 'allow') return true;
    if (decision === 'cancel') return false;
    void decision.then((d) => {
      if (d !== 'allow') return;
      allowedOnce.current = request.url;
      void controller.loadUrl(request.url);
    });
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const data = JSON.parse(event.nativeEvent.data) as { appBridge?: { handler?: unknown; args?: unknown } };
      const bridge = data.appBridge;
      if (bridge && typeof bridge.handler === 'string' && Array.isArray(bridge.args)) {
        latest.current.javaScriptHandlers?.[bridge.handler]?.(...bridge.args);
      }
    } catch {
      // Not one of ours.
    }
  };

  if (!source) return null;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={source}
      originWhitelist={['*']}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadProgress={(e) => latest.current.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => latest.current.onLoadStop?.(e.nativeEvent.url)}
      onError={(e) => latest.current.onLoadError?.(e.nativeEvent.url, e.nativeEvent.description)}
      onMessage={onMessage}
      pullToRefreshEnabled={props.pullToRefresh?.enabled ?? false}
      cacheEnabled={!props.clearCache}
      cacheMode={props.clearCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
    />
  );
}
