/*
 * Checks where each style of the derived drawer theme comes from: the drawer's own record first,
 * then the page theme with a new colour, then nothing. The shared drawer and page fixtures are
 * spread into copies when a test needs a variant, so they stay unchanged between tests.
 */
import { createAppTheme, robotoStyle } from '../../toolkit/theme/appTheme';
import { createNavigationDrawer } from '../../config/thisBuild/drawer';
import type { AppThemeData } from '../../toolkit/theme/themeData';
import { deriveDrawerTheme } from './drawerTheme';

const drawer = createNavigationDrawer();
const page = createAppTheme();

test('the configured drawer takes its own thirteen styles and none of the page theme', () => {
  const theme = deriveDrawerTheme(page, drawer);
  expect(theme.textTheme).toEqual(drawer.textTheme);
  expect(theme.textTheme.headlineLarge).toBeUndefined();
  expect(theme.textTheme.labelMedium).toBeUndefined();
  // The title sits on the yellow header in an almost invisible white, size 20.
  expect(theme.primaryTextTheme).toEqual({ headlineSmall: robotoStyle(20, 0x0ffffcfc), titleMedium: robotoStyle(16, 0xff000000) });
  expect(theme.colorScheme.primary).toBe(0xffebf301);
  expect(theme.iconStyle).toEqual({ size: 20, color: 0xffffee00, opacity: 1 });
  // Black at opacity 0.24 gives the alpha byte 0x3d, as 0.24 × 255 is about 61.
  expect(theme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
});

test.each([
  ['bodyLarge', 'textTheme', 0xff000000],
  ['headlineSmall', 'primaryTextTheme', 0xffffffff],
  ['titleMedium', 'primaryTextTheme', 0xffffffff],
] as const)('a missing %s comes from the page theme, recoloured (%s)', (role, themeKey, color) => {
  // Removes one role from a copy of the drawer's styles. The page's replacement has the odd size
  // 33 and colour 0xff123456, so the result shows that the size is the page's and the colour is
  // not.
  const { [role]: _dropped, ...rest } = drawer.textTheme;
  const pageTheme: AppThemeData = {
    ...page,
    textTheme: { ...page.textTheme, [role]: robotoStyle(33, 0xff123456) },
    primaryTextTheme: { ...page.primaryTextTheme, [role]: robotoStyle(33, 0xff123456) },
  };
  const theme = deriveDrawerTheme(pageTheme, { ...drawer, textTheme: rest });
  // On the light drawer scheme: on-background is black, on-primary (the primary-surface text) white.
  expect(theme[themeKey][role]).toEqual(robotoStyle(33, color));
});

test('styles the page theme lacks as well stay absent', () => {
  const theme = deriveDrawerTheme({ ...page, textTheme: {}, primaryTextTheme: {} }, { ...drawer, textTheme: {} });
  expect(theme.textTheme).toEqual({});
  expect(theme.primaryTextTheme).toEqual({});
});
