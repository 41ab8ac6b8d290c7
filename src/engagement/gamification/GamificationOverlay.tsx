import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGamificationStateHolder } from '../../app/rootScope';
import { useHolderState } from '../../toolkit/useHolderState';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconButton } from './GamificationIconButton';
import { GamificationShown } from './GamificationStateHolder';

/** The gamification banner or icon over a page whose route the content lists (exact match). */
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
      <View style={styles.iconArea}>
        <GamificationIconButton content={settings.content} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  bannerArea: { position: 'absolute', left: 0, top: 100, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'box-none' },
  iconArea: { position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'box-none' },
});
