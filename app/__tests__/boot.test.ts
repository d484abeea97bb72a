const mockSteps: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: () => mockSteps.push('register') }));
jest.mock('../App', () => ({ __esModule: true, default: () => null }));
jest.mock('../appStore', () => ({ startEarly: () => mockSteps.push('store') }));
jest.mock('../launch', () => ({ launch: () => mockSteps.push('launch') }));

// as on devices, where there is no MessageChannel: the next task is a zero timer
const g = globalThis as { MessageChannel?: unknown };
const channel = g.MessageChannel;
beforeEach(() => {
  mockSteps.length = 0;
  g.MessageChannel = undefined;
  jest.useFakeTimers();
});
afterEach(() => {
  g.MessageChannel = channel;
  jest.useRealTimers();
});

test('devices: the root is registered while the bundle runs, the store in the task after', () => {
  const { boot } = require('../boot');
  boot();
  // React Native asks for the registered root right after the bundle has run
  expect(mockSteps).toEqual(['launch', 'register']);
  jest.runAllTimers();
  expect(mockSteps).toEqual(['launch', 'register', 'store']);
});

test('the web: launch, store and root each in a task of its own, in that order', () => {
  const { bootAppInTasks } = require('../bootApp');
  bootAppInTasks();
  expect(mockSteps).toEqual(['launch']);
  jest.runOnlyPendingTimers();
  expect(mockSteps).toEqual(['launch', 'store']);
  jest.runOnlyPendingTimers();
  expect(mockSteps).toEqual(['launch', 'store', 'register']);
});
