import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { NativeAdCardView } from '../../engagement/ads/native/NativeAdCardView';
import { openStorePage as openStoreAddress } from '../../engagement/rating/RatingManager';
import { openActivity } from '../ActivityNavigator';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { getCrashReporter } from '../../platform/crashReporting';
import type { DashboardItem, LinkCard } from '../../config/dashboardItems';
import { ImageCardView } from './ImageCardView';
import { placeStaggered } from './staggeredPlacement';
import { TitleListGroupView } from './TitleListGroupView';

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/** Opens the link card's address in another app; not awaited, a failure is reported. */
export function openStorePage(card: LinkCard): void {
  openStoreAddress(card.address).catch(reportUncaught);
}

/**
 * The grid proper: columns of square cells half the grid's width, items placed in list order.
 * It keeps its own copy of the items, which only loses native ad cards whose ad failed.
 */
export function DashboardStaggeredGrid({
  items,
  columnCount = 2,
}: {
  items: readonly DashboardItem[];
  columnCount?: number;
}): ReactNode {
  const window = useWindowDimensions();
  const [copy, setCopy] = useState<readonly DashboardItem[]>(() => [...items]);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardItem, number>>(() => new Map());
  const navigator = useNavigator();

  const removeItem = useCallback((item: DashboardItem) => {
    setCopy((current) => current.filter((other) => other !== item));
  }, []);
  const measure = useCallback((item: DashboardItem, event: LayoutChangeEvent) => {
    const { width: itemWidth, height } = event.nativeEvent.layout;
    if (itemWidth === 0) return;
    setMeasured((current) => (current.get(item) === height ? current : new Map(current).set(item, height)));
  }, []);

  const gridWidth = width ?? window.width;
  const cell = gridWidth / columnCount;
  const heightOf = (item: DashboardItem) =>
    item.tile.heightCells !== undefined ? item.tile.heightCells * cell : (measured.get(item) ?? 0);
  const { boxes, height } = placeStaggered(
    copy.map((item) => ({ span: item.tile.columns, height: heightOf(item) })),
    columnCount,
    cell,
  );

  return (
    <View
      style={[styles.grid, { height }]}
      onLayout={(event) => {
        // A hidden grid reports no width; it keeps its layout for when it is shown again.
        const next = event.nativeEvent.layout.width;
        if (next > 0) setWidth(next);
      }}
      testID="dashboard-grid"
    >
      {copy.map((item, index) => {
        const box = boxes[index];
        if (!box) return null;
        const sized = item.tile.heightCells !== undefined;
        return (
          <View
            key={items.indexOf(item)}
            testID={`dashboard-item-${item.kind}`}
            style={[styles.cell, { left: box.x, top: box.y, width: box.width }, sized ? { height: box.height } : null]}
            onLayout={sized ? undefined : (event) => measure(item, event)}
          >
            <GridItem item={item} navigator={navigator} removeItem={removeItem} />
          </View>
        );
      })}
    </View>
  );
}

/** One item's view. Placing the items again (as their heights come in) moves only the cells. */
const GridItem = memo(function GridItem({
  item,
  navigator,
  removeItem,
}: {
  item: DashboardItem;
  navigator: NavigatorModel;
  removeItem: (item: DashboardItem) => void;
}): ReactNode {
  switch (item.kind) {
    case 'dashboardCard':
      return <ImageCardView item={item} onPress={() => void openActivity(item.activity, navigator)} />;
    case 'linkCard':
      return <ImageCardView item={item} onPress={() => openStorePage(item)} />;
    case 'titleListGroup':
      return <TitleListGroupView item={item} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={item} onAdFailed={() => removeItem(item)} />;
  }
});

const styles = StyleSheet.create({
  grid: { width: '100%' },
  cell: { position: 'absolute' },
});
