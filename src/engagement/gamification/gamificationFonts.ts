import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

export type ContentWeight = 400 | 600 | 700;

type Face = { readonly name: string; readonly module: number };

// The weights the banner and icon draw, of the families the app carries. Lato has no 600.
const carried: Readonly<Record<string, Readonly<Record<ContentWeight, Face>>>> = {
  Roboto: {
    400: { name: 'Roboto_400Regular', module: Roboto_400Regular },
    600: { name: 'Roboto_600SemiBold', module: Roboto_600SemiBold },
    700: { name: 'Roboto_700Bold', module: Roboto_700Bold },
  },
  Lato: {
    400: { name: 'Lato_400Regular', module: Lato_400Regular },
    600: { name: 'Lato_700Bold', module: Lato_700Bold },
    700: { name: 'Lato_700Bold', module: Lato_700Bold },
  },
};

/** The bundled face for a family named by the hub, or undefined when the app does not carry it. */
export function carriedFace(family: string, weight: ContentWeight): Face | undefined {
  return Object.prototype.hasOwnProperty.call(carried, family) ? carried[family]?.[weight] : undefined;
}

/**
 * Text style for a family named by gamification content. A family the app does not carry, or one
 * still loading or failing to load, draws in the default font at the same weight.
 */
export function useContentFont(family: string, weight: ContentWeight): TextStyle {
  const face = carriedFace(family, weight);
  // The face whose load this view saw end, so the view draws again with it.
  const [loadedFace, setLoadedFace] = useState<string>();
  const loaded = face !== undefined && (loadedFace === face.name || Font.isLoaded(face.name));
  useEffect(() => {
    if (!face || Font.isLoaded(face.name)) return;
    let live = true;
    Font.loadAsync({ [face.name]: face.module }).then(
      () => live && setLoadedFace(face.name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [face]);
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  return face && loaded ? { fontFamily: face.name } : { fontWeight };
}
