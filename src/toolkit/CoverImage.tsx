import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** An image that covers its parent's box (cropped to fill it), drawn behind what follows it. */
export function CoverImage({ source }: { source: ImageSourcePropType }): ReactNode {
  return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />;
}
