import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAssetBundle } from '../assetBundle';
import type { EmbeddedWebViewProps, WebViewController } from './types';
import { handlerCallOf, runHandlerCall } from './handlerCalls';
import { frameSandbox, navigationRequestOf, runMessage, sandboxedPage } from './sandboxedPage';
import { WebViewHistory, type EntryContent, type HistoryEntry } from './webViewHistory';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The browser's web view: a sandboxed iframe without the app's origin (as a phone's web view has
 * no access to the app), with a history of its own. Pages whose HTML the view can read (the app's
 * assets, addresses on this origin) get a bridge that offers every navigation to `onNavigation`
 * and carries handler calls by postMessage; a page of another origin is shown by its address and
 * reaches the handlers by posting `{ appBridge: { handler, args } }` to its parent.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useMemo(() => new WebViewHistory(), []);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Set while the frame loads an entry by our hand; a load without it is the page's own doing.
  const expected = useRef<HistoryEntry | undefined>(undefined);
  // Every load we start counts up, so an answer that comes after a newer load is dropped.
  const loads = useRef(0);
  // Every document put into the frame has its own number, so an answer reaches only the page that asked.
  const documents = useRef(0);

  const controller = useMemo<WebViewController>(() => {
    const show = (entry: HistoryEntry) => {
      const element = frame.current;
      if (entry.content.kind === 'failed') {
        latest.current.onLoadError?.(entry.url, entry.content.message);
        return;
      }
      expected.current = entry;
      latest.current.onProgress?.(10);
      if (!element) return;
      element.dataset.address = entry.url;
      // Every shown entry is a new document, also one loaded by address (it has no bridge).
      documents.current += 1;
      if (entry.content.kind === 'page') {
        element.srcdoc = sandboxedPage(entry.content.html, entry.url, documents.current);
      } else {
        // With srcdoc present a new src is not followed; removing srcdoc then loads it, once.
        element.src = entry.url;
        if (element.hasAttribute('srcdoc')) element.removeAttribute('srcdoc');
      }
    };
    // A failed address stays in the history, as on a phone: the error page then stands after it.
    const settle = (load: number, url: string, content: EntryContent) => {
      if (load !== loads.current) return;
      const entry = { url, content };
      history.push(entry);
      show(entry);
    };
    return {
      loadAsset: async (path) => {
        const load = ++loads.current;
        let url = path;
        try {
          url = new URL(await getAssetBundle().uri(path), window.location.href).href;
          const response = await fetch(url);
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          settle(load, url, { kind: 'page', html: await response.text() });
        } catch (error) {
          settle(load, url, { kind: 'failed', message: errorText(error) });
        }
      },
      loadUrl: async (url) => {
        const load = ++loads.current;
        settle(load, url, await readAddress(url));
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
    const offer = async (url: string, documentId: number) => {
      const decision = await (latest.current.onNavigation?.(url) ?? 'allow');
      if (decision !== 'allow') return;
      if (/^javascript:/i.test(url)) {
        // Run by the page itself, in its own sandbox, and only if it is still the page that asked.
        if (documentId !== documents.current) return;
        frame.current?.contentWindow?.postMessage(runMessage(url, documentId), '*');
        return;
      }
      void controller.loadUrl(url);
    };
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const call = handlerCallOf(event.data);
      if (call) {
        runHandlerCall(latest.current.javaScriptHandlers, call);
        return;
      }
      const url = navigationRequestOf(event.data);
      if (url !== undefined) void offer(url, documents.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const onLoad = () => {
    // The empty frame's first load, before anything was shown, is no page.
    if (!expected.current && history.length === 0) return;
    expected.current = undefined;
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(history.current?.url);
  };

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        onLoad={onLoad}
        title="web view"
        sandbox={frameSandbox}
        allow="autoplay"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/**
 * What an address shows. One on this origin is read, so its page gets the bridge too; a web
 * address elsewhere is asked once whether it answers at all (any reply, whatever its status,
 * counts, as on a phone; no-cors, so another origin answers too, unread); others load as they are.
 */
async function readAddress(url: string): Promise<EntryContent> {
  if (!/^https?:/i.test(url)) return { kind: 'address' };
  try {
    if (new URL(url).origin === window.location.origin) {
      return { kind: 'page', html: await (await fetch(url, { credentials: 'omit' })).text() };
    }
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return { kind: 'address' };
  } catch (error) {
    return { kind: 'failed', message: errorText(error) };
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
