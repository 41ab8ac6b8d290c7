import { createContext, useContext } from 'react';
import type { NavigationDrawer } from '../config/drawerConfig';

/** The drawer of the page frame around a view; none when the page has no drawer. */
export const PageDrawerContext = createContext<NavigationDrawer | null>(null);

export function usePageDrawer(): NavigationDrawer | null {
  return useContext(PageDrawerContext);
}

/** The drawer a page gets: the configured one only for the navigation-button text "drawer". */
export function drawerForNavigationButton(
  navigationButton: string,
  drawer: NavigationDrawer,
): NavigationDrawer | null {
  return navigationButton === 'drawer' ? drawer : null;
}
