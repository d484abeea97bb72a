/*
 * Runs one loader through three preloads, a failure, a retry and a repeat, and counts its calls to
 * tell caching from refetching.
 */
import { expect, jest, test } from '@jest/globals';
import { preloadable } from '../preloadable';

const Screen = () => null;

test('code that failed to arrive is fetched again on the next call, and kept once it has', async () => {
  const load = jest
    .fn<() => Promise<{ default: typeof Screen }>>()
    .mockRejectedValueOnce(new Error('network dropped'))
    .mockResolvedValue({ default: Screen });
  const screen = preloadable(load);
  await expect(screen.preload()).rejects.toThrow('network dropped');
  await expect(screen.preload()).resolves.toEqual({ default: Screen });
  await screen.preload();
  // The rejected call and its retry make 2; the third preload reuses the kept promise, otherwise
  // this would be 3.
  expect(load).toHaveBeenCalledTimes(2);
});
