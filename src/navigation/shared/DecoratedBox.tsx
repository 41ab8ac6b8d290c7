import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { colorToCss as argbToCss } from '../../app/theme/color';
import { getAssetBundle } from '../../platform/assetBundle';
import type { BoxDecoration, DecorationImage } from './backgroundDecoration';

/** Resolves a configured asset path to a loadable source; a missing file shows no image. */
function useImageSource(image: DecorationImage | undefined): ImageSourcePropType | undefined {
  const path = typeof image === 'string' ? image : undefined;
  const [resolved, setResolved] = useState<{ path: string; uri: string } | undefined>();
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    getAssetBundle()
      .uri(path)
      .then((uri) => live && setResolved({ path, uri }))
      .catch(() => live && setResolved(undefined));
    return () => {
      live = false;
    };
  }, [path]);
  if (image === undefined) return undefined;
  if (path === undefined) return image as ImageSourcePropType;
  return resolved?.path === path ? { uri: resolved.uri } : undefined;
}

/** A box painted with a decoration behind its children. */
export function DecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}): ReactNode {
  const source = useImageSource(decoration.image?.source);
  return (
    <View
      testID={testID}
      style={[decoration.color !== undefined ? { backgroundColor: argbToCss(decoration.color) } : null, style]}
    >
      {source ? (
        <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      ) : null}
      {children}
    </View>
  );
}
