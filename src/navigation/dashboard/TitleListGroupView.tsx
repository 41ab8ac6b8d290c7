/*
 * Draws one heading as padded text whose height is left to its content, and passes layout events
 * on to the grid.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../toolkit/theme/appThemeScope';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import type { TitleListGroup } from '../../config/dashboardItems';

/** A heading across the grid, as high as its text. `style` places it in the grid. */
export function TitleListGroupView({
  item,
  style,
  testID,
  onLayout,
}: {
  item: TitleListGroup;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The grid passes this only when the item has no fixed height and is narrower than the grid; a
   * full-width heading is laid out in the flow and needs no measuring.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}): ReactNode {
  const theme = useAppTheme();
  // Listed after `style` below, so the item's padding wins over any in it.
  const { padding } = item;
  return (
    <View
      style={[
        styles.column,
        style,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
      ]}
      testID={testID}
      onLayout={onLayout}
    >
      <Text role="heading" style={toTextStyle(item.headingStyle ?? theme.textTheme.titleMedium)}>
        {item.heading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
