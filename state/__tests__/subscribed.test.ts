/*
 * Only true and the number 1 in activeSubscribe count as subscribed; the text '1', the number 2,
 * and an absent or non-object record give false without throwing.
 */
import { expect, test } from '@jest/globals';
import { isSubscribed } from '../records/user';

test.each([
  [{ activeSubscribe: true }, true],
  [{ activeSubscribe: 1 }, true],
  [{ activeSubscribe: false }, false],
  [{ activeSubscribe: 0 }, false],
  [{ activeSubscribe: '1' }, false],
  [{ activeSubscribe: 'true' }, false],
  [{ activeSubscribe: 2 }, false],
  [{ has_active_sub: true }, false],
  [{}, false],
  [undefined, false],
  [null, false],
  ['broken', false],
])('isSubscribed(%p) is %p', (record, expected) => {
  expect(isSubscribed(record)).toBe(expected);
});
