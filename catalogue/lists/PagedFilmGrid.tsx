import { FlatList, type ListRenderItem, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { Problem } from '../../net/response';
import type { FilmSummary } from '../../state/records';
import { shownText } from '../../state/records/read';
import { appColor, colors } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import { FilmCard } from '../filmCard/FilmCard';
import type { ListArea } from './listArea';
import { FailureNotice } from '../../ui/FailureNotice';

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

const renderFilm: ListRenderItem<FilmSummary> = ({ item }) => <FilmCard item={item} />;
// a page may repeat a film of an earlier page
const filmKey = (film: FilmSummary, index: number) => `${shownText(film.id)}-${index}`;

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
    <FlatList
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={failed ? [] : films}
      numColumns={3}
      keyExtractor={filmKey}
      renderItem={renderFilm}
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
        ) : undefined
      }
      ListFooterComponent={footerSpinner ? <Spinner style={styles.footer} /> : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // the pull indicator goes at once: the centred spinner shows the first page coming
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[appColor]} tintColor={appColor} />
      }
      // counted in rows of three: about four fill a phone's screen, and two at a time keep each
      // batch's drawing short while scrolling; a few screens' worth stay drawn around it
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={7}
      // clipping helps Android's long grids; elsewhere it may blank cells that scroll back in
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // an empty or failed grid still fills the screen, so it can be pulled
  content: { flexGrow: 1, paddingVertical: 5 },
  footer: { flex: 0, paddingVertical: 18 },
});
