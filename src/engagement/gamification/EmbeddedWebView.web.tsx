import { createElement, useEffect, useRef, useState } from 'react';
import { getAssetBundle } from '../../platform/assetBundle';
import { handlerCall, isWebAddress, type EmbeddedWebViewComponent, type WebViewController } from './embeddedWebViewTypes';

type Bridge = { callHandler: (name: string, ...args: unknown[]) => void };

/** The browser's web view: an iframe. Pages call handlers by posting a message to their parent. */
export const EmbeddedWebView = (({ url, onCreated, onProgress, onLoadStop, onLoadError }) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef(new Map<string, (...args: unknown[]) => void>());
  const [src, setSrc] = useState<string | undefined>(() => (isWebAddress(url) ? url : undefined));
  const callbacks = useRef({ onCreated, onProgress, onLoadStop, onLoadError });
  callbacks.current = { onCreated, onProgress, onLoadStop, onLoadError };

  useEffect(() => {
    const controller: WebViewController = {
      loadAsset: async (path) => setSrc(await getAssetBundle().uri(path)),
      addJavaScriptHandler: (name, callback) => handlers.current.set(name, callback),
    };
    callbacks.current.onCreated(controller);
    if (!isWebAddress(url)) callbacks.current.onLoadError();
    // Only the page in this frame may call its handlers.
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const call = handlerCall(event.data);
      if (call) handlers.current.get(call.name)?.(...call.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    try {
      // Same-origin pages (the app's own assets) also get the bridge object.
      if (view) (view as unknown as { appBridge?: Bridge }).appBridge = {
        callHandler: (name, ...args) => view.parent.postMessage({ type: 'callHandler', handler: name, args }, '*'),
      };
    } catch {
      // Another origin: the page posts its message itself.
    }
    callbacks.current.onProgress(100);
    callbacks.current.onLoadStop();
  };

  if (src === undefined) return null;
  return createElement('iframe', {
    ref: frame,
    src,
    title: 'Web page',
    allow: 'autoplay; fullscreen',
    onLoad,
    onError: () => callbacks.current.onLoadError(),
    style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' },
  });
}) satisfies EmbeddedWebViewComponent;
