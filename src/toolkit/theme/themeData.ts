/**
 * Themes as plain data: colour schemes, text styles and the theme records that the
 * configuration carries. Colours are 0xAARRGGBB numbers; the views turn them into styles.
 */
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; an absent field inherits from the surrounding style. */
export type TextStyleData = {
  readonly fontFamily?: string;
  /** True when the family is served by the Google Fonts web-font service ("Roboto", "Lato"). */
  readonly googleFont?: boolean;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
};

/** The Material type-scale roles a text theme may hold. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/** A text theme: any role may be absent. */
export type TextThemeData = { readonly [R in TextThemeRole]?: TextStyleData };

/** A colour scheme; the roles not set take the toolkit's defaults. */
export type ColorSchemeData = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  /** The older name of the primary container colour; equal to it here. */
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
};

/** Size, colour and opacity of icons. */
export type IconStyleData = {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
};

/** A border line. */
export type BorderSideData = {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
};

/** Radius of each corner of a rounded rectangle. */
export type CornerRadii = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
};

/** A rounded rectangle with one border side; `borderInside` draws the line inside the edge. */
export type RoundedRectangleShape = {
  readonly side: BorderSideData;
  readonly radius: CornerRadii;
  readonly borderInside?: boolean;
};

export type CardStyleData = {
  readonly color: Color;
  readonly shape: RoundedRectangleShape;
};

/** The system bars while an app bar is shown (the form iOS reads is `statusBarBrightness`). */
export type SystemBarStyleData = {
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
};

export type AppBarStyleData = {
  readonly backgroundColor: Color;
  readonly iconStyle: IconStyleData;
  readonly actionsIconStyle: IconStyleData;
  readonly titleStyle: TextStyleData;
  readonly systemBarStyle: SystemBarStyleData;
};

/** The divider look a theme gives (the drawer sets one). */
export type DividerStyleData = {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
};

/** A theme of the app or of an activity. */
export type AppThemeData = {
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeData;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly accentColor: Color;
  /** Elevation overlay on surfaces: on when the scheme is dark. */
  readonly applyElevationOverlayColor: boolean;
  /** The toolkit's 2018 material typography for the platform the app runs on. */
  readonly typography: 'material2018';
  readonly textTheme: TextThemeData;
  readonly primaryTextTheme: TextThemeData;
  readonly iconStyle: IconStyleData;
  readonly primaryIconStyle: IconStyleData;
  readonly cardStyle?: CardStyleData;
  readonly appBarStyle?: AppBarStyleData;
  readonly dividerStyle?: DividerStyleData;
};
