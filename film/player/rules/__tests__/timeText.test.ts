/*
 * Checks that seconds are rounded down, never up: 9.9 reads "0:09", and 3725.4 is 1 h, 2 min and 5
 * s.
 */
import { timeText } from '../timeText';

describe('timeText', () => {
  test.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [40, '0:40'],
    [605, '10:05'],
    [3600, '1:00:00'],
    [3725.4, '1:02:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%j seconds read %j', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
