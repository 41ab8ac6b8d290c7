import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { installFocusRing } from '../focusRing';
import { SnackBarHost, type SnackBarViewProps } from '../snackBar';
import { layoutDirection, toolkitLocale, ToolkitLocaleContext } from '../toolkitLocale';
import { NavigatorContext } from './NavigatorContext';
import type { NavigatorModel } from './NavigatorModel';
import { NavigatorView, type RouteFrame } from './NavigatorView';
import { BuildErrorContext } from './RouteErrorBoundary';
import { SafeAreaScope } from './SafeAreaScope';

/**
 * The app view around the navigator: safe-area insets, the text direction and the toolkit's
 * texts for the app's language, the snack bar host, `builder` to put something (the legal gate)
 * above the navigator and `frameRoute` to put something (the UI kit's provider) around a route's
 * content.
 */
export function AppView({
  navigator,
  title,
  direction = 'ltr',
  lang,
  builder,
  frameRoute,
  snackBarView,
  onBuildError = (error) => console.error(error),
}: {
  navigator: NavigatorModel;
  title?: string;
  direction?: 'ltr' | 'rtl';
  lang?: string;
  builder?: (child: ReactNode) => ReactNode;
  frameRoute?: RouteFrame;
  /** Draws the snack bar on screen; without one, snack bars are not drawn. */
  snackBarView?: ComponentType<SnackBarViewProps>;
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
  const child = <NavigatorView navigator={navigator} frameRoute={frameRoute} />;
  // The web build's views flip their start and end edges from the `dir` of an ancestor.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <SafeAreaScope>
      <BuildErrorContext.Provider value={onBuildError}>
        <NavigatorContext.Provider value={navigator}>
          <ToolkitLocaleContext.Provider value={locale}>
            <View style={styles.root} {...webDirection}>
              {builder ? builder(child) : child}
              {snackBarView ? <SnackBarHost view={snackBarView} /> : null}
            </View>
          </ToolkitLocaleContext.Provider>
        </NavigatorContext.Provider>
      </BuildErrorContext.Provider>
    </SafeAreaScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
