import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useGamificationStateHolder } from '../../scope/rootScope';
import { IconView, materialIcon } from '../../toolkit/theme/IconView';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { argbToCss, type GamificationBannerContent } from './GamificationSettings';
import { useContentFont } from './gamificationFonts';
import { openGamificationLink } from './openGamificationLink';

const closeGlyph = materialIcon(0xe16a);

/** The promotional card near the top of a page: title with a close button, text and an action. */
export function GamificationBannerCard({ content }: { content: GamificationBannerContent }): ReactNode {
  const holder = useGamificationStateHolder();
  const navigator = useNavigator();
  const titleFont = useContentFont(content.titleFonts, 700);
  const textFont = useContentFont(content.textFonts, 400);
  const buttonFont = useContentFont(content.textFonts, 600);
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(content.themeColor) }]} testID="gamification-banner">
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleFont, { fontSize: content.titleSize, color: argbToCss(content.titleColor) }]}>
          {content.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.closeButton}
          onPress={() => holder.hideGamification()}
        >
          <IconView icon={closeGlyph} size={24} color="#000000" />
        </Pressable>
      </View>
      <Text style={[styles.text, textFont, { fontSize: content.textSize, color: argbToCss(content.textColor) }]}>
        {content.text}
      </Text>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: argbToCss(content.buttonColor) }]}
          onPress={() => openGamificationLink(navigator, holder, content.url)}
        >
          <Text style={[styles.buttonLabel, buttonFont, { fontSize: content.textSize, color: argbToCss(content.buttonTextColor) }]}>
            {content.buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 25,
    paddingLeft: 20,
    paddingBottom: 20,
    borderRadius: 14,
    alignSelf: 'stretch',
    boxShadow: '0px 10px 36px 0px rgba(0, 0, 0, 0.137)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingTop: 20 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { paddingTop: 15, paddingRight: 20, paddingBottom: 15 },
  buttonRow: { alignSelf: 'flex-end', paddingRight: 20 },
  button: {
    borderRadius: 34,
    paddingHorizontal: 24,
    paddingVertical: 8,
    minWidth: 64,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { textAlign: 'center' },
});
