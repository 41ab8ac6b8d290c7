import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { networkImageSource } from '../../platform/networkImage';
import { useGamificationStateHolder } from '../../scope/rootScope';
import { SpeechBubbleBorder, SpeechBubbleBox } from '../../navigation/shared/SpeechBubbleBorder';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { argbToCss, type GamificationIconContent } from './GamificationSettings';
import { useContentFont } from './gamificationFonts';
import { openGamificationLink } from './openGamificationLink';

/** A round icon with a caption chip whose pointer faces it; the icon stands on `location`'s side. */
export function GamificationIconButton({ content }: { content: GamificationIconContent }): ReactNode {
  const holder = useGamificationStateHolder();
  const navigator = useNavigator();
  const titleFont = useContentFont(content.titleFonts, 700);
  const theme = argbToCss(content.themeColor);
  const iconColor = argbToCss(content.iconColor);
  const left = content.location === 'left';

  const icon = (
    <Pressable
      key="icon"
      accessibilityRole="button"
      accessibilityLabel={content.title}
      style={[styles.outerCircle, { backgroundColor: theme }]}
      onPress={() => openGamificationLink(navigator, holder, content.url)}
    >
      <View style={[styles.innerCircle, { backgroundColor: theme, borderColor: iconColor }]}>
        <Image source={networkImageSource(content.imageUrl)} style={[styles.picture, { tintColor: iconColor }]} />
      </View>
    </Pressable>
  );
  const gap = <View key="gap" style={styles.gap} />;
  const chip = (
    <SpeechBubbleBox
      key="chip"
      border={new SpeechBubbleBorder(content.location)}
      color="#ffffff"
      style={[styles.chip, left ? { marginLeft: 20 } : { marginRight: 20 }]}
    >
      <Text style={[titleFont, { fontSize: content.titleSize, color: argbToCss(content.titleColor) }]}>{content.title}</Text>
    </SpeechBubbleBox>
  );
  return (
    <View style={styles.row} testID="gamification-icon">
      {left ? [icon, gap, chip] : [chip, gap, icon]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  outerCircle: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  innerCircle: {
    width: 75,
    height: 75,
    borderRadius: 39,
    borderWidth: 3,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  gap: { width: 13 },
  chip: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 8px 32px 0px rgba(0, 0, 0, 0.078)',
  },
});
