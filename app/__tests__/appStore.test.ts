/*
 * Checks that the first store is shared by the early start at load and the app that mounts,
 * whichever comes first, and that its start-up runs once. The probe and the tabs' fetch are
 * counting mocks, so a second start would show up as a second call.
 */
import { startUp } from '../startup/startUp';

/**
 * Never settles, so a started store stays in the 'probing' phase while the assertions run.
 */
const mockProbe = jest.fn<Promise<boolean | null>, []>(() => new Promise(() => {}));
jest.mock('../../platform/network', () => ({ probeNetwork: () => mockProbe() }));
const mockPreloadTabs = jest.fn(() => Promise.resolve());
jest.mock('../navigation/tabsLoader', () => ({ preloadTabs: () => mockPreloadTabs() }));

beforeEach(() => {
  mockProbe.mockClear();
  mockPreloadTabs.mockClear();
});

/**
 * The module remembers its first store and whether it was taken. An isolated registry gives each
 * test those variables unset.
 */
function freshModule(): typeof import('../appStore') {
  let loaded: typeof import('../appStore') | undefined;
  jest.isolateModules(() => {
    loaded = require('../appStore');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

test.each([
  ['before the app draws', ['start', 'take']],
  ['after the app has drawn', ['take', 'start']],
])(
  'started at load %s: the probe is asked and the tabs fetched once, on the store the app holds',
  (_, order) => {
    const { startEarly, takeStore } = freshModule();
    let held: ReturnType<typeof takeStore> | undefined;
    for (const step of order) {
      if (step === 'start') startEarly();
      else held = takeStore();
    }
    expect(mockProbe).toHaveBeenCalledTimes(1);
    expect(mockPreloadTabs).toHaveBeenCalledTimes(1);
    expect(held?.getState().startup.phase).toBe('probing');
    // the root's own start on mounting changes nothing: the start-up runs once per store
    held?.dispatch(startUp());
    expect(mockProbe).toHaveBeenCalledTimes(1);
  },
);

test('an app mounted again gets a new store, whose start-up its root begins', () => {
  const { startEarly, takeStore } = freshModule();
  startEarly();
  const first = takeStore();
  const second = takeStore();
  expect(second).not.toBe(first);
  // startEarly dispatched on the first store alone, so this one waits for a start of its own.
  expect(second.getState().startup.phase).toBe('idle');
  expect(mockProbe).toHaveBeenCalledTimes(1);
});

test('without the load step (a test, a device remount) the app makes its own store and nothing starts', () => {
  const { takeStore } = freshModule();
  expect(takeStore().getState().startup.phase).toBe('idle');
  expect(mockProbe).not.toHaveBeenCalled();
});
