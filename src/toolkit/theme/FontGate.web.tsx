import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { appFontMap, textFaceNames } from './fonts';

// The faces the first frame draws with: fetched ahead, so they are in when it is drawn.
const firstFrameFaces: ReadonlySet<string> = new Set(['Lato_700Bold', 'material']);

/**
 * The browser gets the fonts as plain CSS faces: it fetches each one when text first uses it, no
 * script loads or waits for them. Text faces swap in (the fallback face shows until then); icon
 * fonts keep the browser's default, which draws nothing rather than a wrong glyph.
 */
export function declareFontFaces(doc: Document): void {
  if (doc.getElementById('app-font-faces')) return;
  const rules: string[] = [];
  for (const [family, font] of Object.entries(appFontMap)) {
    const uri = Asset.fromModule(font).uri;
    const display = textFaceNames.has(family) ? 'swap' : 'auto';
    rules.push(`@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-display:${display}}`);
    if (firstFrameFaces.has(family)) {
      const preload = doc.createElement('link');
      preload.rel = 'preload';
      preload.as = 'font';
      preload.type = 'font/ttf';
      preload.crossOrigin = 'anonymous';
      preload.href = uri;
      doc.head.appendChild(preload);
    }
  }
  const style = doc.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

// Declared as the views load, while the ads start.
if (typeof document !== 'undefined') declareFontFaces(document);

/** The browser draws at once and swaps the text faces in as they arrive: nothing to wait for. */
export function FontGate({ children }: { children: ReactNode }): ReactNode {
  return children;
}
