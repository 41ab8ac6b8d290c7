import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { seekSteps, spokenPosition } from './seekLabel';

type Props = {
  max: number;
  value: number;
  /** Absent: the slider is disabled. */
  onChange?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  activeColor: string;
  inactiveColor: string;
  disabledColor: string;
  accessibilityLabel: string;
};

// Room for the thumb at both ends, as the material slider keeps.
const inset = 24;
const thumbSize = 20;

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** Where a key moves a value of 0..`max`; undefined for a key that does not move it. */
export function valueAfterKey(key: string, value: number, max: number): number | undefined {
  const { arrow, page } = seekSteps(max);
  const to = (next: number) => Math.min(max, Math.max(0, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return to(value + arrow);
    case 'ArrowLeft':
    case 'ArrowDown':
      return to(value - arrow);
    case 'PageUp':
      return to(value + page);
    case 'PageDown':
      return to(value - page);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/**
 * The bare material slider under `SeekBar` (no times, no player): a tap or a drag moves the
 * thumb; letting go ends the change. With the keyboard, each step is a change and its end at once. Read out as "1:05 of 3:20".
 */
export function DraggableSlider({
  max,
  value,
  onChange,
  onChangeEnd,
  activeColor,
  inactiveColor,
  disabledColor,
  accessibilityLabel,
}: Props): ReactNode {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  const enabled = onChange !== undefined;
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const trackWidth = Math.max(0, width - 2 * inset);

  const valueAt = (event: GestureResponderEvent) => {
    if (trackWidth <= 0 || max <= 0) return 0;
    const t = Math.min(1, Math.max(0, (event.nativeEvent.locationX - inset) / trackWidth));
    return t * max;
  };
  const move = (event: GestureResponderEvent) => {
    last.current = valueAt(event);
    onChange?.(last.current);
  };
  const end = () => onChangeEnd?.(last.current);
  const onKeyDown = (event: KeyEvent) => {
    if (!enabled) return;
    const next = valueAfterKey(event.nativeEvent.key, value, max);
    if (next === undefined) return;
    event.preventDefault?.();
    last.current = next;
    onChange?.(next);
    onChangeEnd?.(next);
  };
  const keys = { onKeyDown } as object;

  const thumbColor = enabled ? activeColor : disabledColor;
  return (
    <View
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={spokenPosition(value, max)}
      aria-disabled={!enabled}
      focusable={enabled}
      {...keys}
      testID="seek-slider"
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {/* Touches land on the area itself, so their x is measured from its left edge. */}
      <View pointerEvents="none" style={[styles.track, { left: inset, right: inset, backgroundColor: enabled ? inactiveColor : disabledColor }]} />
      <View
        pointerEvents="none"
        style={[styles.track, { left: inset, width: trackWidth * fraction, backgroundColor: thumbColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: inset + trackWidth * fraction - thumbSize / 2, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a horizontal drag is the slider's, never a pan or the browser's swipe back.
  area: { height: 48, justifyContent: 'center', ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {}) },
  track: { position: 'absolute', height: 4, borderRadius: 2, top: 22 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, top: 14 },
});
