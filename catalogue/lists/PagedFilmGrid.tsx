import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Problem } from '../../net/response';
import type { FilmSummary } from '../../state/records';
import { appColor, colors, fonts } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { type ListArea, NO_FILMS_HERE } from './listArea';
import { FailureNotice } from '../../ui/FailureNotice';
import { FilmGrid } from '../filmCard/FilmGrid';

export const FILMS_FAILED = 'فهرست فیلم‌ها بارگذاری نشد.';

export type PagedFilmGridProps = {
  testID: string;
  area: ListArea;
  films: FilmSummary[];
  failure?: Problem;
  /** A spinner under the last row while a further page loads. */
  footerSpinner?: boolean;
  /** Pull-to-refresh and the failure's retry. */
  onRefresh: () => void;
  /** The end of the grid came within 0.2 of its visible length. */
  onEndReached: () => void;
};

/**
 * A paged list of films, three to a row: the centred spinner while the first page loads, else
 * the grid, which keeps its pull-to-refresh when it is empty or its first page failed (the
 * failure then shows in it, with a retry).
 */
export function PagedFilmGrid({
  testID,
  area,
  films,
  failure,
  footerSpinner,
  onRefresh,
  onEndReached,
}: PagedFilmGridProps) {
  if (area === 'spinner') {
    return (
      <View style={styles.page} testID={`${testID}-loading`}>
        <Spinner />
      </View>
    );
  }
  const failed = area === 'failed';
  return (
    <FilmGrid
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={failed ? [] : films}
      ListEmptyComponent={
        failed ? (
          <FailureNotice
            testID="list-failure"
            retryTestID="list-retry"
            title={FILMS_FAILED}
            problem={failure}
            onRetry={onRefresh}
            fill
          />
        ) : area === 'empty' ? (
          <Text testID="list-empty" style={styles.empty}>
            {NO_FILMS_HERE}
          </Text>
        ) : undefined
      }
      ListFooterComponent={footerSpinner ? <Spinner style={styles.footer} /> : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // the pull indicator goes at once: the centred spinner shows the first page coming
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[appColor]} tintColor={appColor} />
      }
      // a few screens' worth stay drawn around the one in view
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // an empty or failed grid still fills the screen, so it can be pulled
  content: { flexGrow: 1, paddingVertical: 5 },
  footer: { flex: 0, paddingVertical: 18 },
  empty: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
});
