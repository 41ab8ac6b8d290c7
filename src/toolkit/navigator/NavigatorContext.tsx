import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { NavigatorModel, NavRoute } from './NavigatorModel';

export const NavigatorContext = createContext<NavigatorModel | null>(null);
/** The route a view is built in (its page or overlay). */
export const RouteContext = createContext<NavRoute | null>(null);

export function useNavigator(): NavigatorModel {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside a navigator');
  return navigator;
}

export function useCurrentRoute(): NavRoute | null {
  return useContext(RouteContext);
}

/** `read()`, read again whenever `changes` emits (none: never). */
export function useReadOnChange<T>(changes: Observable<unknown> | undefined, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = changes?.subscribe(() => onChange());
      return () => subscription?.unsubscribe();
    },
    [changes],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** The navigator's routes, bottom first; re-renders on every push and pop. */
export function useNavigatorRoutes(navigator: NavigatorModel): readonly NavRoute[] {
  return useReadOnChange(navigator.changes, () => navigator.routes);
}

/**
 * Whether the route this view is built in can be popped: it is not the first route (outside any
 * route: whether the navigator can pop). An app bar shows its automatic back button from this.
 */
export function useRouteCanPop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useReadOnChange(navigator?.changes, () => {
    if (!navigator) return false;
    if (!route) return navigator.canPop();
    return navigator.routes.findIndex((r) => r.key === route.key) > 0;
  });
}
