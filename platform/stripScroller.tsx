import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroller a horizontal virtualized list scrolls in. Devices report a right-to-left
 * scroller's position as the list expects, so the list's own scroller serves.
 */
export const stripScroller: ((props: ScrollViewProps) => ReactElement) | undefined = undefined;
