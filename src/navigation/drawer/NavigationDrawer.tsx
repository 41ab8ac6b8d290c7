import type { ReactNode } from 'react';
import type { NavigationDrawer as DrawerConfig } from './drawerConfig';

/** The navigation drawer's panel. */
export function NavigationDrawer(_props: { drawer: DrawerConfig }): ReactNode {
  return null;
}
