import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' } as const;

function sourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * An image that covers its parent's box, drawn behind what follows it. In the browser an image of
 * an address is the page's own image element: the platform's image view keeps a load state of its
 * own and draws each image again when its load starts and ends, which for the dashboard's cards
 * meant a second commit of the page ahead of the first tap.
 */
export function CoverImage({ source }: { source: ImageSourcePropType }): ReactNode {
  const uri = sourceUri(source);
  if (uri === undefined) return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />;
  return <img src={uri} alt="" aria-hidden draggable={false} decoding="async" style={fill} />;
}
