import type { TextStyle } from 'react-native';
import { iconFontFamily } from './iconGlyphs';
import type { FontWeight } from './themeData';

// The faces the app carries, by family and weight; the keys are the names they are loaded under.
const carriedFaces: Record<string, Partial<Record<FontWeight, string>>> = {
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
};

/** The names the text faces are loaded under; the other fonts of `appFontMap` are icon fonts. */
export const textFaceNames: ReadonlySet<string> = new Set(Object.values(carriedFaces).flatMap((faces) => Object.values(faces)));

// The font files themselves, without the icon sets' name tables (icons are drawn by code point).

/** Every font the app carries, by the family name it is loaded under: the text faces and the icon fonts. */
export const appFontMap: Readonly<Record<string, number>> = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  [iconFontFamily.material]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [iconFontFamily.fontAwesome5Regular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  [iconFontFamily.fontAwesome5Solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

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
