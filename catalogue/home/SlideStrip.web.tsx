import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  View,
} from 'react-native';
import type { SlideStripProps } from './SlideStrip';
import { slideAt, slideScrollX } from './homeData';

export type { Film, SlideStripHandle, SlideStripProps } from './SlideStrip';

/**
 * The web's strip is a plain paged scroller. The page is right to left, and browsers count a
 * right-to-left scroller's positions negative from its start: the virtualized list assumes
 * positive ones, so it would neither advance nor draw the slides past the second.
 */
export function SlideStrip({ slides, width, renderSlide, keyOf, onSwiped, ref }: SlideStripProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  // Slides are drawn up to one past the furthest reached. Home's first insertion holds the first
  // slide alone; the second follows in the next frame, ready long before the strip advances.
  const [furthest, setFurthest] = useState(-1);
  const reach = (index: number) => setFurthest((seen) => Math.max(seen, index));
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFurthest((seen) => Math.max(seen, 0)));
    return () => cancelAnimationFrame(frame);
  }, []);
  useImperativeHandle(ref, () => ({
    show: (index) => {
      reach(index);
      scroller.current?.scrollTo({ x: slideScrollX(index, width), animated: true });
    },
  }));
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAt(event.nativeEvent.contentOffset.x, width, slides.length);
    if (index === null) return;
    reach(index);
    onSwiped(index);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={settle}
      scrollEventThrottle={100}
    >
      {slides.map((film, index) => (
        <View key={keyOf(film, index)} style={{ width }}>
          {index <= furthest + 1 ? renderSlide(film, index) : null}
        </View>
      ))}
    </ScrollView>
  );
}
