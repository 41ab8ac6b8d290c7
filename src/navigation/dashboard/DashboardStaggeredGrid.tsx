import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { NativeAdCardView } from '../../engagement/ads/native/NativeAdCardView';
import { launchStoreAddress } from '../../engagement/rating/storePage';
import { getCrashReporter } from '../../platform/crashReporting';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { openActivity } from '../ActivityNavigator';
import type { DashboardItem, LinkCard } from '../../config/dashboardItems';
import { ImageCardView } from './ImageCardView';
import { staggeredBands } from './staggeredPlacement';
import { TitleListGroupView } from './TitleListGroupView';

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/** The link card's tap: launches its address in another app, not awaited; a failure is reported. */
export function openStorePage(card: LinkCard): void {
  launchStoreAddress(card.address).catch(reportUncaught);
}

/**
 * The grid proper: columns of square cells half the grid's width, items placed in list order.
 * `width` is known before the first draw (it comes from the window), so the grid is drawn once.
 * It keeps its own copy of the items, which only loses native ad cards whose ad failed.
 */
export function DashboardStaggeredGrid({
  items,
  width,
  columnCount = 2,
}: {
  items: readonly DashboardItem[];
  width: number;
  columnCount?: number;
}): ReactNode {
  const [copy, setCopy] = useState<readonly DashboardItem[]>(() => [...items]);
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardItem, number>>(() => new Map());
  const navigator = useNavigator();

  const removeItem = useCallback((item: DashboardItem) => {
    setCopy((current) => current.filter((other) => other !== item));
  }, []);
  // Only an item as high as its content and narrower than the grid needs measuring.
  const measure = useCallback((item: DashboardItem, event: LayoutChangeEvent) => {
    const { width: itemWidth, height } = event.nativeEvent.layout;
    if (itemWidth === 0) return;
    setMeasured((current) => (current.get(item) === height ? current : new Map(current).set(item, height)));
  }, []);

  const cell = width / columnCount;
  const bands = staggeredBands(
    copy.map((item) => item.tile),
    columnCount,
    cell,
    (index) => measured.get(copy[index] as DashboardItem) ?? 0,
  );
  const build = (index: number, style: StyleProp<ViewStyle>) => {
    const item = copy[index] as DashboardItem;
    return (
      <GridItem
        key={items.indexOf(item)}
        item={item}
        navigator={navigator}
        removeItem={removeItem}
        style={style}
        onLayout={item.tile.heightCells === undefined && item.tile.columns < columnCount ? (event) => measure(item, event) : undefined}
      />
    );
  };

  return (
    <View style={{ width }} testID="dashboard-grid">
      {bands.map((band) =>
        band.kind === 'content' ? (
          build(band.index, styles.band)
        ) : (
          <View key={`cells-${band.indices[0]}`} style={{ height: band.height }}>
            {band.indices.map((index, i) => {
              const box = band.boxes[i];
              if (!box) return null;
              const sized = copy[index]?.tile.heightCells !== undefined;
              return build(index, [styles.cell, { left: box.x, top: box.y, width: box.width }, sized ? { height: box.height } : null]);
            })}
          </View>
        ),
      )}
    </View>
  );
}

/** One item's view, placed by `style`. */
function GridItem({
  item,
  navigator,
  removeItem,
  style,
  onLayout,
}: {
  item: DashboardItem;
  navigator: NavigatorModel;
  removeItem: (item: DashboardItem) => void;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}): ReactNode {
  const testID = `dashboard-item-${item.kind}`;
  switch (item.kind) {
    case 'dashboardCard':
      return <ImageCardView item={item} style={style} testID={testID} onPress={() => void openActivity(item.activity, navigator)} />;
    case 'linkCard':
      return <ImageCardView item={item} style={style} testID={testID} onPress={() => openStorePage(item)} />;
    case 'titleListGroup':
      return <TitleListGroupView item={item} style={style} testID={testID} onLayout={onLayout} />;
    case 'nativeAdCard':
      return (
        <View style={style} testID={testID}>
          <NativeAdCardView card={item} onAdFailed={() => removeItem(item)} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  band: { width: '100%' },
  cell: { position: 'absolute' },
});
