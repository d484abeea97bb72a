/*
 * Checks the storage side of recent searches: lists go out as JSON under one key and come back
 * cleaned. Neither reading nor writing may reject, so callers need no error handling of their own.
 */
import { beforeEach, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureDebugLog } from '../../../testing/log';
import { RECENT_KEY, readRecentSearches, writeRecentSearches } from '../recentStore';

captureDebugLog();

beforeEach(() => AsyncStorage.clear());

// A null row leaves the key unwritten, as on a first start. In the last row 3 and null are dropped
// and " شب " is a repeat once trimmed.
test.each([
  ['nothing stored', null, []],
  ['a list written by this build', '["ماتریکس","پدرخوانده"]', ['ماتریکس', 'پدرخوانده']],
  ['damaged text', '["ماتر', []],
  ['a record', '{"0":"ماتریکس"}', []],
  ['a list with other things in it', '["شب", 3, null, " شب ", "روز"]', ['شب', 'روز']],
])('read back: %s', async (_case, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem(RECENT_KEY, stored);
  expect(await readRecentSearches()).toEqual(expected);
});

// The rejection applies to a single call, so later tests read normally.
test('storage that cannot be read gives an empty list', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readRecentSearches()).toEqual([]);
});

test('a list is kept under its key and read back the same; an empty one leaves nothing', async () => {
  await writeRecentSearches(['شب', 'روز']);
  expect(await AsyncStorage.getItem(RECENT_KEY)).toBe('["شب","روز"]');
  expect(await readRecentSearches()).toEqual(['شب', 'روز']);
  // Writing an empty list removes the earlier entry, so storage looks as if nothing had ever been
  // searched.
  await writeRecentSearches([]);
  expect(await AsyncStorage.getItem(RECENT_KEY)).toBeNull();
});

test('a failed write does not fail', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(writeRecentSearches(['شب'])).resolves.toBeUndefined();
});
