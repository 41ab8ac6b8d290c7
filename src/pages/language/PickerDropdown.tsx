/*
 * Draws a pressable field that opens a list of entries beneath it and remembers the chosen one.
 * The open flag and the choice are local state, so the parent learns of a choice only through
 * `onChanged` and can't set one from outside. The form key serves here to build the field's test
 * ID.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { IconView, materialIcon } from '../../toolkit/theme/IconView';
import type { FormKey } from '../commerce/formKey';

const dropDownArrow = materialIcon(0xe098);

type Props<T> = {
  formKey: FormKey;
  /**
   * An empty array is accepted: the field still opens and closes, but shows no entries.
   */
  items: readonly T[];
  label: (item: T) => string;
  textStyle?: TextStyle;
  onChanged: (item: T) => void;
};

/** An outlined drop-down field with no preset value; the chosen entry is shown in the field. */
export function PickerDropdown<T>({ formKey, items, label, textStyle, onChanged }: Props<T>): ReactNode {
  const [open, setOpen] = useState(false);
  // The item is wrapped in an object so that null means "nothing chosen" even if an item is itself
  // null, undefined or an empty string. It is not looked up in `items` again, so it stays shown
  // when a new list arrives.
  const [chosen, setChosen] = useState<{ item: T } | null>(null);
  const testID = `picker-field-${formKey.id}`;

  return (
    <View>
      <Pressable accessibilityRole="button" testID={testID} style={styles.field} onPress={() => setOpen(!open)}>
        <Text style={[styles.value, textStyle]} numberOfLines={1}>
          {chosen ? label(chosen.item) : ''}
        </Text>
        <IconView icon={dropDownArrow} size={24} />
      </Pressable>
      {open
        ? items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => {
                // Both state updates are queued before the caller is told, so the field shows the
                // choice and closes without waiting for `onChanged`.
                setChosen({ item });
                setOpen(false);
                onChanged(item);
              }}
            >
              <Text style={textStyle}>{label(item)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  value: { flex: 1 },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
});
