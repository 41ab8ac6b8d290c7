import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { getAssetBundle } from '../../platform/assetBundle';
import { handlerCall, isWebAddress, type EmbeddedWebViewComponent, type WebViewController } from './embeddedWebViewTypes';

const bridgeScript = `
window.appBridge = {
  callHandler: function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'callHandler', handler: name, args: args }));
  }
};
true;
`;

export const EmbeddedWebView = (({ url, onCreated, onProgress, onLoadStop, onLoadError }) => {
  const handlers = useRef(new Map<string, (...args: unknown[]) => void>());
  const [source, setSource] = useState<{ uri: string } | undefined>(() => (isWebAddress(url) ? { uri: url } : undefined));
  const callbacks = useRef({ onCreated, onLoadError });
  callbacks.current = { onCreated, onLoadError };

  useEffect(() => {
    const controller: WebViewController = {
      loadAsset: async (path) => setSource({ uri: await getAssetBundle().uri(path) }),
      addJavaScriptHandler: (name, callback) => handlers.current.set(name, callback),
    };
    callbacks.current.onCreated(controller);
    if (!isWebAddress(url)) callbacks.current.onLoadError();
  }, [url]);

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const call = handlerCall(data);
    if (call) handlers.current.get(call.name)?.(...call.args);
  };

  if (!source) return null;
  return (
    <WebView
      style={styles.view}
      source={source}
      originWhitelist={['http://*', 'https://*', 'file://*']}
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      onMessage={onMessage}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoad={() => onLoadStop()}
      onError={() => onLoadError()}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      allowFileAccess
    />
  );
}) satisfies EmbeddedWebViewComponent;

const styles = StyleSheet.create({ view: { flex: 1 } });
