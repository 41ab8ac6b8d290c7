import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { gamificationErrorPagePath } from '../../app/thisBuild/assetPaths';
import { getCrashReporter } from '../../platform/crashReporting';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { JavaScriptHandler, WebViewController } from './embeddedWebViewTypes';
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

  const onCreated = (controller: WebViewController) => {
    pageState.webViewController = controller;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  };
  const onProgress = (p: number) => {
    setProgress(p);
    pageState.reportWebProgress(p);
  };
  const onLoadError = () => {
    const controller = pageState.webViewController;
    controller?.loadAsset(gamificationErrorPagePath).catch((error: unknown) => void getCrashReporter().captureException(error));
    pageState.markWebPageLoaded();
  };

  return (
    <View style={styles.stack}>
      <View style={styles.fill}>
        <EmbeddedWebView
          url={url}
          onCreated={onCreated}
          onProgress={onProgress}
          onLoadStop={() => pageState.markWebPageLoaded()}
          onLoadError={onLoadError}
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
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
