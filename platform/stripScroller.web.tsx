import type { ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

/**
 * Browsers count a right-to-left scroller's position leftwards from its start, as negative
 * numbers, while a virtualized list expects the distance from its start: told the raw position,
 * a list laid out in advance draws no card past its first window. The list hears the distance.
 * Returned as the scroller itself, so the list's reference reaches it.
 */
export function stripScroller(props: ScrollViewProps): ReactElement {
  const { onScroll } = props;
  const heard = onScroll
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset } = event.nativeEvent;
        const nativeEvent = {
          ...event.nativeEvent,
          contentOffset: { x: Math.abs(contentOffset.x), y: contentOffset.y },
        };
        onScroll({ ...event, nativeEvent });
      }
    : undefined;
  return <ScrollView {...props} onScroll={heard} />;
}
