import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextThemeData } from '../toolkit/theme/themeData';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import { useHolderState } from '../toolkit/useHolderState';
import type { AppBarAction } from '../config/appBarAction';
import { buildAppBarActions, type AppBarActionContext } from './appBarActions';
import { appHeaderBarExtents, appHeaderBarFrame, headerToolbarHeight } from './appHeaderBarDelegate';
import { AppBarView } from './AppBarView';
import { openNavigationDrawer, OpenSearchBar, OverflowMenuButton } from './laterViews';
import { SearchBar } from './search/SearchBar';
import { useSearchBarHolder } from './search/searchScopes';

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
  /** Whether content lies under the header. */
  overlapsContent?: boolean;
  /** The toolbar row, whose opacity follows the scroll (see `useScrollLinkedHeader`). */
  toolbarRef?: RefObject<View | null>;
  toolbarStyle?: StyleProp<ViewStyle>;
};

/**
 * The dashboard's app bar, heading its scroll view: the toolbar with the search bar over it.
 * Drawn in the first frame, it loads its open search bar, overflow menu and drawer when used.
 * It uses the search-bar holder of the page around it. It never snaps. Its extent is drawn at
 * rest; how far it has scrolled away is applied by its layer, outside React's drawing.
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
  overlapsContent = false,
  toolbarRef,
  toolbarStyle,
}: Props): ReactNode {
  const topPadding = useSafeAreaInsets().top;
  const holder = useSearchBarHolder();
  useHolderState(holder);
  const navigator = useNavigator();
  const extents = appHeaderBarExtents(topPadding, expandedHeight);
  const frame = appHeaderBarFrame(extents, { shrinkOffset: 0, overlapsContent, forceElevated, elevation });
  const context: AppBarActionContext = { navigator, searchBar: holder };
  return (
    <View style={[styles.stack, { height: frame.currentExtent }]}>
      <AppBarView
        showLeading={showLeading}
        title={title}
        actions={buildAppBarActions(context, menuContext ?? context, actions, OverflowMenuButton)}
        elevation={frame.elevation}
        topPadding={topPadding}
        toolbarRef={toolbarRef}
        toolbarStyle={toolbarStyle}
        flexibleSpace={flexibleSpace}
        height={frame.currentExtent}
        openDrawer={openNavigationDrawer}
      />
      <View style={[styles.searchSlot, { top: topPadding, height: headerToolbarHeight }]} pointerEvents="box-none">
        <SearchBar OpenBar={OpenSearchBar} onSubmit={onSearch} height={headerToolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  searchSlot: { position: 'absolute', right: 0, zIndex: 2 },
});
