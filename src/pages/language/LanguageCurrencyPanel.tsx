import type { ReactNode } from 'react';

/** The language and currency rows shown in the app bar's bubble. */
export function LanguageCurrencyPanel(): ReactNode {
  return null;
}
