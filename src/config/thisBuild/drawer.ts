/** The navigation drawer mapped from a catalog, created on its first read. */
import { DrawerScrollMemory, drawerDivider, drawerEntry, type NavigationDrawer } from '../drawerConfig';
import { robotoStyle } from '../../toolkit/theme/appTheme';
import { black, white } from '../../toolkit/theme/color';
import type { ColorSchemeData } from '../../toolkit/theme/themeData';
import { audioPlayerActivities, customPageActivity, dashboardActivity } from './activities';
import { perCatalog } from './catalog';

function drawerColorScheme(): ColorSchemeData {
  return {
    brightness: 'light',
    primary: 0xffebf301,
    onPrimary: white,
    primaryContainer: 0xff15473a,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryContainer: 0xff1e4478,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    background: 0xff051b6b,
    onBackground: black,
    surface: 0xffb5daea,
    onSurface: black,
  };
}

/** Dashboard, a divider, the players in the catalog's order, the custom page; titled with the group's name. */
export const createNavigationDrawer = perCatalog(
  (catalog): NavigationDrawer => ({
    entries: [
      drawerEntry(dashboardActivity(catalog)),
      drawerDivider(10, 1, 15),
      ...audioPlayerActivities(catalog).map(drawerEntry),
      drawerEntry(customPageActivity(catalog)),
    ],
    title: catalog.group.name,
    subtitle: '',
    colorScheme: drawerColorScheme(),
    textTheme: {
      displayLarge: robotoStyle(96, black),
      displayMedium: robotoStyle(60, black),
      displaySmall: robotoStyle(48, black),
      headlineMedium: robotoStyle(34, black),
      headlineSmall: robotoStyle(20, 0x0ffffcfc),
      titleLarge: robotoStyle(20, black),
      titleMedium: robotoStyle(16, black),
      titleSmall: robotoStyle(14, black),
      bodyLarge: robotoStyle(20, 0xfffffcfc),
      bodyMedium: robotoStyle(14, black),
      bodySmall: robotoStyle(12, black),
      labelLarge: robotoStyle(14, black),
      labelSmall: robotoStyle(10, black),
    },
    iconStyle: { size: 20, color: 0xffffee00, opacity: 1 },
    scrollMemory: new DrawerScrollMemory(),
  }),
);
