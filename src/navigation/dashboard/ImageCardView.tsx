import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../toolkit/theme/appThemeScope';
import { colorToCss } from '../../toolkit/theme/color';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import type { RoundedRectangleShape, TextStyleData } from '../../toolkit/theme/themeData';
import { CoverImage } from '../../toolkit/CoverImage';
import { useImageSource } from '../shared/DecoratedBox';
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
 * The card of a `DashboardCard` or `LinkCard`: its image under a tap area with the ink splash
 * (a highlight while pressed off Android), the title box at the bottom, clipped to the rounded
 * shape whose border is drawn over the content. `style` places it in the grid.
 */
export function ImageCardView({
  item,
  onPress,
  style,
  testID,
}: {
  item: ImageCard;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactNode {
  const theme = useAppTheme();
  const image = useImageSource(item.image);
  const radii = cornerRadii(item.shape);
  const side = item.shape.side;
  const titleStyle: TextStyleData = item.titleStyle ?? {
    ...theme.textTheme.titleLarge,
    color: theme.colorScheme.onSurface,
  };
  const { margin } = item;
  return (
    <View
      style={[style, { paddingLeft: margin.left, paddingTop: margin.top, paddingRight: margin.right, paddingBottom: margin.bottom }]}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        android_ripple={{ foreground: true }}
        style={[styles.card, radii, { backgroundColor: colorToCss(item.cardColor) }]}
        testID="dashboard-card"
      >
        {({ pressed }) => (
          <>
            {image ? <CoverImage source={image} /> : null}
            <View style={[styles.titleBox, { backgroundColor: colorToCss(item.titleBoxColor) }]}>
              <Text style={toTextStyle(titleStyle)}>{item.title}</Text>
              <View style={styles.gap} />
            </View>
            {pressed && Platform.OS !== 'android' ? <View pointerEvents="none" style={styles.splash} /> : null}
            {side.style === 'solid' && side.width > 0 ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, radii, { borderWidth: side.width, borderColor: colorToCss(side.color) }]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  // The ink splash elsewhere than Android: the card lightens while it is pressed.
  splash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  titleBox: { alignSelf: 'stretch', minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, alignItems: 'flex-start' },
  gap: { height: 2.5 },
});
