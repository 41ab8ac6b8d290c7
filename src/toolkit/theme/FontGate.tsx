import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { appFontMap } from './fonts';

/** Loads the bundled fonts once; true when the app may draw (also after a failed load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  // A font that cannot load is drawn in the default font rather than holding the app back.
  return loaded || error != null;
}

/** Shows its children once the bundled faces (Lato titles, Roboto text, icon fonts) are in. */
export function FontGate({ children }: { children: ReactNode }): ReactNode {
  return useAppFonts() ? children : null;
}
