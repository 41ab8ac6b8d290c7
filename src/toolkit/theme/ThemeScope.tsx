import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { AppThemeScope } from './appThemeScope';
import { toPaperTheme } from './paperTheme';
import type { AppThemeData } from './themeData';

// Views drawn with the UI kit import the theme hook from here, beside the scope that feeds both.
export { useAppTheme } from './appThemeScope';

/** Applies a theme below: our own views read it, paper's components get its MD2 form. */
export function ThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }): ReactNode {
  return (
    <AppThemeScope theme={theme}>
      <ThemeProvider theme={toPaperTheme(theme)}>{children}</ThemeProvider>
    </AppThemeScope>
  );
}
