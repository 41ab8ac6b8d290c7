import { useEffect, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { MD2DarkTheme, PaperProvider, type MD2Theme } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { installFocusRing } from '../focusRing';
import { SnackBarHost } from '../snackBar';
import { layoutDirection, toolkitLocale, ToolkitLocaleContext } from '../toolkitLocale';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorModel } from './NavigatorModel';
import { NavigatorView } from './NavigatorView';
import { BuildErrorContext } from './RouteErrorBoundary';

/**
 * The app view around the navigator: safe-area insets, the material theme with its portal host,
 * the text direction and the toolkit's texts for the app's language, the snack bar host, and
 * `builder` to put something (the legal gate) above the navigator.
 */
export function AppView({
  navigator,
  title,
  theme,
  direction = 'ltr',
  lang,
  builder,
  onBuildError = (error) => console.error(error),
}: {
  navigator: NavigatorModel;
  title?: string;
  theme?: MD2Theme;
  direction?: 'ltr' | 'rtl';
  lang?: string;
  builder?: (child: ReactNode) => ReactNode;
  /** Told when a route's page fails to build; that route shows an empty page. */
  onBuildError?: (error: unknown) => void;
}): ReactNode {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && title !== undefined) document.title = title;
  }, [title]);
  // The page's language goes on the document: as a view's prop it is parsed again on every draw.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && lang !== undefined) document.documentElement.lang = lang;
  }, [lang]);
  useEffect(() => installFocusRing(), []);
  const locale = toolkitLocale(layoutDirection(direction), lang);
  const child = <NavigatorView navigator={navigator} />;
  // The web build's views flip their start and end edges from the `dir` of an ancestor.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <PaperProvider theme={theme ?? MD2DarkTheme}>
        <BuildErrorContext.Provider value={onBuildError}>
          <NavigatorContext.Provider value={navigator}>
            <ToolkitLocaleContext.Provider value={locale}>
              <View style={styles.root} {...webDirection}>
                {builder ? builder(child) : child}
                <SnackBarHost />
              </View>
            </ToolkitLocaleContext.Provider>
          </NavigatorContext.Provider>
        </BuildErrorContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Insets known before the first draw, so the app draws in its first pass. The browser has no
 * start-up value: it starts with none and the provider measures the real ones after mounting.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
