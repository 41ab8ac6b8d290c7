import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { CoverImage } from '../../toolkit/CoverImage';
import { colorToCss as argbToCss } from '../../toolkit/theme/color';
import { getAssetBundle } from '../../platform/assetBundle';
import type { BoxDecoration, DecorationImage } from './backgroundDecoration';

/** Resolves a configured asset path to a loadable source; a missing file shows no image. */
export function useImageSource(image: DecorationImage | undefined): ImageSourcePropType | undefined {
  const path = typeof image === 'string' ? image : undefined;
  // A URI known at once draws the image in the box's first pass.
  const known = useMemo(() => (path === undefined ? undefined : getAssetBundle().knownUri?.(path)), [path]);
  const [resolved, setResolved] = useState<{ path: string; uri: string } | undefined>();
  useEffect(() => {
    if (path === undefined || known !== undefined) return;
    let live = true;
    getAssetBundle()
      .uri(path)
      .then((uri) => live && setResolved({ path, uri }))
      .catch(() => live && setResolved(undefined));
    return () => {
      live = false;
    };
  }, [path, known]);
  const uri = known ?? (resolved !== undefined && resolved.path === path ? resolved.uri : undefined);
  const source = useMemo(() => (uri === undefined ? undefined : { uri }), [uri]);
  if (image === undefined) return undefined;
  if (path === undefined) return image as ImageSourcePropType;
  return source;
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
        <CoverImage source={source} />
      ) : null}
      {children}
    </View>
  );
}
