import type { ScrollViewInstance } from 'react-native';

/** Scrolls the day strip, animated, to the end that holds the Friday tab. */
export function scrollToFridayEnd(strip: ScrollViewInstance | null): void {
  strip?.scrollToEnd({ animated: true });
}
