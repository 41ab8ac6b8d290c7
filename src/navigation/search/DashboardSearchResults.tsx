import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useHolderState } from '../../toolkit/useHolderState';
import { usePageColumnStyle } from '../shared/phoneColumn';
import { SearchResultTile } from './SearchResultTile';
import {
  CenteredMessage,
  CenteredSpinner,
  noMatchesText,
  resultsContentFor,
  searchFailedText,
  UnfocusLayer,
} from './SearchResultsView';
import { useActivitySearchHolder } from './searchScopes';

const itemHeight = 80;

/**
 * The results in the dashboard's layout. `headerOverlap` is the height of the dashboard header
 * lying over the body, so the list starts below it.
 */
export function DashboardSearchResults({ headerOverlap = 0 }: { headerOverlap?: number }): ReactNode {
  const state = useHolderState(useActivitySearchHolder());
  const content = resultsContentFor(state);
  const column = usePageColumnStyle();
  return (
    <View style={[styles.fill, column]} testID="search-results">
      <UnfocusLayer />
      {content === 'failed' ? (
        <CenteredMessage text={searchFailedText} />
      ) : content === 'spinner' ? (
        <CenteredSpinner />
      ) : content === 'noMatches' ? (
        <CenteredMessage text={noMatchesText} />
      ) : (
        <ScrollView
          style={styles.fill}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingTop: headerOverlap }}
        >
          {state.loading ? (
            <View style={styles.item}>
              <ProgressBar indeterminate style={styles.thinBar} />
            </View>
          ) : null}
          {state.results.map((result, index) => (
            <View key={`${result.activity.route}#${index}`} style={styles.item}>
              <SearchResultTile result={result} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { height: itemHeight, justifyContent: 'center' },
  thinBar: { height: 1 },
});
