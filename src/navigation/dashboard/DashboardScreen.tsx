import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions, type ScrollView, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'jotai';
import { DashboardActivity, type ActivityRecord } from '../../config/activities';
import { useAppConfiguration } from '../../scope/rootScope';
import { AppThemeScope } from '../../toolkit/theme/appThemeScope';
import { colorToCss } from '../../toolkit/theme/color';
import type { AppThemeData } from '../../toolkit/theme/themeData';
import { createBannerSlot } from '../../engagement/ads/BannerSlot';
import { useCommerceTitleFlag } from '../../pages/commerce/useCommerceTitleFlag';
import { useHolderState } from '../../toolkit/useHolderState';
import { useOwnedHolder } from '../../toolkit/useOwnedHolder';
import { appBarElevation } from '../appBarElevation';
import { AppHeaderBar } from '../AppHeaderBar';
import { appHeaderBarExtents, toolbarFadeRange } from '../appHeaderBarDelegate';
import { CrossFade } from '../CrossFade';
import { DashboardSearchResults, LanguageCurrencyButton, laterViews } from '../laterViews';
import { drawerForNavigationButton, PageDrawerContext } from '../pageDrawer';
import { pageAppBarActions, usePostFrameRatingCheck } from '../pageFrame';
import { LinkedScrollView, LinkedView, useScrollLinkedHeader } from '../scrollLinked';
import type { ScrollLinkedHeader } from '../scrollLinkedTypes';
import { ActivitySearchHolder, showsSearchResults, type ActivitySearchState } from '../search/ActivitySearchHolder';
import { SearchBarHolder } from '../search/SearchBarHolder';
import { ActivitySearchScope, SearchBarScope, useActivitySearchHolder } from '../search/searchScopes';
import { useImageSource } from '../shared/DecoratedBox';
import { pageBodyWidth, PageBodyWidthContext, usePageBodyWidth } from '../shared/phoneColumn';
import type { DashboardItem } from '../../config/dashboardItems';
import { DashboardHeader } from './DashboardHeader';
import { DashboardStaggeredGrid } from './DashboardStaggeredGrid';
import { resolveDashboardItems } from './resolveDashboardItems';
import { usePageStorage } from './scrollOffsets';

const toolbarHeight = 56;
/** The storage key of the grid's scroll offset. */
export const dashboardScrollKey = 'dashboard';
/**
 * The widest the grid is drawn in the browser. On a wider window it is a centred column of this
 * width, so the phone layout stays as it is and no card image is drawn larger than its pixels.
 * Phones and tablets draw it across the whole screen, in landscape too.
 */
export const dashboardMaxWidth = 480;

/** The grid's width in a window of `windowWidth`. */
export function dashboardColumnWidth(windowWidth: number, platform: string = Platform.OS): number {
  return pageBodyWidth(windowWidth, platform, dashboardMaxWidth);
}

/**
 * The start page. It builds the frame other pages get from `ActivityScaffold` itself (rating
 * check, theme, background, drawer rule, banner slot) around a collapsing app bar of its own.
 */
export function DashboardScreen({ activity }: { activity: ActivityRecord }): ReactNode {
  if (!(activity instanceof DashboardActivity)) throw new Error(`Not a dashboard activity: ${activity.route}`);
  usePostFrameRatingCheck();
  const configuration = useAppConfiguration();
  const theme = activity.theme ?? configuration.theme;
  const background = useImageSource(activity.backgroundImage ?? undefined);
  const drawer = drawerForNavigationButton(activity.navigationButton, configuration.drawer);
  const searchBar = useOwnedHolder(() => new SearchBarHolder());
  const search = useOwnedHolder(() => new ActivitySearchHolder());
  // On a wide window the background covers the centred column too, not the whole window.
  const windowWidth = useWindowDimensions().width;
  const columnWidth = dashboardColumnWidth(windowWidth);
  return (
    <View
      style={[styles.fill, { backgroundColor: colorToCss(theme.scaffoldBackgroundColor) }]}
      accessibilityLabel={activity.activityDisplayName}
      testID="dashboard-page"
    >
      {background ? (
        <Image
          source={background}
          resizeMode="cover"
          style={[styles.background, { left: (windowWidth - columnWidth) / 2, width: columnWidth }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <AppThemeScope theme={theme}>
        <PageDrawerContext.Provider value={drawer}>
          <SearchBarScope holder={searchBar}>
            <ActivitySearchScope holder={search}>
              {/* The grid's column is the page's: the app bar's content and the results keep to it. */}
              <PageBodyWidthContext.Provider value={columnWidth}>
                <DashboardBody activity={activity} theme={theme} />
              </PageBodyWidthContext.Provider>
            </ActivitySearchScope>
          </SearchBarScope>
          <View>{createBannerSlot(activity)}</View>
        </PageDrawerContext.Provider>
      </AppThemeScope>
    </View>
  );
}

const resultsShownChanged = (a: ActivitySearchState, b: ActivitySearchState) =>
  showsSearchResults(a) !== showsSearchResults(b);

/**
 * The app bar heads the grid and scrolls away with it before the grid moves; scrolling back,
 * the grid reaches its top before the bar returns. Grid and results each lie under the bar,
 * which comes first in reading order, as it comes first on screen.
 */
export function DashboardBody({ activity, theme }: { activity: DashboardActivity; theme: AppThemeData }): ReactNode {
  const configuration = useAppConfiguration();
  const items = resolveDashboardItems(activity, configuration.routeEntries);
  const searchHolder = useActivitySearchHolder();
  const showResults = showsSearchResults(useHolderState(searchHolder, resultsShownChanged));
  // The results view is made the first time results show, and kept from then on.
  const [resultsMade, setResultsMade] = useState(showResults);
  if (showResults && !resultsMade) setResultsMade(true);
  const storage = usePageStorage();
  const top = useSafeAreaInsets().top;
  const extent = toolbarHeight + top;
  const fade = useMemo(() => toolbarFadeRange(appHeaderBarExtents(top, toolbarHeight)), [top]);
  const gridShown = useRef(!showResults);
  useLayoutEffect(() => {
    gridShown.current = !showResults;
  }, [showResults]);
  const onOffset = useCallback((y: number) => {
    // A hidden scroll view may report a lost position; the kept one stands.
    if (!gridShown.current) return false;
    storage.writeScrollOffset(dashboardScrollKey, y);
    return true;
  }, [storage]);
  const [initialOffset] = useState(() => storage.readScrollOffset(dashboardScrollKey));
  const layerRef = useRef<View>(null);
  const toolbarRef = useRef<View>(null);
  const header = useScrollLinkedHeader({ extent, fade, initialOffset, following: !showResults, onOffset, layerRef, toolbarRef });

  return (
    <View style={styles.fill}>
      <HeaderLayer activity={activity} theme={theme} header={header} layerRef={layerRef} toolbarRef={toolbarRef} />
      <CrossFade
        showSecond={showResults}
        first={<DashboardItemGrid items={items} headerOverlap={extent} header={header} shown={!showResults} />}
        second={resultsMade ? <DashboardSearchResults headerOverlap={extent} /> : null}
      />
    </View>
  );
}

function HeaderLayer({
  activity,
  theme,
  header,
  layerRef,
  toolbarRef,
}: {
  activity: DashboardActivity;
  theme: AppThemeData;
  header: ScrollLinkedHeader;
  layerRef: RefObject<View | null>;
  toolbarRef: RefObject<View | null>;
}): ReactNode {
  const configuration = useAppConfiguration();
  const searchHolder = useActivitySearchHolder();
  const titleFlag = useCommerceTitleFlag();
  const store = useStore();
  // The search (and its code) runs when a query is submitted.
  const onSearch = (query: string) => {
    void laterViews().then((views) =>
      views.submitDashboardSearch(query, { activity, routeEntries: configuration.routeEntries, holder: searchHolder, store }),
    );
  };
  return (
    <LinkedView ref={layerRef} style={[styles.header, useColumnEdges(), header.layerStyle]} pointerEvents="box-none">
      <AppHeaderBar
        actions={pageAppBarActions(activity)}
        showLeading={activity.navigationButton !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={toolbarHeight}
        forceElevated={header.beyondExtent}
        floating={false}
        title={titleFlag ? <LanguageCurrencyButton /> : activity.title}
        flexibleSpace={<DashboardHeader layout={activity.layout} />}
        onSearch={onSearch}
        textTheme={theme.textTheme}
        overlapsContent={header.beyondExtent}
        toolbarRef={toolbarRef}
        toolbarStyle={header.toolbarStyle}
      />
    </LinkedView>
  );
}

/** The edges of a layer laid over the whole page that keeps to the page's column. */
function useColumnEdges(): ViewStyle {
  const windowWidth = useWindowDimensions().width;
  const width = usePageBodyWidth();
  return width < windowWidth ? { left: (windowWidth - width) / 2, width } : { left: 0, right: 0 };
}

/** The grid's scroll view: it always takes a drag, bounces, and keeps its offset for the session. */
export function DashboardItemGrid({
  items,
  headerOverlap,
  header,
  shown,
}: {
  items: readonly DashboardItem[];
  headerOverlap: number;
  header: ScrollLinkedHeader;
  /** False while the search results cover the grid. */
  shown: boolean;
}): ReactNode {
  const storage = usePageStorage();
  const scrollView = useRef<ScrollView>(null);
  const restored = useRef(false);
  const width = dashboardColumnWidth(useWindowDimensions().width);
  const gridKey = useMemo(() => gridKeyOf(items), [items]);
  const { follow } = header;
  // A hidden scroll view may lose its position; coming back it returns to the kept offset.
  useEffect(() => {
    if (!shown || !restored.current) return;
    const kept = storage.readScrollOffset(dashboardScrollKey);
    scrollView.current?.scrollTo({ y: kept, animated: false });
    follow(kept);
  }, [shown, follow, storage]);
  return (
    <LinkedScrollView
      ref={scrollView}
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: headerOverlap }]}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onScroll={header.onScroll}
      onContentSizeChange={() => {
        if (restored.current) return;
        restored.current = true;
        const kept = storage.readScrollOffset(dashboardScrollKey);
        if (kept > 0) scrollView.current?.scrollTo({ y: kept, animated: false });
      }}
      testID="dashboard-scroll"
    >
      <DashboardStaggeredGrid key={gridKey} items={items} width={width} columnCount={2} />
    </LinkedScrollView>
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
  background: { position: 'absolute', top: 0, bottom: 0 },
  content: { alignItems: 'center' },
  header: { position: 'absolute', top: 0, zIndex: 1 },
});
