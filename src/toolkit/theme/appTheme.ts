/**
 * The app theme and the activity themes, as plain data. The lazily created theme
 * constants of this build live in `thisBuild/themes.ts`; these functions build a new record on
 * every call.
 */
import { black, white, withOpacity, type Color } from './color';
import type {
  AppBarStyleData,
  AppThemeData,
  ColorSchemeData,
  TextStyleData,
  TextThemeData,
  TextThemeRole,
} from './themeData';

/** The app colour scheme (dark). */
export function createAppColorScheme(): ColorSchemeData {
  return {
    brightness: 'dark',
    primary: 0xffff00af,
    onPrimary: black,
    primaryContainer: 0xffff01c8,
    primaryVariant: 0xffff01c8,
    secondary: 0xff9cb1f4,
    onSecondary: black,
    secondaryContainer: 0xff7281b5,
    secondaryVariant: 0xff7281b5,
    error: 0xffcf6679,
    onError: black,
    background: 0xff0b141b,
    onBackground: white,
    surface: 0xff45443e,
    onSurface: white,
  };
}

/** The surface colour when the scheme is dark, the primary colour when it is light. */
export function primarySurfaceColor(scheme: ColorSchemeData): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour when the scheme is dark, the on-primary colour when it is light. */
export function onPrimarySurfaceColor(scheme: ColorSchemeData): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The theme made from a colour scheme alone. */
export function themeFromColorScheme(scheme: ColorSchemeData): AppThemeData {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    accentColor: scheme.secondary,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    typography: 'material2018',
    textTheme: {},
    primaryTextTheme: {},
    iconStyle: { size: 24, opacity: 1, color: scheme.brightness === 'dark' ? white : black },
    primaryIconStyle: { size: 24, opacity: 1, color: onPrimarySurface },
  };
}

/** A Roboto style of the web-font service, weight 300, upright. */
export function robotoStyle(fontSize: number, color?: Color): TextStyleData {
  return { fontFamily: 'Roboto', googleFont: true, fontSize, fontWeight: 300, fontStyle: 'normal', color };
}

/** The Roboto text scale: headline large and label medium are absent. */
export function robotoTextScale(): TextThemeData {
  return {
    displayLarge: robotoStyle(96),
    displayMedium: robotoStyle(60),
    displaySmall: robotoStyle(48),
    headlineMedium: robotoStyle(34),
    headlineSmall: robotoStyle(24),
    titleLarge: robotoStyle(20),
    titleMedium: robotoStyle(16),
    titleSmall: robotoStyle(14),
    bodyLarge: robotoStyle(16),
    bodyMedium: robotoStyle(14),
    bodySmall: robotoStyle(12),
    labelLarge: robotoStyle(14),
    labelSmall: robotoStyle(10),
  };
}

/** The text theme with every present style's colour set to `color`. */
export function recolorTextTheme(theme: TextThemeData, color: Color): TextThemeData {
  const result: { [R in TextThemeRole]?: TextStyleData } = {};
  for (const role of Object.keys(theme) as TextThemeRole[]) {
    const style = theme[role];
    if (style) result[role] = { ...style, color };
  }
  return result;
}

/** The app bar style of the app, with the given background colour. */
export function createAppBarStyle(backgroundColor: Color): AppBarStyleData {
  return {
    backgroundColor,
    iconStyle: { size: 34, color: white, opacity: 1 },
    actionsIconStyle: { size: 34, color: white, opacity: 1 },
    titleStyle: { fontFamily: 'Lato', googleFont: true, fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: white },
    systemBarStyle: {
      navigationBarColor: black,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
    },
  };
}

/** The app bar background of the app theme. */
export const appThemeAppBarColor: Color = 0xff0707c0;

/** The app theme. */
export function createAppTheme(): AppThemeData {
  const scheme = createAppColorScheme();
  const base = themeFromColorScheme(scheme);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...base,
    typography: 'material2018',
    textTheme: recolorTextTheme(robotoTextScale(), scheme.onBackground),
    primaryTextTheme: recolorTextTheme(robotoTextScale(), onPrimarySurface),
    iconStyle: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconStyle: { size: 20, opacity: 1, color: onPrimarySurface },
    cardStyle: {
      color: 0x0011b1f6,
      shape: {
        side: { color: 0x0010f0b5, width: 1, style: 'solid' },
        radius: { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 },
        borderInside: true,
      },
    },
    appBarStyle: createAppBarStyle(appThemeAppBarColor),
  };
}

/**
 * An activity theme: the app theme with the app colour scheme's derived colours, text and icon
 * styles set again, and a new app bar style whose background is `appBarColor`.
 */
export function createActivityTheme(appBarColor: Color, appTheme: AppThemeData = createAppTheme()): AppThemeData {
  const scheme = createAppColorScheme();
  const fromScheme = themeFromColorScheme(scheme);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...appTheme,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: fromScheme.primaryColor,
    canvasColor: fromScheme.canvasColor,
    scaffoldBackgroundColor: fromScheme.scaffoldBackgroundColor,
    backgroundColor: fromScheme.backgroundColor,
    dialogBackgroundColor: fromScheme.dialogBackgroundColor,
    cardColor: fromScheme.cardColor,
    bottomAppBarColor: fromScheme.bottomAppBarColor,
    dividerColor: fromScheme.dividerColor,
    indicatorColor: fromScheme.indicatorColor,
    errorColor: fromScheme.errorColor,
    applyElevationOverlayColor: fromScheme.applyElevationOverlayColor,
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    // The app theme's text theme, not its primary text theme.
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimarySurface),
    iconStyle: { ...appTheme.iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...appTheme.iconStyle, color: onPrimarySurface },
    appBarStyle: { ...(appTheme.appBarStyle ?? createAppBarStyle(appBarColor)), backgroundColor: appBarColor },
  };
}
