import { afterEach, expect, test } from '@jest/globals';
import { probeNetwork } from '../network.web';

const g = globalThis as unknown as { navigator?: { onLine?: unknown } };
const saved = g.navigator;
afterEach(() => {
  g.navigator = saved;
});

test.each([
  [true, true],
  [false, false],
  [undefined, null],
  ['yes', null],
])('navigator.onLine %p answers %p', async (onLine, expected) => {
  g.navigator = { onLine };
  await expect(probeNetwork()).resolves.toBe(expected);
});
