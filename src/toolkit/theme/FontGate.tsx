import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { appFontMap, textFaceNames } from './fonts';

// In the browser the text faces swap in when they arrive (the fallback face shows until then);
// the icon fonts keep the browser's default, which draws nothing rather than a wrong glyph.
const fontMap: Record<string, FontSource> =
  Platform.OS === 'web'
    ? Object.fromEntries(
        Object.entries(appFontMap).map(([name, uri]) => [name, textFaceNames.has(name) ? { uri, display: FontDisplay.SWAP } : uri]),
      )
    : appFontMap;

/** Loads the bundled fonts once; true when the app may draw (also after a failed load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  // A font that cannot load is drawn in the default font rather than holding the app back.
  return loaded || error != null;
}

/**
 * Shows its children once the fonts are ready. The browser needs no wait: it draws the first
 * page at once and swaps the faces in, so there the fonts only load.
 */
export function FontGate({ children }: { children: ReactNode }): ReactNode {
  const ready = useAppFonts();
  return ready || Platform.OS === 'web' ? children : null;
}
