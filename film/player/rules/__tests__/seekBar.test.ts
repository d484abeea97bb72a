/*
 * Checks the two directions of the seek bar: a touch to a position in seconds, and a position to a
 * filled share.
 */
import { playedShare, positionAt } from '../seekBar';

test.each([
  ['the start', 0, 200, 12, 0],
  ['three quarters along', 150, 200, 12, 9],
  ['the end', 200, 200, 12, 12],
  ['past the end (a finger dragged off)', 260, 200, 12, 12],
  ['before the start', -30, 200, 12, 0],
  ['a line not yet measured', 100, 0, 12, 0],
  ['a length not yet known', 100, 200, 0, 0],
  ['a length that is not a number', 100, 200, Number.NaN, 0],
])('a touch at %s', (_, x, width, duration, seconds) => {
  // 150 of 200 is three quarters, so 9 of 12 s. Touches off the line are clamped to its ends, and
  // an unknown width or length gives 0 instead of a division by zero.
  expect(positionAt(x, width, duration)).toBe(seconds);
});

test.each([
  [3, 12, 0.25],
  [20, 12, 1],
  [-1, 12, 0],
  [3, 0, 0],
  [Number.NaN, 12, 0],
])('%s s of %s s played fills %s of the line', (position, duration, share) => {
  expect(playedShare(position, duration)).toBe(share);
});
