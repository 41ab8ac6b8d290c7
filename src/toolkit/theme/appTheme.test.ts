/*
 * Checks the theme builders and colour helpers as plain data, with no rendering. Each theme test
 * builds its records anew and compares them with literal ARGB numbers or with one another, so no
 * state passes between tests. The chain runs from colour scheme to derived theme, app theme and
 * activity theme.
 */
import { createActivityTheme, createAppColorScheme, createAppTheme, onPrimarySurfaceColor, primarySurfaceColor, themeFromColorScheme } from './appTheme';
import { alphaOf, colorToArgbHex, colorToCss, withOpacity } from './color';
import { textThemeRoles } from './themeData';

test('the app scheme derives primary-surface 0xFF45443E and on-primary-surface white', () => {
  const scheme = createAppColorScheme();
  expect(primarySurfaceColor(scheme)).toBe(0xff45443e);
  expect(onPrimarySurfaceColor(scheme)).toBe(0xffffffff);
  // Only the brightness differs in this copy, so the changed results come from that switch and not
  // from other colours.
  const light = { ...scheme, brightness: 'light' as const };
  expect(primarySurfaceColor(light)).toBe(scheme.primary);
  expect(onPrimarySurfaceColor(light)).toBe(scheme.onPrimary);
});

test('themeFromColorScheme of the app scheme', () => {
  const theme = themeFromColorScheme(createAppColorScheme());
  expect(theme).toMatchObject({
    brightness: 'dark',
    primaryColor: 0xff45443e,
    canvasColor: 0xff0b141b,
    scaffoldBackgroundColor: 0xff0b141b,
    dialogBackgroundColor: 0xff0b141b,
    cardColor: 0xff45443e,
    bottomAppBarColor: 0xff45443e,
    dividerColor: 0x1fffffff,
    indicatorColor: 0xffffffff,
    errorColor: 0xffcf6679,
    accentColor: 0xff9cb1f4,
    applyElevationOverlayColor: true,
  });
});

test('the app theme: white Roboto text, app bar 0xFF0707C0, invisible cards', () => {
  const theme = createAppTheme();
  expect(theme.appBarStyle?.backgroundColor).toBe(0xff0707c0);
  expect(theme.textTheme.headlineLarge).toBeUndefined();
  expect(theme.textTheme.labelMedium).toBeUndefined();
  const present = textThemeRoles.filter((role) => theme.textTheme[role]);
  // Fifteen roles less the two absent ones; the count also keeps the loop below from passing on an
  // empty list.
  expect(present).toHaveLength(13);
  for (const role of present) {
    expect(theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
    expect(theme.primaryTextTheme[role]?.color).toBe(0xffffffff);
  }
  expect(theme.textTheme.headlineSmall?.fontSize).toBe(24);
  // The colour bits are not zero (0x0011b1f6), so only the alpha byte makes the card invisible.
  expect(alphaOf(theme.cardStyle!.color)).toBe(0);
  expect(alphaOf(theme.cardStyle!.shape.side.color)).toBe(0);
  expect(theme.appBarStyle?.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
});

test('an activity theme equals the app theme but for the app-bar background', () => {
  const app = createAppTheme();
  const activity = createActivityTheme(0xffce093d, app);
  expect(activity.appBarStyle?.backgroundColor).toBe(0xffce093d);
  // Blanking the app bar on both sides leaves the other fields to a deep comparison, including the
  // text and icon styles the activity theme rebuilds.
  expect({ ...activity, appBarStyle: undefined }).toEqual({ ...app, appBarStyle: undefined });
  expect({ ...activity.appBarStyle, backgroundColor: 0 }).toEqual({ ...app.appBarStyle, backgroundColor: 0 });
});

test('colour helpers', () => {
  // 0.12 × 255 = 30.6, which rounds to 31, or 0x1f.
  expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  expect(colorToArgbHex(0xffffffff)).toBe('#ffffffff');
  // A top byte of 0x0f loses its leading zero, leaving seven digits.
  expect(colorToArgbHex(0x0ffffcfc)).toBe('#ffffcfc');
  // 0x80 is 128, and 128 / 255 to four decimals is 0.5020, printed as 0.502.
  expect(colorToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
});
