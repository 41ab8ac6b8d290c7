import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import type { TitleListGroup } from '../../config/dashboardItems';

/** A heading across the grid, as high as its text. */
export function TitleListGroupView({ item }: { item: TitleListGroup }): ReactNode {
  const theme = useAppTheme();
  const { padding } = item;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
      ]}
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
