import { useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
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

/**
 * A picture covering its box, loaded from its file or blob address (`uri`): the image decodes it
 * off the JS thread, where a data address of a large cover would be built character by
 * character. One not shown before fades in over 500 ms once decoded.
 */
export function ArtworkImage({ bytes, uri }: { bytes: Uint8Array; uri: string }): ReactNode {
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
