import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { gamificationErrorPagePath } from '../../config/thisBuild/assetPaths';
import { EmbeddedWebView, type WebViewController } from '../../platform/webView';
import { isWebAddress, type JavaScriptHandler } from './gamificationLink';
import type { WebPageStateHolder } from './WebPageStateHolder';

/** The link's page with a progress indicator over it until the load reports 100. */
export function GamificationWebView({
  url,
  handlers,
  pageState,
}: {
  url: string;
  handlers: readonly JavaScriptHandler[];
  pageState: WebPageStateHolder<WebViewController>;
}): ReactNode {
  const [progress, setProgress] = useState(0);
  const opens = isWebAddress(url);
  // Shown once: should the error page itself fail, it is not asked for again.
  const errorPageShown = useRef(false);
  const javaScriptHandlers = useMemo(
    () => Object.fromEntries(handlers.map((handler) => [handler.name, handler.callback])),
    [handlers],
  );

  const showErrorPage = (controller: WebViewController | undefined) => {
    if (!controller || errorPageShown.current) return;
    errorPageShown.current = true;
    void controller.loadAsset(gamificationErrorPagePath);
  };
  const onCreated = (controller: WebViewController) => {
    pageState.attachWebView(controller);
    if (!opens) {
      showErrorPage(controller);
      pageState.markWebPageLoaded();
    }
  };
  const onProgress = (p: number) => {
    setProgress(p);
    pageState.reportWebProgress(p);
  };
  const onLoadError = () => {
    showErrorPage(pageState.webViewController);
    pageState.markWebPageLoaded();
  };

  return (
    <View style={styles.stack}>
      <View style={styles.fill}>
        <EmbeddedWebView
          initialUrl={opens ? url : undefined}
          onCreated={onCreated}
          onProgress={onProgress}
          onLoadStop={() => pageState.markWebPageLoaded()}
          onLoadError={onLoadError}
          javaScriptHandlers={javaScriptHandlers}
          clearCache
        />
      </View>
      {progress !== 100 ? (
        <View style={styles.centre}>
          <ActivityIndicator size={36} accessibilityLabel="Loading" testID="web-progress" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
