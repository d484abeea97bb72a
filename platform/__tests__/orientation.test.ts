/*
 * Checks that the lock functions pass the right OrientationLock value to expo-screen-orientation,
 * and that a failure there never reaches the caller. The module is mocked, so the expected 5 and 2
 * are the numbers of the mock's own enum.
 */
import { afterEach, expect, jest, test } from '@jest/globals';
import * as ScreenOrientation from 'expo-screen-orientation';
import { lockLandscape, lockPortrait, unlockOrientation } from '../orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as unknown as jest.Mock<(to: number) => Promise<void>>;
const unlockAsync = ScreenOrientation.unlockAsync as unknown as jest.Mock<() => Promise<void>>;

afterEach(() => {
  // Puts the console spy back; the two module mocks are reset by name so that one test's rejection
  // cannot leak into the next.
  jest.restoreAllMocks();
  lockAsync.mockReset();
  unlockAsync.mockReset();
});

test.each([
  ['landscape', lockLandscape, 5],
  ['portrait', lockPortrait, 2],
])('locks %s', async (_label, lock, expected) => {
  lockAsync.mockResolvedValue(undefined);
  await lock();
  expect(lockAsync).toHaveBeenCalledWith(expected);
});

test('a refused lock or unlock is swallowed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  lockAsync.mockRejectedValue(new Error('NotSupportedError: screen.orientation.lock() is not available'));
  // Throws at once instead of returning a rejected promise, so the call itself must be guarded as
  // well as its result.
  unlockAsync.mockImplementation(() => {
    throw new Error('unsupported');
  });
  await expect(lockLandscape()).resolves.toBeUndefined();
  await expect(unlockOrientation()).resolves.toBeUndefined();
  // Shows that the quiet result came after a real attempt and not from skipping the call.
  expect(unlockAsync).toHaveBeenCalled();
});
