/*
 * Checks two things about the film grid: how many cards it puts in a row for a window's width, and
 * when it reports that its end is near. The first resizes the simulated window before rendering.
 * The second keeps the window as it is and sends scroll and content size events to a rendered
 * grid, counting the calls of `onEndReached`.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { FlatList } from 'react-native';
import { renderOnStack } from '../../../testing/navigation';
import { FilmGrid } from '../FilmGrid';
import { propsOf } from '../../../testing/rendered';
import { scrollList } from '../../../testing/gridScroll';

const films = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `فیلم ${i + 1}` }));
/**
 * Read once at load, before a test resizes anything, so `afterEach` can put the same size back.
 */
const testWindow = ReactNative.Dimensions.get('window');
const inWindow = (width: number, height: number) =>
  ReactNative.Dimensions.set({
    window: { ...testWindow, width, height },
    screen: { ...testWindow, width, height },
  });

afterEach(() => inWindow(testWindow.width, testWindow.height));

// Past a phone's width the count is the width over 180, rounded up: 820 / 180 = 4.6 gives 5, and
// 1280 / 180 = 7.1 gives 8.
test.each([
  ['a phone', 412, 915, 3],
  ['a tablet upright', 820, 1180, 5],
  ['a desktop browser', 1280, 800, 8],
])('on %s the grid takes as many cards to a row as fill it', async (_case, width, height, columns) => {
  inWindow(width, height);
  await renderOnStack(<FilmGrid data={films} />);
  expect(propsOf(FlatList).numColumns).toBe(columns);
  const card = ReactNative.StyleSheet.flatten(screen.getByTestId('film-card-1').props.style);
  // Cards and their margins must fill the row exactly. At 412 a card is 412 / 3 - 5 = 132.33 wide,
  // and with 2.5 on either side three of them make 412 again, up to rounding.
  expect(columns * (card.width + 2 * card.margin)).toBeCloseTo(width);
});

describe('the end of the grid', () => {
  // sixty films are twenty rows: the first few are drawn and room is kept for the rest
  const many = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `فیلم ${i + 1}` }));
  // Returns the mock so that a test can count calls after its own events.
  const showGrid = async () => {
    const onEndReached = jest.fn();
    await renderOnStack(
      <FilmGrid testID="grid" data={many} onEndReached={onEndReached} onEndReachedThreshold={0.2} />,
    );
    return onEndReached;
  };

  test('a scroll that lands on rows not yet drawn asks at once', async () => {
    const onEndReached = await showGrid();
    await scrollList('grid', 1200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // The first call belongs to the scroll at the old length, the second to the growth to 2100.
  // Later events repeat that length, so the count stays at two.
  test('a viewer left at the end asks again when the content grows, with no scroll, once per length', async () => {
    const onEndReached = await showGrid();
    await scrollList('grid', 1200);
    // the page asked for lands: the grid grows a little, the viewer is still within the threshold
    await act(async () => fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 412, 2100));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // further scroll events and a layout at that same length ask no more
    await scrollList('grid', 1250, 2100);
    await scrollList('grid', 1300, 2100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // Offsets 1039 and 1040 bracket the limit: a distance exactly equal to the threshold already
  // asks.
  test.each([
    ['far from the end', 200, 0],
    ['just outside the threshold', 1039, 0],
    ['at the threshold', 1040, 1],
  ])('a scroll %s (to %i) asks %i times', async (_case, offset, times) => {
    const onEndReached = await showGrid();
    await scrollList('grid', offset);
    expect(onEndReached).toHaveBeenCalledTimes(times);
  });
});
