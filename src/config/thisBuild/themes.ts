/** This build's themes, each created on its first read. */
import { lazy } from '../../toolkit/lazy';
import { createActivityTheme, createAppTheme } from '../../toolkit/theme/appTheme';

export const appTheme = lazy(createAppTheme);
export const customPageTheme = lazy(() => createActivityTheme(0xffc8013a, appTheme()));
/** One initialiser for every audio player: they share the theme. */
export const audioPlayerTheme = lazy(() => createActivityTheme(0xffce093d, appTheme()));
export const dashboardTheme = lazy(() => createActivityTheme(0xff05010f, appTheme()));
