import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, TouchableRipple, useTheme } from 'react-native-paper';

export type PopupMenuEntry<T> = {
  readonly key: string;
  readonly child: ReactNode;
  /** With a value, a tap closes the menu with it; without one the child takes its own taps. */
  readonly value?: T;
  readonly enabled?: boolean;
  readonly height?: number;
};

/** The panel of a popup menu: its entries in a column, 48 high unless told otherwise. */
export function PopupMenuPanel<T>({
  entries,
  color,
  onSelect,
}: {
  entries: readonly PopupMenuEntry<T>[];
  color?: string;
  onSelect: (value: T) => void;
}): ReactNode {
  const theme = useTheme();
  return (
    <Surface style={[styles.panel, { backgroundColor: color ?? theme.colors.surface }]} elevation={4}>
      <View style={styles.clip}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {entries.map((entry) => {
            const enabled = entry.enabled !== false;
            const style = [styles.entry, { minHeight: entry.height ?? 48 }, !enabled && styles.disabled];
            if (entry.value === undefined) {
              return (
                <View key={entry.key} style={style} role="menuitem">
                  {entry.child}
                </View>
              );
            }
            const value = entry.value;
            return (
              <TouchableRipple
                key={entry.key}
                role="menuitem"
                disabled={!enabled}
                onPress={() => onSelect(value)}
                style={style}
              >
                <View>{entry.child}</View>
              </TouchableRipple>
            );
          })}
        </ScrollView>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 4 },
  // The clip sits inside the panel: on the panel itself it would cut off the panel's shadow on phones.
  clip: { borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingVertical: 8 },
  entry: { justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
