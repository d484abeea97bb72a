import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { endStep, type ScrollPlace } from '../lists/paging';

type Handlers = {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
};

/**
 * The list's own end check, in place of FlatList's. FlatList tells of its end only once the
 * last row is drawn: a scroll that lands on the room kept for rows still being laid out asks
 * nothing, and when those rows come at the same height no event checks again, so the next page
 * was never asked for. Here every scroll, layout and content size change checks the place, and
 * asks once per content length.
 */
export function useEndWatch(
  onEndReached: (() => void) | null | undefined,
  threshold: number | null | undefined,
  handlers: Handlers,
): Handlers {
  const place = useRef<ScrollPlace>({ offset: 0, visibleLength: 0, contentLength: 0 });
  const askedAt = useRef(0);
  const { onScroll, onLayout, onContentSizeChange } = handlers;
  const check = useCallback(() => {
    if (!onEndReached) return;
    const step = endStep(place.current, askedAt.current, threshold ?? 0.2);
    askedAt.current = step.askedAt;
    if (step.ask) onEndReached();
  }, [onEndReached, threshold]);
  return {
    onScroll: useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        place.current = {
          offset: contentOffset.y,
          visibleLength: layoutMeasurement.height,
          contentLength: contentSize.height,
        };
        onScroll?.(e);
        check();
      },
      [onScroll, check],
    ),
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        place.current = { ...place.current, visibleLength: e.nativeEvent.layout.height };
        onLayout?.(e);
        check();
      },
      [onLayout, check],
    ),
    onContentSizeChange: useCallback(
      (width: number, height: number) => {
        place.current = { ...place.current, contentLength: height };
        onContentSizeChange?.(width, height);
        check();
      },
      [onContentSizeChange, check],
    ),
  };
}
