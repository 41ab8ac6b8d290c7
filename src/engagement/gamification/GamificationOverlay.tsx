import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGamificationStateHolder } from '../../scope/rootScope';
import { useHolderState } from '../../toolkit/useHolderState';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconButton } from './GamificationIconButton';
import { GamificationShown } from './GamificationStateHolder';

/**
 * The gamification content of a page whose route the content lists (exact match), as a child of
 * the page's body stack. The banner lies over the page near its top and has its own close
 * button. The icon takes a band of its own at the foot of the body, so the page lays its controls
 * out above it: floating, it would lie over what the page keeps at its bottom (a player's seek
 * bar and Previous).
 */
export function GamificationOverlay({ route }: { route: string }): ReactNode {
  const state = useHolderState(useGamificationStateHolder());
  if (!(state instanceof GamificationShown)) return null;
  const { settings } = state;
  if (!settings.activityPaths.includes(route)) return null;
  if (settings.type === 'banner' && settings.content.kind === 'banner') {
    return (
      <View style={styles.bannerArea}>
        <GamificationBannerCard content={settings.content} />
      </View>
    );
  }
  if (settings.type === 'icon' && settings.content.kind === 'icon') {
    return (
      <View style={styles.iconBand}>
        <GamificationIconButton content={settings.content} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  bannerArea: { position: 'absolute', left: 0, top: 100, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'box-none' },
  iconBand: { paddingVertical: 8 },
});
