/*
 * Checks when `openWhenCodeIn` runs the opening it is given: at once, after the code arrives, or
 * after its fetch fails. The registry behind it lives at module level and outlasts each test, so
 * every case registers a screen name of its own.
 */
import { openWhenCodeIn, registerScreenCode } from '../screenCode';

/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

test.each([
  ['no code registered', undefined, true],
  ['code still to come', () => new Promise(() => {}), false],
])('%s: opened at once → %s', (_, load, atOnce) => {
  const name = `Screen-${String(atOnce)}`;
  if (load) registerScreenCode(name, load);
  const open = jest.fn();
  openWhenCodeIn(name, open);
  // Read without awaiting anything, so a count of 1 means the opening ran synchronously.
  expect(open.mock.calls.length).toBe(atOnce ? 1 : 0);
});

test('the opening waits for the code, then goes once; later openings go at once', async () => {
  // A placeholder until `load` is called and its promise puts the real resolver here.
  let arrive = () => {};
  const load = jest.fn(() => new Promise<void>((done) => (arrive = done)));
  registerScreenCode('Waiting', load);
  const open = jest.fn();
  openWhenCodeIn('Waiting', open);
  await settle();
  expect(open).not.toHaveBeenCalled();
  arrive();
  await settle();
  expect(open).toHaveBeenCalledTimes(1);
  const again = jest.fn();
  openWhenCodeIn('Waiting', again);
  expect(again).toHaveBeenCalledTimes(1);
});

test('a failed fetch opens all the same, so the screen itself shows and tries again', async () => {
  registerScreenCode('Failing', () => Promise.reject(new Error('offline')));
  const open = jest.fn();
  // The rejection also leads to the waiting opening.
  openWhenCodeIn('Failing', open);
  await settle();
  expect(open).toHaveBeenCalledTimes(1);
});

test('taps while the code is on its way open one screen, the last tapped', async () => {
  let arrive = () => {};
  // one fetch for all, as a preloadable screen's code is
  const code = new Promise<void>((done) => (arrive = done));
  registerScreenCode('Tapped', () => code);
  const first = jest.fn();
  const second = jest.fn();
  openWhenCodeIn('Tapped', first);
  // Replaces `first` as the waiting opening without starting another load.
  openWhenCodeIn('Tapped', second);
  arrive();
  await settle();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
