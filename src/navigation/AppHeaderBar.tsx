import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextThemeData } from '../toolkit/theme/themeData';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import { useHolderState } from '../toolkit/useHolderState';
import type { AppBarAction } from '../config/appBarAction';
import { buildAppBarActions, type AppBarActionContext } from './appBarActions';
import { appHeaderBarExtents, appHeaderBarFrame, headerToolbarHeight, type HeaderFrame } from './appHeaderBarDelegate';
import { AppBarView } from './AppBarView';
import { SearchBar } from './search/SearchBar';
import { useSearchBarHolder } from './search/searchScopes';

/** What the flexible space reads: the header's extents and toolbar opacity at this scroll offset. */
export type FlexibleSpaceSettings = HeaderFrame & { readonly minExtent: number; readonly maxExtent: number };

const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | null>(null);

type Props = {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation?: number;
  expandedHeight?: number;
  forceElevated: boolean;
  floating: boolean;
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onSearch: (query: string) => void;
  /** What overflow entries are called with; the header's own place when none. */
  menuContext?: AppBarActionContext;
  /** Only compared by the toolkit, never drawn. */
  textTheme?: TextThemeData;
  /** How far the header has been scrolled away. */
  shrinkOffset?: number;
  /** Whether content lies under the header. */
  overlapsContent?: boolean;
};

/**
 * The dashboard's app bar, heading its scroll view: the toolbar with the search bar over it.
 * It uses the search-bar holder of the page around it. It never snaps.
 */
export function AppHeaderBar({
  actions,
  showLeading,
  elevation,
  expandedHeight,
  forceElevated,
  title,
  flexibleSpace,
  onSearch,
  menuContext,
  shrinkOffset = 0,
  overlapsContent = false,
}: Props): ReactNode {
  const topPadding = useSafeAreaInsets().top;
  const holder = useSearchBarHolder();
  useHolderState(holder);
  const navigator = useNavigator();
  const extents = appHeaderBarExtents(topPadding, expandedHeight);
  const frame = appHeaderBarFrame(extents, { shrinkOffset, overlapsContent, forceElevated, elevation });
  const context: AppBarActionContext = { navigator, searchBar: holder };
  const settings: FlexibleSpaceSettings = { ...frame, minExtent: extents.minExtent, maxExtent: extents.maxExtent };
  return (
    <FlexibleSpaceContext.Provider value={settings}>
      <View style={[styles.stack, { height: frame.currentExtent }]}>
        <AppBarView
          showLeading={showLeading}
          title={title}
          actions={buildAppBarActions(context, menuContext ?? context, actions)}
          elevation={frame.elevation}
          topPadding={topPadding}
          toolbarOpacity={frame.toolbarOpacity}
          flexibleSpace={flexibleSpace}
          height={frame.currentExtent}
        />
        <View style={[styles.searchSlot, { top: topPadding, height: headerToolbarHeight }]} pointerEvents="box-none">
          <SearchBar onSubmit={onSearch} height={headerToolbarHeight} />
        </View>
      </View>
    </FlexibleSpaceContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  searchSlot: { position: 'absolute', right: 0, zIndex: 2 },
});
