import { createContext, useContext, type ReactNode } from 'react';
import { lazy } from '../../toolkit/lazy';
import { createAppTheme } from './appTheme';
import type { AppThemeData } from './themeData';

const ThemeContext = createContext<AppThemeData | null>(null);
const fallbackTheme = lazy(createAppTheme);

/** Applies a theme to our own views below (the UI kit's components get theirs from `ThemeScope`). */
export function AppThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }): ReactNode {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force here; outside every scope, the app theme. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? fallbackTheme();
}
