import { afterEach, expect, test } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { FlatList } from 'react-native';
import { renderOnStack } from '../../../testing/navigation';
import { FilmGrid } from '../FilmGrid';
import { propsOf } from '../../../testing/rendered';

const films = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `فیلم ${i + 1}` }));
const testWindow = ReactNative.Dimensions.get('window');
const inWindow = (width: number, height: number) =>
  ReactNative.Dimensions.set({
    window: { ...testWindow, width, height },
    screen: { ...testWindow, width, height },
  });

afterEach(() => inWindow(testWindow.width, testWindow.height));

test.each([
  ['a phone', 412, 915, 3],
  ['a tablet upright', 820, 1180, 5],
  ['a desktop browser', 1280, 800, 8],
])('on %s the grid takes as many cards to a row as fill it', async (_case, width, height, columns) => {
  inWindow(width, height);
  await renderOnStack(<FilmGrid data={films} />);
  expect(propsOf(FlatList).numColumns).toBe(columns);
  const card = ReactNative.StyleSheet.flatten(screen.getByTestId('film-card-1').props.style);
  expect(columns * (card.width + 2 * card.margin)).toBeCloseTo(width);
});
