/*
 * Checks the web's answers, read from a global navigator that each case replaces and afterEach
 * puts back. probeNetwork may answer null, while onCellular gives a plain true or false.
 */
import { afterEach, expect, test } from '@jest/globals';
import { onCellular, probeNetwork } from '../network.web';

const g = globalThis as unknown as { navigator?: { onLine?: unknown; connection?: unknown } };
const saved = g.navigator;
afterEach(() => {
  g.navigator = saved;
});

// Only a real boolean counts: the string 'yes' is truthy but still gives null.
test.each([
  [true, true],
  [false, false],
  [undefined, null],
  ['yes', null],
])('navigator.onLine %p answers %p', async (onLine, expected) => {
  g.navigator = { onLine };
  await expect(probeNetwork()).resolves.toBe(expected);
});

// A wish to save data counts as cellular even on wifi, and a missing connection object gives
// false.
test.each([
  ['a cellular connection', { type: 'cellular' }, true],
  ['the user asked to save data', { type: 'wifi', saveData: true }, true],
  ['wifi', { type: 'wifi', saveData: false }, false],
  ['a browser that does not tell', undefined, false],
])('%s: cellular %p', (_case, connection, expected) => {
  g.navigator = { onLine: true, connection };
  expect(onCellular()).toBe(expected);
});
