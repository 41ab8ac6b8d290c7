import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colorToCss, withOpacity } from '../toolkit/theme/color';
import { toTextStyle } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { seekLabel, wholeMilliseconds } from './seekLabel';
import { DraggableSlider } from './DraggableSlider';

type Props = {
  /** Microseconds. */
  duration: number;
  /** Microseconds. */
  position: number;
  /** Takes whole milliseconds; absent, the bar does not move. */
  onSeek?: (milliseconds: number) => void;
};

/** A drag's value, and the position it was last drawn with once released. */
type Drag = { value: number; phase: 'dragging' | 'released' | 'kept'; at: number };

/**
 * The slider with the position on the left and the time left on the right. While the thumb is
 * dragged it shows the dragged value; the build after the release still does, later ones follow
 * the position again.
 */
export function SeekBar({ duration, position, onSeek }: Props): ReactNode {
  const theme = useAppTheme();
  const [drag, setDrag] = useState<Drag>();
  // The first new position after a release may still be from before the seek: it is drawn with
  // the released value, the next one with itself.
  if (drag && drag.phase !== 'dragging' && drag.at !== position) {
    setDrag(drag.phase === 'released' ? { ...drag, phase: 'kept', at: position } : undefined);
  }

  const end = wholeMilliseconds(duration);
  const value = Math.max(0, Math.min(drag?.value ?? wholeMilliseconds(position), end));

  const labelStyle = toTextStyle(theme.textTheme.bodySmall);
  const scheme = theme.colorScheme;
  return (
    <View style={styles.stack}>
      <DraggableSlider
        max={end}
        value={value}
        accessibilityLabel="Seek"
        activeColor={colorToCss(scheme.primary)}
        inactiveColor={colorToCss(withOpacity(scheme.primary, 0.24))}
        disabledColor={colorToCss(withOpacity(scheme.onSurface, 0.32))}
        onChange={
          onSeek
            ? (next) => setDrag({ value: next, phase: 'dragging', at: position })
            : undefined
        }
        onChangeEnd={(released) => {
          onSeek?.(Math.round(released));
          setDrag((last) => last && { ...last, phase: 'released', at: position });
        }}
      />
      <Text style={[labelStyle, styles.left]} testID="seek-position">
        {seekLabel(position)}
      </Text>
      <Text style={[labelStyle, styles.right]} testID="seek-remaining">
        {seekLabel(duration - position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Time runs left to right in every language, as the slider measures it.
  stack: { height: 48, direction: 'ltr' },
  left: { position: 'absolute', left: 16, bottom: 0 },
  right: { position: 'absolute', right: 16, bottom: 0 },
});
