import { alphaOf } from '../toolkit/theme/color';
import type { AppThemeData } from '../toolkit/theme/themeData';

/** The toolkit's app-bar elevation when none is given. */
export const defaultAppBarElevation = 4;

/** The app-bar colour of a theme: its app-bar style's background, else its primary colour. */
export function appBarColor(theme: AppThemeData): number {
  return theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
}

/** None (the default applies) for an opaque app bar; a see-through one casts no shadow. */
export function appBarElevation(theme: AppThemeData): number | undefined {
  return alphaOf(appBarColor(theme)) === 0xff ? undefined : 0;
}
