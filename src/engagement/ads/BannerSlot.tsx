import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityRecord } from '../../config/activities';
import { StateHolder } from '../../toolkit/StateHolder';
import { useHolderState } from '../../toolkit/useHolderState';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import type { BannerAdUnit } from './adUnits';
import { getBannerAdRegistry, type BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdView, type BannerAdViewProps } from './BannerAdView';
import { shuffled } from './shuffle';

/** The slot's one state; it never changes. */
export type BannerSlotState = { readonly route: string };

export class BannerSlotStateHolder extends StateHolder<BannerSlotState> {}

function allowsAdMobBanner(activity: ActivityRecord): boolean {
  return activity.bannerAdKinds.includes('adMobBanner');
}

export function onBannerImpression(unit: BannerAdUnit): void {
  unit.registry.reportBannerImpression();
}

export function createBannerAdView(unit: BannerAdUnit): ReactElement<BannerAdViewProps> {
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => onBannerImpression(unit)} />;
}

/** A banner view for one of the registered units picked at random, or none. */
export function pickBannerAd(
  registry: BannerAdRegistry,
  activity: ActivityRecord,
  random: () => number = Math.random,
): ReactElement<BannerAdViewProps> | undefined {
  if (registry.units.length === 0 || !activity.bannerEnabled) return undefined;
  const candidates = registry.units.filter(() => allowsAdMobBanner(activity));
  const [first] = shuffled(candidates, random);
  return first ? createBannerAdView(first) : undefined;
}

/** The bordered strip at the bottom of the page; it shows even without a banner. */
export function BannerContainer({ bannerView }: { bannerView: ReactElement | undefined }): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View testID="banner-strip" style={styles.strip}>
      <View style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
        <View style={styles.centred}>{bannerView}</View>
      </View>
    </View>
  );
}

export function buildBannerContainer(bannerView: ReactElement | undefined): ReactElement {
  return <BannerContainer bannerView={bannerView} />;
}

function BannerContainerBuilder({ holder, bannerView }: { holder: BannerSlotStateHolder; bannerView: ReactElement | undefined }) {
  useHolderState(holder);
  return buildBannerContainer(bannerView);
}

export function BannerSlot({ activity }: { activity: ActivityRecord }): ReactNode {
  const holder = useOwnedHolder(() => new BannerSlotStateHolder({ route: activity.route }));
  // Picked on every build; the banner view below keeps the banner of its first pick.
  const bannerView = pickBannerAd(getBannerAdRegistry(), activity);
  return <BannerContainerBuilder holder={holder} bannerView={bannerView} />;
}

/** The page frame's bottom slot: the banner strip when the page has a banner, else an empty box. */
export function createBannerSlot(activity: ActivityRecord): ReactNode {
  if (!activity.bannerEnabled) return <View testID="banner-slot-empty" style={styles.empty} />;
  return <BannerSlot activity={activity} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
  },
  centred: { alignItems: 'center' },
});
