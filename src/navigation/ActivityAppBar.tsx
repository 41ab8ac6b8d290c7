import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import { useHolderState } from '../toolkit/useHolderState';
import type { AppBarAction } from '../config/appBarAction';
import { buildAppBarActions, type AppBarActionContext } from './appBarActions';
import { AppBarView, toolbarHeight } from './AppBarView';
import { openNavigationDrawer } from './drawer/NavigationDrawer';
import { OverflowMenuButton } from './OverflowMenuButton';
import { OpenSearchBar } from './search/OpenSearchBar';
import { SearchBar } from './search/SearchBar';
import { SearchBarScope, useSearchBarHolder } from './search/searchScopes';

type Props = {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation?: number;
  /** A text is drawn in the app bar's title style. */
  title: ReactNode;
  onSearch: (query: string) => void;
};

/** The app bar of a page frame, with its own search bar over the toolbar row. */
export function ActivityAppBar(props: Props): ReactNode {
  return (
    <SearchBarScope>
      <ActivityAppBarBody {...props} />
    </SearchBarScope>
  );
}

function ActivityAppBarBody({ actions, showLeading, elevation, title, onSearch }: Props): ReactNode {
  const holder = useSearchBarHolder();
  useHolderState(holder);
  const navigator = useNavigator();
  const top = useSafeAreaInsets().top;
  const context: AppBarActionContext = { navigator, searchBar: holder };
  return (
    <View style={styles.stack}>
      <AppBarView
        showLeading={showLeading}
        title={title}
        actions={buildAppBarActions(context, context, actions, OverflowMenuButton)}
        elevation={elevation}
        topPadding={top}
        openDrawer={openNavigationDrawer}
      />
      <View style={[styles.searchSlot, { top }]} pointerEvents="box-none">
        <SearchBar OpenBar={OpenSearchBar} onSubmit={onSearch} height={toolbarHeight + top} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  searchSlot: { position: 'absolute', right: 0, bottom: 0, zIndex: 2 },
});
