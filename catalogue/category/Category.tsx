import { useFocusEffect } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { colors } from '../../ui/colors';
import { Spinner } from '../../ui/Spinner';
import type { GenreTile } from '../lists/genreTiles';
import { FailureNotice } from '../../ui/FailureNotice';
import { fetchCategory } from './categoryActions';
import { GenreTileView } from './GenreTileView';
import { selectGenresFailure, selectGenresLoading, selectGenreTiles, tileSize } from './genreList';
import { transparentBar } from '../../navigation/transparentBar';

export const GENRES_FAILED = 'فهرست ژانرها بارگذاری نشد.';

const tileKey = (tile: GenreTile, index: number) => `${tile.id}-${index}`;

/** The Category tab's root: a tile per genre, two to a row on a phone; a tile opens the genre's films. */
export default function Category({ navigation }: ScreenProps<'Category'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector(selectGenresLoading);
  const failure = useAppSelector(selectGenresFailure);
  const tiles = useAppSelector(selectGenreTiles);
  const size = tileSize(useWindowDimensions().width);
  const headerHeight = useHeaderHeight();
  const asked = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(transparentBar);
  }, [navigation]);

  // Asked once when first shown; a list that failed is asked again each time the tab comes
  // back into view. The state is read here rather than subscribed to, so a failure while in
  // view does not start a round of retries.
  useFocusEffect(
    useCallback(() => {
      const { isLoadingCat, catsFailed } = store.getState().category;
      if (asked.current && !(catsFailed && !isLoadingCat)) return;
      asked.current = true;
      dispatch(fetchCategory());
    }, [dispatch, store]),
  );

  const open = useCallback(
    (tile: GenreTile) => navigation.push('FilmGenre', { id: tile.id, name: tile.name }),
    [navigation],
  );
  const renderTile: ListRenderItem<GenreTile> = ({ item }) => (
    <GenreTileView tile={item} width={size.width} height={size.height} margin={size.margin} onOpen={open} />
  );
  const retry = useCallback(() => {
    dispatch(fetchCategory());
  }, [dispatch]);

  if (loading) {
    return (
      <View style={styles.page} testID="genres-loading">
        <Spinner />
      </View>
    );
  }
  return (
    <FlatList
      testID="genre-tiles"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={failure ? [] : tiles}
      // a list cannot change its number of columns in place
      key={`columns-${size.columns}`}
      numColumns={size.columns}
      keyExtractor={tileKey}
      renderItem={renderTile}
      // the transparent top bar lies over the grid, which starts below it and scrolls under it
      ListHeaderComponent={<View style={{ height: headerHeight }} />}
      ListEmptyComponent={
        failure ? (
          <FailureNotice
            testID="list-failure"
            retryTestID="list-retry"
            title={GENRES_FAILED}
            problem={failure}
            onRetry={retry}
            fill
          />
        ) : undefined
      }
      initialNumToRender={12}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, paddingBottom: 5 },
});
