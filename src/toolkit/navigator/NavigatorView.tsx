import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connectBackKey } from './backKey';
import { connectBrowserHistory, type HistoryWindow } from './browserHistory';
import { NavigatorContext, RouteContext, useNavigatorRoutes } from './NavigatorContext';
import type { NavigatorModel, NavRoute } from './NavigatorModel';
import { OverlayFrame } from './OverlayFrame';
import { hiddenPageStyle, PageStack } from './PageStack';
import { BuildErrorContext, RouteErrorBoundary } from './RouteErrorBoundary';

/** Puts something around a route's content (it is called once, when the route is built). */
export type RouteFrame = (route: NavRoute, content: ReactNode) => ReactNode;

const noFrame: RouteFrame = (_route, content) => content;

/**
 * Draws the navigator's routes stacked, bottom first (the pages in the platform's own stack, see
 * `PageStack`). Every route stays mounted while it is on the stack, so a page below the top keeps
 * its state; pages under the topmost page are hidden and take no touches. Overlays lie over the
 * pages with their barrier; what lies under the top one stays drawn but is out of the focus order
 * and the accessibility tree until it closes.
 */
export function NavigatorView({ navigator, frameRoute = noFrame }: { navigator: NavigatorModel; frameRoute?: RouteFrame }): ReactNode {
  const routes = useNavigatorRoutes(navigator);

  useEffect(() => connectBackKey(navigator), [navigator]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return undefined;
    return connectBrowserHistory(navigator, window as unknown as HistoryWindow);
  }, [navigator]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    // Escape closes the top overlay when a tap on its barrier would.
    const onKey = (event: KeyboardEvent) => {
      const top = navigator.top;
      if (event.key !== 'Escape' || !top || top.kind === 'page' || top.barrierDismissible === false) return;
      // Taken: the page under the overlay (its open search bar, say) must not act on it too.
      event.preventDefault();
      navigator.remove(top);
    };
    // Captured: a text field keeps its key events from bubbling.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [navigator]);

  useFocusReturn(routes);

  let topPage = -1;
  let topOverlay = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
    else topOverlay = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <PageStack
        navigator={navigator}
        routes={routes}
        renderRoute={(route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={navigator}
            hidden={index < topPage}
            covered={index < topOverlay}
            frameRoute={frameRoute}
          />
        )}
      />
    </NavigatorContext.Provider>
  );
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  hidden,
  covered,
  frameRoute,
}: {
  route: NavRoute;
  navigator: NavigatorModel;
  hidden: boolean;
  /** Under a dialog, sheet, drawer or menu: drawn, but not to be reached. */
  covered: boolean;
  frameRoute: RouteFrame;
}) {
  const close = useCallback((result?: unknown) => navigator.remove(route, result), [navigator, route]);
  // Built once: the page's own views subscribe to what they show.
  const content = useMemo(() => frameRoute(route, route.build(close)), [route, close, frameRoute]);
  const onError = useContext(BuildErrorContext);
  const inner = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onError={onError}>{content}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const layer = useRef<View>(null);
  useInert(layer, covered && !hidden);
  const hiddenProps = hidden || covered
    ? ({
        pointerEvents: hidden ? 'none' : 'box-none',
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const)
    : ({ pointerEvents: 'box-none' } as const);

  if (route.kind === 'page') {
    return (
      <View ref={layer} style={[styles.fill, hidden && hiddenPageStyle]} {...hiddenProps}>
        {inner}
      </View>
    );
  }
  return (
    <View ref={layer} style={[styles.fill, hidden && hiddenPageStyle]} {...hiddenProps}>
      <OverlayFrame route={route} onDismiss={() => navigator.remove(route)}>
        {inner}
      </OverlayFrame>
    </View>
  );
});

/**
 * In the browser, an overlay that closes gives the keyboard focus back to what held it when the
 * overlay opened (the button of a menu, say), unless the focus has moved on to something else.
 */
function useFocusReturn(routes: readonly NavRoute[]): void {
  const openers = useRef(new Map<number, HTMLElement>());
  const closed = useRef<HTMLElement[]>([]);
  // Before the layers below go inert (their effects run after layout), while the opener still has the focus.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const open = new Set(routes.filter((route) => route.kind !== 'page').map((route) => route.key));
    for (const key of open) {
      if (!openers.current.has(key) && document.activeElement instanceof HTMLElement && document.activeElement !== document.body) {
        openers.current.set(key, document.activeElement);
      }
    }
    for (const [key, opener] of openers.current) {
      if (open.has(key)) continue;
      openers.current.delete(key);
      closed.current.push(opener);
    }
  }, [routes]);
  // After the layers below are reachable again.
  useEffect(() => {
    const opener = closed.current.at(0);
    closed.current = [];
    if (!opener || !opener.isConnected) return;
    const focused = document.activeElement;
    if (!focused || focused === document.body || !focused.isConnected) opener.focus({ preventScroll: true });
  }, [routes]);
}

/** In the browser, a layer under a modal overlay takes no focus (Tab skips it) while covered. */
function useInert(layerRef: { current: View | null }, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = layerRef.current as unknown as { inert?: boolean } | null;
    if (!element || !inert) return undefined;
    element.inert = true;
    return () => {
      element.inert = false;
    };
  }, [layerRef, inert]);
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
