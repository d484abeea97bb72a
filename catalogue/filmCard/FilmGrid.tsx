import { FlatList, type FlatListProps } from 'react-native';
import { clipsCellsOutOfView } from '../../platform/listClipping';
import type { FilmSummary } from '../../state/records';
import { filmCardKey, renderFilmCard } from './FilmCard';

export type FilmGridProps = Omit<FlatListProps<FilmSummary>, 'renderItem' | 'keyExtractor' | 'numColumns'>;

/**
 * Films three to a row, each as its card. The list counts rows, not cards: about four fill a
 * phone's screen, and two a batch keep each batch's drawing under 50 ms while scrolling. Every
 * setting may be overridden.
 */
export function FilmGrid(props: FilmGridProps) {
  return (
    <FlatList
      numColumns={3}
      keyExtractor={filmCardKey}
      renderItem={renderFilmCard}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      removeClippedSubviews={clipsCellsOutOfView}
      {...props}
    />
  );
}
