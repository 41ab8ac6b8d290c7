import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAssetBundle } from '../assetBundle';
import type { EmbeddedWebViewProps, WebViewController } from './types';
import { WebViewHistory, type HistoryEntry } from './webViewHistory';

type BridgeMessage = { appBridge: { handler: string; args: unknown[] } };

function isBridgeMessage(data: unknown): data is BridgeMessage {
  const bridge = (data as BridgeMessage | null)?.appBridge;
  return !!bridge && typeof bridge.handler === 'string' && Array.isArray(bridge.args);
}

/**
 * The browser's web view: an iframe with a history of its own. Pages of the app's assets are
 * same-origin, so their link clicks are offered to `onNavigation` before the frame follows them;
 * a page on another origin reaches the JavaScript handlers through postMessage.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useMemo(() => new WebViewHistory(), []);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The entry the frame is loading by our own hand, so its load is not taken for a new page.
  const expected = useRef<HistoryEntry | undefined>(undefined);

  // Every load we start counts up, so an answer that comes after a newer load is dropped.
  const loads = useRef(0);

  const controller = useMemo<WebViewController>(() => {
    const show = (entry: HistoryEntry) => {
      expected.current = entry;
      latest.current.onProgress?.(10);
      if (frame.current) frame.current.src = entry.src;
    };
    const loadAsset = async (path: string) => {
      const load = ++loads.current;
      let src: string;
      try {
        src = await getAssetBundle().uri(path);
        const response = await fetch(src);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
      } catch (error) {
        if (load !== loads.current) return;
        latest.current.onLoadError?.(path, error instanceof Error ? error.message : String(error));
        return;
      }
      if (load !== loads.current) return;
      const entry = { url: new URL(src, window.location.href).href, src };
      history.push(entry);
      show(entry);
    };
    return {
      loadAsset,
      loadUrl: async (url) => {
        const load = ++loads.current;
        // A frame reports no failed load: it shows the browser's own error page and fires "load"
        // as for any page. A phone's web view reports an address it cannot reach, so ask first.
        const unreachable = await probe(url);
        if (load !== loads.current || !frame.current) return;
        if (unreachable !== undefined) {
          latest.current.onLoadError?.(url, unreachable);
          return;
        }
        const entry = { url, src: url };
        history.push(entry);
        show(entry);
      },
      reload: async () => {
        loads.current += 1;
        const entry = history.current;
        if (entry) show(entry);
      },
      currentUrl: async () => history.current?.url,
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: async (steps) => {
        loads.current += 1;
        const entry = history.go(steps);
        if (entry) show(entry);
      },
    };
  }, [history]);

  useEffect(() => {
    const { initialAsset, initialUrl, onCreated } = latest.current;
    onCreated?.(controller);
    if (initialAsset) void controller.loadAsset(initialAsset);
    else if (initialUrl) void controller.loadUrl(initialUrl);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isBridgeMessage(event.data)) return;
      const { handler, args } = event.data.appBridge;
      latest.current.javaScriptHandlers?.[handler]?.(...args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    let document: Document | null = null;
    let href: string | undefined;
    try {
      document = element.contentDocument;
      href = element.contentWindow?.location.href;
    } catch {
      // Another origin: nothing to read or intercept.
    }
    if (href && href !== 'about:blank') {
      const known = expected.current;
      if (!known || new URL(known.src, window.location.href).href !== href) history.push({ url: href, src: href });
    }
    expected.current = undefined;
    if (document) attachInterception(document, element);
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(history.current?.url);
  };

  const attachInterception = (document: Document, element: HTMLIFrameElement) => {
    const bridgeWindow = element.contentWindow as (Window & { appBridge?: unknown }) | null;
    if (bridgeWindow) {
      bridgeWindow.appBridge = {
        callHandler: (handler: string, ...args: unknown[]) => latest.current.javaScriptHandlers?.[handler]?.(...args),
      };
    }
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor) return;
        const raw = anchor.getAttribute('href') ?? '';
        const url = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(raw) ? raw : new URL(raw, document.baseURI).href;
        event.preventDefault();
        void Promise.resolve(latest.current.onNavigation?.(url) ?? 'allow').then((decision) => {
          if (decision !== 'allow') return;
          if (/^javascript:/i.test(url)) {
            element.contentWindow?.location.assign(url);
            return;
          }
          void controller.loadUrl(url);
        });
      },
      true,
    );
  };

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe ref={frame} onLoad={onLoad} title="web view" style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}

/**
 * Whether a web address answers at all: any reply, whatever its status, counts, as on a phone.
 * No-cors, so another origin answers too (unread); the failure text when nothing answers.
 */
async function probe(url: string): Promise<string | undefined> {
  if (!/^https?:/i.test(url)) return undefined;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
