import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { lazy } from '../lazy';
import { createAppTheme } from './appTheme';
import { toPaperTheme } from './paperTheme';
import type { AppThemeData } from './themeData';

const ThemeContext = createContext<AppThemeData | null>(null);
const fallbackTheme = lazy(createAppTheme);

/** Applies a theme below: our own views read it, paper's components get its MD2 form. */
export function ThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }): ReactNode {
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}

/** The theme in force here; outside every scope, the app theme. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? fallbackTheme();
}
