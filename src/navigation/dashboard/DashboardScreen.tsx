import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'jotai';
import { DashboardActivity, type ActivityRecord } from '../../config/activities';
import { useAppConfiguration } from '../../scope/rootScope';
import type { AppThemeData } from '../../toolkit/theme/themeData';
import { ThemeScope } from '../../toolkit/theme/ThemeScope';
import { createBannerSlot } from '../../engagement/ads/BannerSlot';
import { ecommerceSearchSource } from '../../pages/commerce/ecommerceSources';
import { useCommerceTitleFlag } from '../../pages/commerce/useCommerceTitleFlag';
import { StateHolder } from '../../toolkit/StateHolder';
import { useHolderState } from '../../toolkit/useHolderState';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { pageAppBarActions, usePostFrameRatingCheck } from '../pageFrame';
import { AppHeaderBar } from '../AppHeaderBar';
import { appBarElevation } from '../appBarElevation';
import { CrossFade } from '../CrossFade';
import { DashboardSearchResults, LanguageCurrencyButton } from '../laterViews';
import { drawerForNavigationButton, PageDrawerContext } from '../pageDrawer';
import { showsSearchResults, type ActivitySearchState } from '../search/ActivitySearchHolder';
import { ActivitySearchScope, SearchBarScope, useActivitySearchHolder } from '../search/searchScopes';
import { backgroundDecoration } from '../shared/backgroundDecoration';
import { DecoratedBox } from '../shared/DecoratedBox';
import type { DashboardItem } from '../../config/dashboardItems';
import { DashboardHeader } from './DashboardHeader';
import { DashboardStaggeredGrid } from './DashboardStaggeredGrid';
import { resolveDashboardItems } from './resolveDashboardItems';
import { runDashboardSearch } from './runDashboardSearch';
import { usePageStorage } from './scrollOffsets';

const toolbarHeight = 56;
/** The storage key of the grid's scroll offset. */
export const dashboardScrollKey = 'dashboard';

/**
 * The start page. It builds the frame other pages get from `ActivityScaffold` itself (rating
 * check, theme, background, drawer rule, banner slot) around a collapsing app bar of its own.
 */
export function DashboardScreen({ activity }: { activity: ActivityRecord }): ReactNode {
  if (!(activity instanceof DashboardActivity)) throw new Error(`Not a dashboard activity: ${activity.route}`);
  usePostFrameRatingCheck();
  const configuration = useAppConfiguration();
  const theme = activity.theme ?? configuration.theme;
  const background = backgroundDecoration(activity.backgroundImage, { color: theme.scaffoldBackgroundColor });
  const drawer = drawerForNavigationButton(activity.navigationButton, configuration.drawer);
  return (
    <View style={styles.fill} accessibilityLabel={activity.activityDisplayName} testID="dashboard-page">
      <ThemeScope theme={theme}>
        <PageDrawerContext.Provider value={drawer}>
          <DecoratedBox decoration={background} style={styles.fill}>
            <SearchBarScope>
              <ActivitySearchScope>
                <DashboardBody activity={activity} theme={theme} />
              </ActivitySearchScope>
            </SearchBarScope>
            <View>{createBannerSlot(activity)}</View>
          </DecoratedBox>
        </PageDrawerContext.Provider>
      </ThemeScope>
    </View>
  );
}

const resultsShownChanged = (a: ActivitySearchState, b: ActivitySearchState) =>
  showsSearchResults(a) !== showsSearchResults(b);

/**
 * The app bar heads the grid and scrolls away with it before the grid moves; scrolling back,
 * the grid reaches its top before the bar returns. Grid and results each lie under the bar.
 */
export function DashboardBody({ activity, theme }: { activity: DashboardActivity; theme: AppThemeData }): ReactNode {
  const configuration = useAppConfiguration();
  const items = resolveDashboardItems(activity, configuration.routeEntries);
  const searchHolder = useActivitySearchHolder();
  const showResults = showsSearchResults(useHolderState(searchHolder, resultsShownChanged));
  // The results view is made the first time results show, and kept from then on.
  const [resultsMade, setResultsMade] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  const headerExtent = toolbarHeight + useSafeAreaInsets().top;
  const storage = usePageStorage();
  const gridOffset = useOwnedHolder(() => new StateHolder<number>(storage.readScrollOffset(dashboardScrollKey)));

  return (
    <View style={styles.fill}>
      <CrossFade
        showSecond={showResults}
        first={<DashboardItemGrid items={items} headerOverlap={headerExtent} offset={gridOffset} shown={!showResults} />}
        second={resultsMade || showResults ? <DashboardSearchResults headerOverlap={headerExtent} /> : null}
      />
      <HeaderLayer activity={activity} theme={theme} offset={gridOffset} followGrid={!showResults} extent={headerExtent} />
    </View>
  );
}

function HeaderLayer({
  activity,
  theme,
  offset,
  followGrid,
  extent,
}: {
  activity: DashboardActivity;
  theme: AppThemeData;
  offset: StateHolder<number>;
  followGrid: boolean;
  extent: number;
}): ReactNode {
  const configuration = useAppConfiguration();
  const searchHolder = useActivitySearchHolder();
  const scrolled = useHolderState(offset);
  const shrink = followGrid ? Math.min(Math.max(scrolled, 0), extent) : 0;
  const bodyUnderHeader = followGrid && scrolled > extent;
  const titleFlag = useCommerceTitleFlag();
  const store = useStore();
  const onSearch = (query: string) => {
    void runDashboardSearch(query, {
      activity,
      routeEntries: configuration.routeEntries,
      holder: searchHolder,
      // Fails with "Ecommerce api config is null" while the commerce settings are absent.
      readEcommerceSearch: () => store.get(ecommerceSearchSource),
    });
  };
  return (
    <View style={[styles.header, { transform: [{ translateY: -shrink }] }]} pointerEvents="box-none">
      <AppHeaderBar
        actions={pageAppBarActions(activity)}
        showLeading={activity.navigationButton !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={toolbarHeight}
        forceElevated={bodyUnderHeader}
        floating={false}
        title={titleFlag ? <LanguageCurrencyButton /> : activity.title}
        flexibleSpace={<DashboardHeader layout={activity.layout} />}
        onSearch={onSearch}
        textTheme={theme.textTheme}
        shrinkOffset={shrink}
        overlapsContent={bodyUnderHeader}
      />
    </View>
  );
}

/** The grid's scroll view: it always takes a drag, bounces, and keeps its offset for the session. */
export function DashboardItemGrid({
  items,
  headerOverlap,
  offset,
  shown,
}: {
  items: readonly DashboardItem[];
  headerOverlap: number;
  offset: StateHolder<number>;
  /** False while the search results cover the grid. */
  shown: boolean;
}): ReactNode {
  const storage = usePageStorage();
  const scrollView = useRef<ScrollView>(null);
  const restored = useRef(false);
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  const gridKey = useMemo(() => gridKeyOf(items), [items]);
  // A hidden scroll view may lose its position; coming back it returns to the kept offset.
  useEffect(() => {
    if (!shown || !restored.current) return;
    const kept = storage.readScrollOffset(dashboardScrollKey);
    scrollView.current?.scrollTo({ y: kept, animated: false });
    offset.emit(kept);
  }, [shown, offset, storage]);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerOverlap }}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onScroll={(event) => {
        if (!shownRef.current) return;
        const y = event.nativeEvent.contentOffset.y;
        storage.writeScrollOffset(dashboardScrollKey, y);
        offset.emit(y);
      }}
      onContentSizeChange={() => {
        if (restored.current) return;
        restored.current = true;
        const kept = storage.readScrollOffset(dashboardScrollKey);
        if (kept > 0) scrollView.current?.scrollTo({ y: kept, animated: false });
      }}
      testID="dashboard-scroll"
    >
      <DashboardStaggeredGrid key={gridKey} items={items} columnCount={2} />
    </ScrollView>
  );
}

// The grid is keyed by the identity of the resolved list.
const listIds = new WeakMap<readonly DashboardItem[], number>();
let nextListId = 1;
function gridKeyOf(items: readonly DashboardItem[]): number {
  let id = listIds.get(items);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(items, id);
  }
  return id;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
