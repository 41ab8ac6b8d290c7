import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { colorToCss } from '../../toolkit/theme/color';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import type { RoundedRectangleShape, TextStyleData } from '../../toolkit/theme/themeData';
import { backgroundDecoration } from '../shared/backgroundDecoration';
import { DecoratedBox } from '../shared/DecoratedBox';
import type { ImageCard } from '../../config/dashboardItems';

function cornerRadii(shape: RoundedRectangleShape) {
  return {
    borderTopLeftRadius: shape.radius.topLeft,
    borderTopRightRadius: shape.radius.topRight,
    borderBottomLeftRadius: shape.radius.bottomLeft,
    borderBottomRightRadius: shape.radius.bottomRight,
  };
}

/**
 * The card of a `DashboardCard` or `LinkCard`: its image under an ink-splash tap area, the title
 * box at the bottom, clipped to the rounded shape whose border is drawn over the content.
 */
export function ImageCardView({ item, onPress }: { item: ImageCard; onPress?: () => void }): ReactNode {
  const theme = useAppTheme();
  const radii = cornerRadii(item.shape);
  const side = item.shape.side;
  const titleStyle: TextStyleData = item.titleStyle ?? {
    ...theme.textTheme.titleLarge,
    color: theme.colorScheme.onSurface,
  };
  return (
    <View
      style={[
        styles.fill,
        { marginLeft: item.margin.left, marginTop: item.margin.top, marginRight: item.margin.right, marginBottom: item.margin.bottom },
      ]}
    >
      <View style={[styles.card, radii, { backgroundColor: colorToCss(item.cardColor) }]}>
        <TouchableRipple
          onPress={onPress}
          borderless
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          testID="dashboard-card"
        >
          <DecoratedBox decoration={backgroundDecoration(item.image)} style={styles.fill}>
            <View style={styles.bottom}>
              <View style={[styles.titleBox, { backgroundColor: colorToCss(item.titleBoxColor) }]}>
                <Text style={toTextStyle(titleStyle)}>{item.title}</Text>
                <View style={styles.gap} />
              </View>
            </View>
          </DecoratedBox>
        </TouchableRipple>
        {side.style === 'solid' && side.width > 0 ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, radii, { borderWidth: side.width, borderColor: colorToCss(side.color) }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  titleBox: { alignSelf: 'stretch', minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, alignItems: 'flex-start' },
  gap: { height: 2.5 },
});
