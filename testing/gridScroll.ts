// A list's end is found from its scroll events, as a viewer's scroll makes them: a window 800
// high over content 2000 high.
import { act, fireEvent, screen } from '@testing-library/react-native';

const visible = { width: 412, height: 800 };

/** The list `testID` laid out and scrolled to `offset`, its content `contentHeight` high. */
export async function scrollList(testID: string, offset: number, contentHeight = 2000) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...visible } } });
    fireEvent(list, 'contentSizeChange', visible.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: visible.width, height: contentHeight },
        layoutMeasurement: visible,
      },
    });
  });
}

/** A viewer scrolls the list away from its end, then down to it. */
export async function scrollToEnd(testID: string) {
  await scrollList(testID, 0);
  await scrollList(testID, 2000 - visible.height);
}
