import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextStyle } from 'react-native';
import type { FontWeight } from './themeData';

// The faces the app carries, by family and weight; the keys are the names they are loaded under.
const carriedFaces: Record<string, Partial<Record<FontWeight, string>>> = {
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
};

/** The names the text faces are loaded under; the other fonts of `appFontMap` are icon fonts. */
export const textFaceNames: ReadonlySet<string> = new Set(Object.values(carriedFaces).flatMap((faces) => Object.values(faces)));

const iconFonts = (() => {
  const fa5 = FontAwesome5.font as Record<string, unknown>;
  return {
    ...(MaterialIcons.font as Record<string, unknown>),
    'FontAwesome5Free-Regular': fa5['FontAwesome5Free-Regular'],
    'FontAwesome5Free-Solid': fa5['FontAwesome5Free-Solid'],
  };
})();

/** Every font file loaded before the first screen: the text faces and the icon fonts. */
export const appFontMap = {
  Roboto_300Light,
  Lato_700Bold,
  ...iconFonts,
} as Record<string, number>;

/**
 * The text style for a family and weight. A carried family is drawn with its nearest carried
 * weight (the face already holds the weight, so none is added on top); a family the app does not
 * carry falls back to the platform's default font with the asked weight.
 */
export function fontStyle(family: string | undefined, weight: FontWeight = 400, italic = false): TextStyle {
  const fontStyleValue: TextStyle['fontStyle'] = italic ? 'italic' : 'normal';
  const faces = family ? carriedFaces[family] : undefined;
  if (!faces) return { fontWeight: String(weight) as TextStyle['fontWeight'], fontStyle: fontStyleValue };
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
  );
  const face = faces[weights[0] as FontWeight] as string;
  return { fontFamily: face, fontStyle: fontStyleValue };
}
