/*
 * Draws the activity search results in the page frame and supplies the parts that the dashboard
 * layout shares with it. `resultsContentFor` maps the holder's state to a kind of content, and
 * each layout switches on that, so both respond alike to the same state. Only the list itself
 * differs; here it is a `FlatList` of tiles under a header that shows progress.
 */
import type { ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';
import { colorToCss } from '../../toolkit/theme/color';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { useHolderState } from '../../toolkit/useHolderState';
import type { ActivitySearchResult, ActivitySearchState } from './ActivitySearchHolder';
import { SearchResultTile } from './SearchResultTile';
import { useActivitySearchHolder } from './searchScopes';

export const searchFailedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

export type ResultsContent = 'failed' | 'spinner' | 'list' | 'noMatches';

/** What the results area shows for a search state. */
export function resultsContentFor(state: ActivitySearchState): ResultsContent {
  // Checked before the results, so those kept from an earlier search are not shown as the answer
  // to the one that failed.
  if (state.kind === 'failed') return 'failed';
  // No results while loading gives 'spinner', and no results at rest gives 'noMatches'. Three
  // results give 'list' even while loading, and the layout then adds a progress bar above them.
  if (state.results.length === 0) return state.loading ? 'spinner' : 'noMatches';
  return 'list';
}

/** A tap on the empty area closes the keyboard. */
export function UnfocusLayer(): ReactNode {
  // Fills its parent and lies behind the siblings drawn after it, so callers place it first;
  // placed last it would take the taps meant for the tiles. It is no accessibility element, so
  // screen readers do not stop on it.
  return <Pressable testID="results-unfocus" style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />;
}

/**
 * Covers the whole area but takes no touches, so a tap on the message falls through to the
 * `UnfocusLayer` beneath.
 */
export function CenteredMessage({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.center} pointerEvents="none">
      <Text style={[toTextStyle(theme.textTheme.titleSmall), { color: colorToCss(theme.colorScheme.onBackground) }]}>{text}</Text>
    </View>
  );
}

export function CenteredSpinner(): ReactNode {
  return (
    <View style={styles.center} pointerEvents="none">
      <ActivityIndicator size={36} accessibilityLabel="Searching" />
    </View>
  );
}

/** The results in the page frame's layout, in place of the page body. */
export function SearchResultsView(): ReactNode {
  const state = useHolderState(useActivitySearchHolder());
  const content = resultsContentFor(state);
  return (
    <View style={styles.fill} testID="search-results">
      <UnfocusLayer />
      {content === 'failed' ? (
        <CenteredMessage text={searchFailedText} />
      ) : content === 'spinner' ? (
        <CenteredSpinner />
      ) : content === 'noMatches' ? (
        <CenteredMessage text={noMatchesText} />
      ) : (
        <FlatList<ActivitySearchResult>
          style={styles.fill}
          contentContainerStyle={styles.list}
          bounces
          keyboardShouldPersistTaps="handled"
          data={state.results as ActivitySearchResult[]}
          keyExtractor={(result, index) => `${result.activity.route}#${index}`}
          ListHeaderComponent={state.loading ? <ProgressBar indeterminate /> : <View style={styles.spacer} />}
          renderItem={({ item }) => <SearchResultTile result={item} />}
        />
      )}
    </View>
  );
}

/**
 * At rest the spacer stands in for the progress bar as list header, so the first tile starts at 8
 * + 4 = 12 from the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8, paddingBottom: 8 },
  spacer: { height: 4 },
});
