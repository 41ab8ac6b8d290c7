import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { base64Encode } from '../config/utf8Base64';
import { useOwnedHolder } from '../toolkit/useOwnedHolder';
import { AnimationController } from './AnimationController';

// Pictures already drawn once come up at once, as an image the toolkit had decoded in memory.
const shownBefore = new WeakSet<Uint8Array>();

const keys = new WeakMap<Uint8Array, number>();
let nextKey = 1;

/** A React key for a byte buffer: another buffer is another picture. */
export function artworkKey(bytes: Uint8Array): number {
  let key = keys.get(bytes);
  if (key === undefined) keys.set(bytes, (key = nextKey++));
  return key;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

function mimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x42 && bytes[1] === 0x4d) return 'image/bmp';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'image/jpeg';
}

/** An encoded picture covering its box; one not shown before fades in over 500 ms once decoded. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }): ReactNode {
  const uri = useMemo(() => `data:${mimeType(bytes)};base64,${base64Encode(bytes)}`, [bytes]);
  const [ready] = useState(() => shownBefore.has(bytes));
  const fade = useOwnedHolder(() => new AnimationController(500), (owned) => owned.dispose());
  const opacity = ready ? 1 : fade.animated.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut });
  return (
    <Animated.View style={[styles.clip, { opacity }]} testID="artwork-image">
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={styles.fill}
        accessibilityIgnoresInvertColors
        onLoad={() => {
          shownBefore.add(bytes);
          if (!ready) fade.forward();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
