/*
 * Builds the drawer's theme by laying its own styles over one generated from its colour scheme.
 * The page theme serves only as a source for text styles the drawer leaves out.
 */
import { onPrimarySurfaceColor, themeFromColorScheme } from '../../toolkit/theme/appTheme';
import { withOpacity } from '../../toolkit/theme/color';
import type { AppThemeData, TextStyleData, TextThemeData, TextThemeRole } from '../../toolkit/theme/themeData';
import type { NavigationDrawer } from '../../config/drawerConfig';

/** The thirteen styles the drawer sets; headline large and label medium stay absent. */
export const drawerTextRoles = [
  'displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall', 'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelSmall',
] as const satisfies readonly TextThemeRole[];

/**
 * Both roles are looked up in the drawer's ordinary text theme; just the fallback comes from the
 * page's primary one.
 */
const drawerPrimaryRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeRole[];

function pick(
  roles: readonly TextThemeRole[],
  own: TextThemeData,
  fallback: TextThemeData,
  fallbackColor: number,
): TextThemeData {
  const result: { [R in TextThemeRole]?: TextStyleData } = {};
  for (const role of roles) {
    const ownStyle = own[role];
    const pageStyle = fallback[role];
    // An own style is used as it is, colour included. A page style is copied before recolouring,
    // so the page theme is not altered.
    const style = ownStyle ?? (pageStyle ? { ...pageStyle, color: fallbackColor } : undefined);
    // A role with no style on either side gets no key at all.
    if (style) result[role] = style;
  }
  return result;
}

/** The drawer's theme: its own colour scheme, its styles over the page's, its divider look. */
export function deriveDrawerTheme(pageTheme: AppThemeData, drawer: NavigationDrawer): AppThemeData {
  const scheme = drawer.colorScheme;
  // The spread must come first, since the fields after it replace the generated ones.
  return {
    ...themeFromColorScheme(scheme),
    typography: 'material2018',
    textTheme: pick(drawerTextRoles, drawer.textTheme, pageTheme.textTheme, scheme.onBackground),
    primaryTextTheme: pick(drawerPrimaryRoles, drawer.textTheme, pageTheme.primaryTextTheme, onPrimarySurfaceColor(scheme)),
    iconStyle: drawer.iconStyle,
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
