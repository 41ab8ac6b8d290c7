import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { toPaperTheme } from './paperTheme';
import type { AppThemeData } from './themeData';

/**
 * The UI kit's provider (its theme, in the MD2 form of `theme`, and its portal host) around what
 * is drawn with the kit. The first frame draws without the kit; everything after it gets one.
 */
export function PaperScope({ theme, children }: { theme: AppThemeData; children: ReactNode }): ReactNode {
  return <PaperProvider theme={toPaperTheme(theme)}>{children}</PaperProvider>;
}
