import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PathCommand, Rect } from './pathCommands';
import { speechBubbleOuterPath, type BubbleLocation } from './speechBubblePath';

/** The speech-bubble shape of the gamification icon: a round box pointing left or right. */
export class SpeechBubbleBorder {
  constructor(readonly location: BubbleLocation) {}

  outerPath(rect: Rect): PathCommand[] {
    return speechBubbleOuterPath(rect, this.location);
  }
}

/**
 * A box drawn in the bubble's shape. The pointer sits outside the box on the border's side,
 * so the caller leaves a margin of 20 there.
 */
export function SpeechBubbleBox({
  border,
  color,
  style,
  children,
}: {
  border: SpeechBubbleBorder;
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactNode {
  const left = border.location === 'left';
  return (
    <View style={[styles.box, { backgroundColor: color }, style]}>
      <View pointerEvents="none" style={[styles.pointerRow, left ? { left: -10 } : { right: -10 }]}>
        <View
          style={[
            styles.triangle,
            left
              ? { borderRightWidth: 10, borderRightColor: color }
              : { borderLeftWidth: 10, borderLeftColor: color },
          ]}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6 },
  pointerRow: { position: 'absolute', top: 0, bottom: 0, width: 10, justifyContent: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
