import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { colorToCss } from './color';
import { fontStyle } from './fonts';
import type { AppThemeData } from './themeData';

/** react-native-paper's MD2 theme for an app theme, with the app theme itself alongside. */
export type PaperAppTheme = MD2Theme & { readonly app: AppThemeData };

const made = new WeakMap<AppThemeData, PaperAppTheme>();

/** The same app theme always maps to the same paper theme, so providers below do not churn. */
export function toPaperTheme(theme: AppThemeData): PaperAppTheme {
  const known = made.get(theme);
  if (known) return known;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const s = theme.colorScheme;
  const body = theme.textTheme.bodyMedium;
  const face = { fontFamily: fontStyle(body?.fontFamily, body?.fontWeight).fontFamily ?? base.fonts.regular.fontFamily };
  const paper: PaperAppTheme = {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      // Buttons, fields and progress indicators take the scheme's primary, as the toolkit's do.
      primary: colorToCss(s.primary),
      accent: colorToCss(s.secondary),
      background: colorToCss(theme.backgroundColor),
      surface: colorToCss(s.surface),
      error: colorToCss(s.error),
      text: colorToCss(s.onBackground),
      onSurface: colorToCss(s.onSurface),
    },
    fonts: { regular: face, medium: face, light: face, thin: face },
    app: theme,
  };
  made.set(theme, paper);
  return paper;
}
