/*
 * Checks that only the number 1 gets the fading colours: 2, 3 and the string '1' all get the
 * opaque pair.
 */
import { colors } from '../palette';
import { topBarColours } from '../TopBarBackground';

const bar = colors.bar;
test.each([
  [1, [bar, 'rgba(16, 16, 20, 0.7)', 'rgba(16, 16, 20, 0)']],
  [2, [bar, bar]],
  [3, [bar, bar]],
  ['1', [bar, bar]],
])('top-bar look %j', (style, colours) => {
  expect(topBarColours(style)).toEqual(colours);
});
