/*
 * Chooses a registered native unit for a page and shows how its load is going. `nativeAdSlotFor`
 * hands the unit's view builder to the component, which calls it with two callbacks that report
 * back when the ad loads or fails. Those reports drive the spinner and placeholder, while the ad
 * view stays mounted underneath throughout.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ActivityRecord } from '../../../config/activities';
import { logAnalyticsEvent } from '../../analytics/logAnalyticsEvent';
import type { NativeAdUnit, NativeAdViewProps } from '../adUnits';
import { shuffled } from '../shuffle';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { useKeepAlive } from './keepAlive';
import type { NativeAdRegistry } from './NativeAdRegistry';
import { NativeAdView } from './NativeAdView';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => NativeAdViewProps;

export type NativeAdSlotFields = { readonly viewBuilder: NativeAdViewBuilder; readonly onFailed: () => void };

function allowsAdMobNative(activity: ActivityRecord): boolean {
  return activity.nativeAdKinds?.kinds.includes('adMobNative') ?? false;
}

/** The slot for a page's native ad, on one of the registered units picked at random; or none. */
export function nativeAdSlotFor(
  registry: NativeAdRegistry,
  activity: ActivityRecord,
  onFailed: () => void,
  random: () => number = Math.random,
): NativeAdSlotFields | undefined {
  if (!activity.nativeAdKinds) return undefined;
  if (registry.units.length === 0) return undefined;
  // The test looks at the activity and not at the unit, so the result is either all the units or
  // an empty list.
  const candidates = registry.units.filter(() => allowsAdMobNative(activity));
  // For units [a, b], a random value of 0.3 gives j = floor(0.3 * 2) = 0, which swaps them and
  // picks b; 0.5 gives j = 1 and keeps a. An empty list leaves `first` undefined.
  const [first] = shuffled(candidates, random);
  return first ? { viewBuilder: first.buildView, onFailed } : undefined;
}

/**
 * A progress indicator while the ad loads, the ad once loaded, the failure placeholder after a
 * failed load. A failure before any load also runs `onFailed` (the card is then removed).
 */
export function NativeAdSlot({ viewBuilder, onFailed }: NativeAdSlotFields): ReactNode {
  useKeepAlive();
  const [state, setState] = useState({ loaded: false, failed: false });
  // Repeats `state.loaded` in a ref because the callbacks are created once and would otherwise see
  // the value of the first render for good.
  const loaded = useRef(false);
  const latestOnFailed = useRef(onFailed);
  useLayoutEffect(() => {
    latestOnFailed.current = onFailed;
  });

  // The state initialiser runs once per mount, so the ad view gets the same two functions on each
  // render; they reach the current `onFailed` through the ref.
  const [callbacks] = useState(() => ({
    onNativeAdLoaded: (_unit: NativeAdUnit) => {
      void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
      loaded.current = true;
      setState((s) => ({ ...s, loaded: true }));
    },
    onNativeAdFailed: () => {
      setState((s) => ({ ...s, failed: true }));
      // A failure after a load does not remove the card: `state.loaded` stays true, so neither the
      // placeholder nor the spinner covers the ad.
      if (!loaded.current) latestOnFailed.current();
    },
  }));

  const view: ReactElement = <NativeAdView {...viewBuilder(callbacks.onNativeAdFailed, callbacks.onNativeAdLoaded)} />;
  return (
    <View testID="native-ad-slot" style={styles.stack}>
      {view}
      {!state.loaded && state.failed ? <AdFailedPlaceholder /> : null}
      {!state.loaded && !state.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator testID="native-ad-progress" accessibilityLabel="Loading ad" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
