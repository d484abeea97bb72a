import type { ScrollViewInstance } from 'react-native';

/**
 * The web's `scrollToEnd` sets scrollLeft to the content's width, which in a right-to-left box
 * is its start (there scrollLeft runs from 0 down to minus the overflow), so the strip would stay
 * at Saturday. The box itself is scrolled to whichever side its direction puts the end on, with
 * the element's own scrollTo: the ScrollView puts its own, which reads x and y, on the node.
 */
export function scrollToFridayEnd(strip: ScrollViewInstance | null): void {
  const node = (strip as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return;
  const rtl = getComputedStyle(node).direction === 'rtl';
  const scrollBox: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
  scrollBox.call(node, {
    left: rtl ? -node.scrollWidth : node.scrollWidth,
    behavior: 'smooth',
  });
}
