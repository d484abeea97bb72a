/*
 * Checks the waits between attempts: three at most, doubling from one second, and none for a
 * stream that never played.
 */
import { retryAfter } from '../retry';

describe('retryAfter', () => {
  test.each([
    [true, 0, 1000],
    [true, 1, 2000],
    [true, 2, 4000],
    [true, 3, undefined],
    [false, 0, undefined],
  ])('played before %j, %j attempts made: wait %j', (playedBefore, attemptsMade, wait) => {
    expect(retryAfter({ playedBefore, attemptsMade })).toBe(wait);
  });
});
