/*
 * Derives the track list's styles from a theme and keeps them per theme object, so rows sharing a
 * theme share one set of styles. The lookup goes by identity: a theme altered in place would keep
 * its old look, while an equal but new object gets its own.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colorToCss, withOpacity } from '../toolkit/theme/color';
import { toTextStyle } from '../toolkit/theme/textStyles';
import type { AppThemeData } from '../toolkit/theme/themeData';

export const trackRowHeight = 56;

/** What every row of the track list is drawn with; worked out once per theme, not per row. */
export type TrackRowLook = {
  readonly row: ViewStyle;
  readonly selectedRow: ViewStyle;
  readonly pressedRow: ViewStyle;
  readonly hoveredRow: ViewStyle;
  readonly text: TextStyle;
  readonly selectedText: TextStyle;
  readonly divider: ViewStyle;
  readonly surface: ViewStyle;
};

/**
 * Weak keys let a look go once nothing else holds its theme.
 */
const looks = new WeakMap<AppThemeData, TrackRowLook>();

export function trackRowLook(theme: AppThemeData): TrackRowLook {
  let look = looks.get(theme);
  if (look) return look;
  const scheme = theme.colorScheme;
  const title = toTextStyle(theme.textTheme.titleMedium);
  // The toolkit's ink on a dark surface: the text colour at a third, half that when hovered.
  const ink = theme.brightness === 'dark' ? scheme.onBackground : scheme.onSurface;
  // Two colours have fallbacks: the selected row takes `primary` when there is no
  // `primaryContainer`, and the text takes `onBackground` when the title style has no colour. The
  // divider is positioned absolutely, so it lies over the row and adds nothing to the 56 of its
  // height.
  look = StyleSheet.create({
    row: { height: trackRowHeight, justifyContent: 'center', paddingHorizontal: 16 },
    selectedRow: { backgroundColor: colorToCss(scheme.primaryContainer ?? scheme.primary) },
    pressedRow: { backgroundColor: colorToCss(withOpacity(ink, 0.32)) },
    hoveredRow: { backgroundColor: colorToCss(withOpacity(ink, 0.16)) },
    text: { ...title, color: title.color ?? colorToCss(scheme.onBackground) },
    selectedText: { ...title, color: colorToCss(scheme.onPrimary) },
    divider: {
      position: 'absolute',
      top: 0,
      left: 16,
      right: 16,
      height: StyleSheet.hairlineWidth,
      backgroundColor: colorToCss(theme.dividerColor),
      zIndex: 1,
    },
    surface: { alignSelf: 'stretch', backgroundColor: colorToCss(scheme.background) },
  });
  looks.set(theme, look);
  return look;
}
