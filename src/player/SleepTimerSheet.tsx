/*
 * Shows three wrapping columns for hours, minutes and seconds, and turns each press into a new
 * total in seconds. The picked values live in the sheet's own state, split once from
 * `initialSeconds`. Every step also goes out through `onPicked`, so the caller holds the current
 * total before either button is pressed. "Ok" and "Cancel" therefore carry no value, and closing
 * the sheet is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { toTextStyle } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';

type Props = {
  /** Where the picker starts, in whole seconds. */
  initialSeconds?: number;
  /** Every change of the picker, in whole seconds. */
  onPicked: (seconds: number) => void;
  /**
   * Changes already reported through `onPicked` are not taken back.
   */
  onCancel: () => void;
  /**
   * Gets no seconds: the caller starts from the last `onPicked`, or from its own value if nothing
   * was pressed.
   */
  onOk: () => void;
};

/**
 * `key` names both the field of the picked state and the test id. `count` is how many values the
 * column has, so the highest is `count - 1`.
 */
type Unit = { key: 'hours' | 'minutes' | 'seconds'; label: string; short: string; count: number };

/**
 * The order is the order of the columns. The lower-cased `label` also names the buttons, as in
 * "More minutes".
 */
const units: readonly Unit[] = [
  { key: 'hours', label: 'Hours', short: 'hours', count: 24 },
  { key: 'minutes', label: 'Minutes', short: 'min.', count: 60 },
  { key: 'seconds', label: 'Seconds', short: 'sec.', count: 60 },
];

/**
 * The sleep timer's sheet: an hours-minutes-seconds count-down picker. It starts at the span
 * that "Ok" would count down from (zero on the first use), so what it shows is what starts.
 */
export function SleepTimerSheet({ initialSeconds = 0, onPicked, onCancel, onOk }: Props): ReactNode {
  const theme = useAppTheme();
  const bottom = useSafeAreaInsets().bottom;
  // Split on the first render only; a later change of `initialSeconds` does not move an open
  // picker.
  const [picked, setPicked] = useState(() => splitSeconds(initialSeconds));

  // Moves one column by one and reports the new total. Columns wrap without carrying: a minute
  // more than 59 gives 0 and leaves the hours as they were.
  const step = (unit: Unit, by: number) => {
    // `count` is added because `%` keeps the sign in JavaScript: one below 0 minutes is (0 - 1 +
    // 60) % 60 = 59, where -1 % 60 would stay -1.
    const next = { ...picked, [unit.key]: (picked[unit.key] + by + unit.count) % unit.count };
    setPicked(next);
    // Computed from `next`, since `picked` still holds the old values until the next render. 1
    // minute and 2 seconds report 62.
    onPicked(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };

  const text = colorToCss(theme.colorScheme.onBackground);
  return (
    <View style={[styles.sheet, { backgroundColor: colorToCss(theme.canvasColor) }]} testID="sleep-timer-sheet">
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} keyboardShouldPersistTaps="handled">
        <View style={styles.picker}>
          {units.map((unit) => (
            <View key={unit.key} style={styles.column} accessibilityLabel={unit.label} role="group">
              <IconButton
                containerColor="transparent"
                accessibilityLabel={`More ${unit.label.toLowerCase()}`}
                icon={({ size }) => <IconView icon={materialIcon(0xe316)} size={size} color={text} />}
                onPress={() => step(unit, 1)}
              />
              <View style={styles.value}>
                <Text style={[toTextStyle(theme.textTheme.headlineSmall), { color: text }]} testID={`picked-${unit.key}`}>
                  {String(picked[unit.key])}
                </Text>
                <Text style={[toTextStyle(theme.textTheme.bodyMedium), styles.unit, { color: text }]}>{unit.short}</Text>
              </View>
              <IconButton
                containerColor="transparent"
                accessibilityLabel={`Fewer ${unit.label.toLowerCase()}`}
                icon={({ size }) => <IconView icon={materialIcon(0xe313)} size={size} color={text} />}
                onPress={() => step(unit, -1)}
              />
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <Button mode="text" uppercase={false} onPress={onCancel}>
            Cancel
          </Button>
          <Button mode="text" uppercase={false} onPress={onOk}>
            Ok
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/** Whole hours (at most the picker's 23), minutes and seconds of a span. */
function splitSeconds(total: number): { hours: number; minutes: number; seconds: number } {
  // NaN and infinities count as 0, negatives are raised to 0, and a day or more is cut to 86399,
  // which shows as 23, 59 and 59.
  const whole = Math.max(0, Math.min(Math.floor(Number.isFinite(total) ? total : 0), 24 * 3600 - 1));
  // 3606 gives 1 hour, 60 % 60 = 0 minutes and 6 seconds.
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  picker: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  column: { alignItems: 'center', marginHorizontal: 12 },
  value: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginLeft: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 },
});
