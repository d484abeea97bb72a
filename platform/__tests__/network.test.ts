/*
 * Drives the device side of the network probe, with NetInfo's fetch replaced by a mock. A test
 * sets what fetch answers, and in one case a global navigator too, then expects probeNetwork to
 * resolve to true, false or null, where null means it cannot tell. The last test turns to
 * onCellular, which answers at once from an earlier probe, so the order of probes and asks matters
 * there.
 */
import { afterEach, expect, jest, test } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import { onCellular, probeNetwork } from '../network';

// The __esModule flag makes the default import resolve to the inner object, so the test and the
// probe share one fetch mock.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const fetchState = NetInfo.fetch as unknown as jest.Mock<() => Promise<unknown>>;
const g = globalThis as unknown as { navigator?: { onLine?: boolean } };
const savedNavigator = g.navigator;

afterEach(() => {
  fetchState.mockReset();
  g.navigator = savedNavigator;
});

// With reachability null, isConnected decides: true stays true. When neither is known, or the
// state is empty, the answer is null and not false.
test.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: false, isInternetReachable: false }, false],
  [{ isConnected: null, isInternetReachable: null }, null],
  [{}, null],
])('state %o → %p', async (state, expected) => {
  fetchState.mockResolvedValue(state);
  await expect(probeNetwork()).resolves.toBe(expected);
});

test('a probe that fails cannot tell', async () => {
  fetchState.mockRejectedValue(new Error('native module missing'));
  await expect(probeNetwork()).resolves.toBeNull();
});

test('a browser that knows it is offline answers false', async () => {
  g.navigator = { onLine: false };
  // NetInfo claims a connection here, so false can only have come from navigator.onLine.
  fetchState.mockResolvedValue({ isConnected: true });
  await expect(probeNetwork()).resolves.toBe(false);
});

test("a cellular connection is told from the start-up's probe, and each ask looks again for the next", async () => {
  fetchState.mockResolvedValue({ isConnected: true, type: 'cellular' });
  await probeNetwork();
  fetchState.mockResolvedValue({ isConnected: true, type: 'wifi' });
  // Still the first probe's answer, although fetch already reports wifi. This call also starts the
  // lookup that the next ask reads.
  expect(onCellular()).toBe(true);
  // Gives that lookup a turn to settle; asked again in the same turn, onCellular would still say
  // true.
  await Promise.resolve();
  expect(onCellular()).toBe(false);
  // a device that cannot tell keeps what it said last
  fetchState.mockRejectedValue(new Error('native module missing'));
  await Promise.resolve();
  expect(onCellular()).toBe(false);
});
