import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { menuKeyTarget } from './menuKeys';

export type PopupMenuEntry<T> = {
  readonly key: string;
  readonly child: ReactNode;
  /** With a value, a tap closes the menu with it; without one the child takes its own taps. */
  readonly value?: T;
  readonly enabled?: boolean;
  readonly height?: number;
  /** Set on a menu of choices: whether this entry is the current one (a radio item). */
  readonly checked?: boolean;
};

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The panel of a popup menu: its entries in a column, 48 high unless told otherwise. In the
 * browser it follows the menu pattern: focus moves to the current (or first) entry when it opens,
 * the arrow keys, Home and End move it; Escape closes it through the navigator, which gives the
 * focus back to the button that opened it.
 */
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
  const panel = useRef<View>(null);
  useEffect(() => {
    const items = itemsOf(panel.current);
    const start = Math.max(0, entries.findIndex((entry) => entry.checked === true));
    focusItem(items[start]);
    // Only when the menu opens: a later change of the entries leaves the focus where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyEvent) => {
    const items = itemsOf(panel.current);
    const current = items.findIndex((item) => item.contains(document.activeElement));
    const next = menuKeyTarget(event.key, current, items.length);
    if (next === undefined) return;
    event.preventDefault();
    focusItem(items[next]);
  };
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};

  return (
    <Surface style={[styles.panel, { backgroundColor: color ?? theme.colors.surface }]} elevation={4}>
      <View ref={panel} style={styles.clip} {...keys}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {entries.map((entry) => {
            const enabled = entry.enabled !== false;
            const style = [styles.entry, { minHeight: entry.height ?? 48 }, !enabled && styles.disabled];
            // React Native's role list has no radio item; the browser build passes the role on.
            const item = (entry.checked === undefined
              ? { role: 'menuitem' }
              : { role: 'menuitemradio', 'aria-checked': entry.checked }) as { role: 'menuitem' };
            if (entry.value === undefined) {
              return (
                <View key={entry.key} style={style} {...item}>
                  {entry.child}
                </View>
              );
            }
            const value = entry.value;
            return (
              <TouchableRipple
                key={entry.key}
                {...item}
                disabled={!enabled}
                // A disabled item is still reached by the arrow keys, as the menu pattern has it.
                focusable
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

function itemsOf(panel: View | null): HTMLElement[] {
  if (Platform.OS !== 'web' || !panel) return [];
  const element = panel as unknown as HTMLElement;
  if (typeof element.querySelectorAll !== 'function') return [];
  return [...element.querySelectorAll<HTMLElement>('[role="menuitem"], [role="menuitemradio"]')];
}

// An entry that holds its own row (no value) is reached through the row's own button.
function focusItem(item: HTMLElement | undefined): void {
  if (!item) return;
  const target = item.tabIndex >= 0 ? item : (item.querySelector<HTMLElement>('[tabindex]') ?? item);
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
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
