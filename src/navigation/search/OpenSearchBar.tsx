import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colorToCss } from '../../toolkit/theme/color';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { useCurrentRoute, useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { useHolderState } from '../../toolkit/useHolderState';
import { closeSearchOnBack } from './closeSearchOnBack';
import { holdSearchHistoryEntry } from './searchBarHistory';
import { SearchField } from './SearchField';
import { useSearchBarHolder } from './searchScopes';
import { SizeRevealView } from './SizeRevealView';

/**
 * The search bar over the toolbar row once it has been opened: grows from the right edge when its
 * holder opens it, shrinks back when it closes.
 */
export function OpenSearchBar({ onSubmit, height }: { onSubmit: (query: string) => void; height: number }): ReactNode {
  const holder = useSearchBarHolder();
  const state = useHolderState(holder);
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });

  // While the bar is open the back key closes it first; it only reaches this page on top.
  const open = state.kind === 'open';
  useEffect(() => {
    if (!open) return undefined;
    const onTop = () => !route || navigator.top?.key === route.key;
    const removeHandler = navigator.addBackHandler(async () => {
      if (!onTop()) return false;
      const mayPop = await closeSearchOnBack(holder, lastBuilt.current);
      return !mayPop;
    }, route);
    const releaseEntry = holdSearchHistoryEntry(() => {
      if (onTop()) holder.closeBar();
    });
    return () => {
      removeHandler();
      releaseEntry();
    };
  }, [open, navigator, route, holder]);

  const shown = state.kind !== 'closed';
  return (
    <View style={styles.align} pointerEvents="box-none">
      <SizeRevealView shown={shown} width={window.width}>
        <View
          testID="search-bar"
          style={[
            styles.box,
            {
              maxHeight: height,
              borderBottomColor: colorToCss(theme.colorScheme.onBackground),
            },
          ]}
        >
          <SearchField onSubmit={onSubmit} />
        </View>
      </SizeRevealView>
    </View>
  );
}

const styles = StyleSheet.create({
  align: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: { height: '100%', backgroundColor: '#ffffff', borderBottomWidth: 0.3, flexDirection: 'row' },
});
