import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { FilmSummary } from '../../../state/records';
import { appColor, colors, fonts } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { Spinner } from '../../../ui/Spinner';
import type { ListArea } from '../../lists/listArea';
import { searchTexts } from '../searchTexts';
import { FailureNotice } from '../../../ui/FailureNotice';
import { FilmGrid } from '../../filmCard/FilmGrid';

export type SearchResultsProps = {
  area: ListArea;
  films: FilmSummary[];
  /** The first page's failure class, when it failed. */
  failure?: string;
  loadingMore: boolean;
  /** A further page's failure class, when it failed. */
  moreFailure?: string;
  /** Drawn above the cards, scrolling with them (the recent searches). */
  header?: ReactElement | null;
  onEndReached: () => void;
  /** Starts the search again: the failure's retry and the pull from the top. */
  onSearchAgain: () => void;
  onRetryMore: () => void;
  /** Offered under an empty result while filters are chosen: clears them and searches. */
  onClearFilters?: () => void;
};

/**
 * The results: a spinner in place of the grid while the first page loads, else the grid of
 * cards, three to a row, asking for the next page within 0.2 of its visible length from the end.
 * Only a few screens of cards are drawn at once, however long the result.
 */
export function SearchResults(props: SearchResultsProps) {
  const {
    area,
    films,
    failure,
    loadingMore,
    moreFailure,
    header,
    onEndReached,
    onSearchAgain,
    onRetryMore,
    onClearFilters,
  } = props;
  if (area === 'spinner') return <Spinner />;
  const empty =
    area === 'failed' ? (
      <FailureNotice
        outlined
        testID="search-failed"
        title={searchTexts.searchFailed}
        problem={failure}
        onRetry={onSearchAgain}
        style={styles.failed}
      />
    ) : area === 'empty' ? (
      <View style={styles.empty}>
        <Text style={styles.nothing}>{searchTexts.nothingFound}</Text>
        {onClearFilters ? (
          <Button testID="search-clear-filters" title={searchTexts.clearFilters} onPress={onClearFilters} />
        ) : null}
      </View>
    ) : null;
  const footer = (
    <View style={styles.footer} testID="search-footer">
      {loadingMore ? <Spinner style={styles.more} /> : null}
      {!loadingMore && moreFailure ? (
        <FailureNotice
          outlined
          testID="search-more-failed"
          title={searchTexts.moreFailed}
          problem={moreFailure}
          onRetry={onRetryMore}
        />
      ) : null}
    </View>
  );
  return (
    <FilmGrid
      testID="search-results"
      style={styles.grid}
      data={films}
      ListHeaderComponent={header ?? undefined}
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onSearchAgain} colors={[appColor]} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  empty: { marginTop: 40, alignItems: 'center', gap: 16 },
  nothing: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 15,
    textAlign: 'center',
  },
  failed: { marginTop: 40 },
  footer: { height: 210 },
  more: { flex: 0, paddingTop: 20 },
});
