import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { usePageBodyWidth } from '../shared/phoneColumn';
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
  // As wide as the page's column (the screen on a phone).
  const width = usePageBodyWidth();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });

  // While the bar is open the back key closes it first; it only reaches this page on top.
  const open = state.kind === 'open';
  // What had the keyboard focus when the bar opened (its Search button), before the field takes it.
  const opener = useRef<HTMLElement | null>(null);
  const bar = useRef<View>(null);
  useLayoutEffect(() => {
    if (open && Platform.OS === 'web' && typeof document !== 'undefined') {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    }
  }, [open]);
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
    const releaseEscape = closeOnEscape(() => {
      if (!onTop()) return;
      const element = bar.current as unknown as HTMLElement | null;
      const focused = document.activeElement;
      const focusInBarOrNowhere = !focused || focused === document.body || !!element?.contains?.(focused);
      holder.closeBar();
      // The hidden field keeps no focus: it goes back to the button that opened the bar.
      if (focusInBarOrNowhere && opener.current?.isConnected) opener.current.focus();
    });
    return () => {
      removeHandler();
      releaseEntry();
      releaseEscape();
    };
  }, [open, navigator, route, holder]);

  const shown = state.kind !== 'closed';
  return (
    <View style={styles.align} pointerEvents="box-none">
      <SizeRevealView shown={shown} width={width}>
        <View
          ref={bar}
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

/** In the browser, Escape closes the open bar (the search field's own key, as on other sites). */
function closeOnEscape(close: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) close();
  };
  // Captured: the field itself keeps its key events from bubbling.
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}

const styles = StyleSheet.create({
  align: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: { height: '100%', backgroundColor: '#ffffff', borderBottomWidth: 0.3, flexDirection: 'row' },
});
