import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityRecord } from '../config/activities';
import { useAppConfiguration } from '../scope/rootScope';
import type { AppThemeData } from '../toolkit/theme/themeData';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { createBannerSlot } from '../engagement/ads/BannerSlot';
import { GamificationOverlay } from '../engagement/gamification/GamificationOverlay';
import { ecommerceSearchSource } from '../pages/commerce/ecommerceSources';
import { useCommerceTitleFlag } from '../pages/commerce/useCommerceTitleFlag';
import { useHolderState } from '../toolkit/useHolderState';
import { ActivityAppBar } from './ActivityAppBar';
import { appBarElevation } from './appBarElevation';
import { toolbarHeight } from './AppBarView';
import { CrossFade } from './CrossFade';
import { drawerForNavigationButton, PageDrawerContext } from './pageDrawer';
import { showsSearchResults } from './search/ActivitySearchHolder';
import { searchActivities } from './search/searchActivities';
import { SearchResultsView } from './search/SearchResultsView';
import { ActivitySearchScope, useActivitySearchHolder } from './search/searchScopes';
import { backgroundDecoration } from './shared/backgroundDecoration';
import { DecoratedBox } from './shared/DecoratedBox';
import { pageBodyWidth, PageBodyWidthContext, usePageColumnStyle } from './shared/phoneColumn';
import { LanguageCurrencyButton } from './shared/LanguageCurrencyButton';
import { pageAppBarActions, usePostFrameRatingCheck } from './pageFrame';

/**
 * The frame of every activity page but the dashboard: theme, background, drawer, app bar with
 * search, the body cross-fading with the results, banner slot and gamification overlay.
 */
export function ActivityScaffold({ activity, body }: { activity: ActivityRecord; body: ReactNode }): ReactNode {
  usePostFrameRatingCheck();
  const configuration = useAppConfiguration();
  const theme: AppThemeData = activity.theme ?? configuration.theme;
  const background = backgroundDecoration(activity.backgroundImage, { color: theme.scaffoldBackgroundColor });
  const drawer = drawerForNavigationButton(activity.navigationButton, configuration.drawer);
  return (
    <View style={styles.fill} accessibilityLabel={activity.activityDisplayName} testID="activity-page">
      <ThemeScope theme={theme}>
        <PageDrawerContext.Provider value={drawer}>
          <DecoratedBox decoration={background} style={styles.fill}>
            <View style={styles.stack}>
              <ActivitySearchScope>
                <PageColumn activity={activity} theme={theme} body={body} />
              </ActivitySearchScope>
              <GamificationOverlay route={activity.route} />
            </View>
            <View>{createBannerSlot(activity)}</View>
          </DecoratedBox>
        </PageDrawerContext.Provider>
      </ThemeScope>
    </View>
  );
}

function PageColumn({ activity, theme, body }: { activity: ActivityRecord; theme: AppThemeData; body: ReactNode }): ReactNode {
  const holder = useActivitySearchHolder();
  const state = useHolderState(holder);
  const width = pageBodyWidth(useWindowDimensions().width);
  // The app bar's content and the results sit in the body's column with it.
  return (
    <View style={styles.fill}>
      <PageBodyWidthContext.Provider value={width}>
        <PageColumnBox testID="page-app-bar">
          <AppBarArea activity={activity} theme={theme} />
        </PageColumnBox>
        <PageColumnBox testID="page-body" fill>
          <CrossFade showSecond={showsSearchResults(state)} first={body} second={<SearchResultsView />} />
        </PageColumnBox>
      </PageBodyWidthContext.Provider>
    </View>
  );
}

function PageColumnBox({ testID, fill = false, children }: { testID: string; fill?: boolean; children: ReactNode }): ReactNode {
  return (
    <View style={[fill && styles.fill, usePageColumnStyle()]} testID={testID}>
      {children}
    </View>
  );
}

function AppBarArea({ activity, theme }: { activity: ActivityRecord; theme: AppThemeData }): ReactNode {
  const configuration = useAppConfiguration();
  const holder = useActivitySearchHolder();
  const top = useSafeAreaInsets().top;
  const titleFlag = useCommerceTitleFlag();
  const store = useStore();
  const onSearch = (query: string) => {
    void searchActivities(query, {
      activity,
      routeEntries: configuration.routeEntries,
      holder,
      // Fails with "Ecommerce api config is null" while the commerce settings are absent.
      readEcommerceSearch: () => store.get(ecommerceSearchSource),
    });
  };
  return (
    <View style={{ height: toolbarHeight + top }}>
      <ActivityAppBar
        actions={pageAppBarActions(activity)}
        showLeading={activity.navigationButton !== 'none'}
        elevation={appBarElevation(theme)}
        title={titleFlag ? <LanguageCurrencyButton /> : activity.title}
        onSearch={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
});
