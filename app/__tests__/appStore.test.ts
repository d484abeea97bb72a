import { startUp } from '../startup/startUp';

const mockProbe = jest.fn<Promise<boolean | null>, []>(() => new Promise(() => {}));
jest.mock('../../platform/network', () => ({ probeNetwork: () => mockProbe() }));
const mockPreloadTabs = jest.fn(() => Promise.resolve());
jest.mock('../navigation/tabsLoader', () => ({ preloadTabs: () => mockPreloadTabs() }));

beforeEach(() => {
  jest.resetModules();
  mockProbe.mockClear();
  mockPreloadTabs.mockClear();
});

function freshModule(): typeof import('../appStore') {
  let loaded: typeof import('../appStore') | undefined;
  jest.isolateModules(() => {
    loaded = require('../appStore');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

test('at load the probe is asked and the tabs fetched before anything is drawn; the first app takes that store', () => {
  const { startEarly, takeStore } = freshModule();
  startEarly();
  expect(mockProbe).toHaveBeenCalledTimes(1);
  expect(mockPreloadTabs).toHaveBeenCalledTimes(1);
  const first = takeStore();
  expect(first.getState().startup.phase).toBe('probing');
  // the root's own start on mounting changes nothing: the start-up runs once per store
  first.dispatch(startUp());
  expect(mockProbe).toHaveBeenCalledTimes(1);
});

test('an app mounted again gets a new store, whose start-up its root begins', () => {
  const { startEarly, takeStore } = freshModule();
  startEarly();
  startEarly();
  expect(mockProbe).toHaveBeenCalledTimes(1);
  const first = takeStore();
  const second = takeStore();
  expect(second).not.toBe(first);
  expect(second.getState().startup.phase).toBe('idle');
});

test('without the load step (a test, a device remount) the app makes its own store', () => {
  const { takeStore } = freshModule();
  expect(takeStore().getState().startup.phase).toBe('idle');
  expect(mockProbe).not.toHaveBeenCalled();
});
