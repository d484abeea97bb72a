import { FlatList, type FlatListProps, useWindowDimensions } from 'react-native';
import { clipsCellsOutOfView } from '../../platform/listClipping';
import type { FilmSummary } from '../../state/records';
import { gridColumns } from './cardSize';
import { filmCardKey, renderFilmCard } from './FilmCard';
import { useEndWatch } from './useEndWatch';

export type FilmGridProps = Omit<
  FlatListProps<FilmSummary>,
  'renderItem' | 'keyExtractor' | 'numColumns' | 'onEndReached'
> & {
  /** The end of the grid came within `onEndReachedThreshold` of its visible length (0.2 unless told). */
  onEndReached?: () => void;
};

/**
 * Films in rows of cards, three on a phone and more on a wider window. The list counts rows,
 * not cards: about four fill a phone's screen, and two a batch keep each batch's drawing under
 * 50 ms while scrolling. Every setting may be overridden. The end of the grid is watched here, not
 * by FlatList (see useEndWatch).
 */
export function FilmGrid({ onEndReached, onEndReachedThreshold, ...props }: FilmGridProps) {
  const columns = gridColumns(useWindowDimensions().width);
  const watched = useEndWatch(onEndReached, onEndReachedThreshold, props);
  return (
    <FlatList
      // a list cannot change its number of columns in place: a window resized past a step
      // draws a new one
      key={`columns-${columns}`}
      numColumns={columns}
      keyExtractor={filmCardKey}
      renderItem={renderFilmCard}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      removeClippedSubviews={clipsCellsOutOfView}
      {...props}
      {...watched}
    />
  );
}
