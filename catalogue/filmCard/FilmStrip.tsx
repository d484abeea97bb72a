import { useMemo } from 'react';
import { FlatList, type FlatListProps, StyleSheet, useWindowDimensions, View } from 'react-native';
import { stripScroller } from '../../platform/stripScroller';
import { stripLayout } from './cardSize';

const gap = 8;
const Gap = () => <View style={styles.gap} />;

export type FilmStripProps<T> = Omit<
  FlatListProps<T>,
  | 'horizontal'
  | 'ItemSeparatorComponent'
  | 'getItemLayout'
  | 'showsHorizontalScrollIndicator'
  | 'renderScrollComponent'
>;

/**
 * A horizontal strip of film cards, `gap` apart, three filling the window's width. Each card's
 * place follows from the window, so the list never measures a card it draws.
 */
export function FilmStrip<T>(props: FilmStripProps<T>) {
  const { width } = useWindowDimensions();
  const layout = useMemo(() => stripLayout(width, gap), [width]);
  return (
    <FlatList<T>
      horizontal
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      getItemLayout={layout}
      renderScrollComponent={stripScroller}
      initialNumToRender={3}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: gap },
});
