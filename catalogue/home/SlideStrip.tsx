import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import type { FeaturedFilm } from '../../state/records';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { slideAt } from './homeData';

export type Film = FeaturedFilm;

/** What the carousel asks of its strip: bring one slide into view. */
export type SlideStripHandle = { show(index: number): void };

export type SlideStripProps = {
  slides: Film[];
  width: number;
  renderSlide: (film: Film, index: number) => ReactElement;
  keyOf: (film: Film, index: number) => string;
  /** the slide the viewer swiped to */
  onSwiped: (index: number) => void;
  ref?: Ref<SlideStripHandle>;
};

/** The carousel's slides, one window-wide page each, built a few at a time. */
export function SlideStrip({ slides, width, renderSlide, keyOf, onSwiped, ref }: SlideStripProps) {
  const list = useRef<FlatList<Film>>(null);
  useImperativeHandle(ref, () => ({
    show: (index) => list.current?.scrollToIndex({ index, animated: true }),
  }));
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAt(event.nativeEvent.contentOffset.x, width, slides.length);
    if (index !== null) onSwiped(index);
  };
  return (
    <FlatList
      ref={list}
      data={slides}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onMomentumScrollEnd={settle}
      // the first slide shows at once; the rest follow, a few at a time
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      renderItem={({ item, index }) => renderSlide(item, index)}
    />
  );
}
