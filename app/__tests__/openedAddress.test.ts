/*
 * Checks that an address parsed ahead of time is handed over once, to the first request for the
 * same path and options. The library's parser is wrapped to count its runs, which tells a reused
 * result from a fresh one.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking, linkingConfig, prepareOpenedAddress } from '../navigation/linking';

// The real parser still does the work; the wrapper adds the count.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const readings = () => (getStateFromPath as jest.Mock).mock.calls.length;
const toState = (path: string) => linking.getStateFromPath?.(path, linkingConfig);

beforeEach(() => (getStateFromPath as jest.Mock).mockClear());

test("the address read ahead is the container's first reading of the same address, used once", () => {
  prepareOpenedAddress('/film/12?x=1');
  expect(readings()).toBe(1);
  const first = toState('/film/12?x=1');
  expect(readings()).toBe(1);
  // The second request finds nothing kept and parses again, which takes the count from 1 to 2.
  expect(first).toEqual(toState('/film/12?x=1'));
  expect(readings()).toBe(2);
  expect(first?.routes[0]).toMatchObject({ name: 'HomeTab' });
});

test.each([
  ['another address', '/search?text=a', linkingConfig],
  ['other options', '/film/12', { screens: {} }],
])('read ahead, then asked for %s: read afresh, and the one ahead is dropped', (_, path, options) => {
  prepareOpenedAddress('/film/12');
  const other = linking.getStateFromPath?.(path, options as typeof linkingConfig);
  expect(readings()).toBe(2);
  // Uses the unwrapped parser, so this comparison does not raise the count.
  expect(other).toEqual(jest.requireActual('@react-navigation/native').getStateFromPath(path, options));
  toState('/film/12');
  // A third run shows that the mismatch discarded the prepared state.
  expect(readings()).toBe(3);
});

test("the site's short link read ahead opens the film page", () => {
  prepareOpenedAddress('/?p=7');
  expect(toState('/?p=7')).toEqual(toState('film/7'));
});
