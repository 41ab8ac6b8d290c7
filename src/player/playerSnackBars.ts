import { colorToCss } from '../toolkit/theme/color';
import type { AppThemeData } from '../toolkit/theme/themeData';
import { hideSnackBar, showSnackBar } from '../toolkit/snackBar';

const errorColors = (theme: AppThemeData) => ({
  background: colorToCss(theme.colorScheme.error),
  text: colorToCss(theme.colorScheme.onError),
});

/** A player error, in the colour scheme's error colours, for 4 s; it replaces what is on screen. */
export function showPlayerErrorSnack(message: string, theme: AppThemeData): void {
  hideSnackBar();
  showSnackBar({ message, durationMs: 4000, tone: 'error', colors: errorColors(theme) });
}

/** The failure of setting a phone sound. */
export function showSomethingWentWrong(theme: AppThemeData): void {
  showSnackBar({ message: 'Error. Something went wrong', durationMs: 4000, tone: 'error', colors: errorColors(theme) });
}
