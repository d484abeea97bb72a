/*
 * Drives the hook on fake timers, so a delay passes only when a test advances the clock. The tests
 * render through one helper, move time to just before or exactly onto the deadline, and count the
 * calls of a mock action. Real timers come back after each test.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { renderHook } from '@testing-library/react-native';
import { useDebouncedEffect } from '../useDebouncedEffect';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

type Props = { action: () => void; value: unknown; delay: number };
/**
 * The watched array is built anew at each redraw, but the hook spreads it into the effect's
 * dependencies, so only the value inside it is compared.
 */
const setup = async (initial: Props) =>
  await renderHook((p: Props) => useDebouncedEffect(p.action, [p.value], p.delay), { initialProps: initial });

test('runs once after the delay from the first show', async () => {
  const action = jest.fn();
  await setup({ action, value: 'a', delay: 1000 });
  jest.advanceTimersByTime(999);
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(action).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(action).toHaveBeenCalledTimes(1);
});

test('a redraw with the same values does not restart the delay', async () => {
  const action = jest.fn();
  const { rerender } = await setup({ action, value: 'a', delay: 1000 });
  jest.advanceTimersByTime(600);
  await rerender({ action, value: 'a', delay: 1000 });
  // 600 + 400 reaches 1000 ms from the first render; a restarted delay would still have 600 ms to
  // go.
  jest.advanceTimersByTime(400);
  expect(action).toHaveBeenCalledTimes(1);
});

test.each([
  ['a watched value', (p: Props): Props => ({ ...p, value: 'ab' })],
  ['the action', (p: Props): Props => ({ ...p, action: () => p.action() })],
  ['the delay', (p: Props): Props => ({ ...p, delay: 1001 })],
])('a change of %s cancels the pending run and starts the delay again', async (_label, change) => {
  const action = jest.fn();
  const first: Props = { action, value: 'a', delay: 1000 };
  const { rerender } = await setup(first);
  jest.advanceTimersByTime(600);
  const next = change(first);
  await rerender(next);
  jest.advanceTimersByTime(999);
  expect(action).not.toHaveBeenCalled();
  // Completes the delay counted from the redraw: 1 ms more for 1000, 2 ms more for 1001.
  jest.advanceTimersByTime(next.delay - 999);
  expect(action).toHaveBeenCalledTimes(1);
});

test('a new action at every redraw keeps postponing the run', async () => {
  const action = jest.fn();
  const { rerender } = await setup({ action, value: 'a', delay: 1000 });
  // 4500 ms pass in all, yet each redraw lands 100 ms before the deadline and moves it.
  for (let i = 0; i < 5; i++) {
    jest.advanceTimersByTime(900);
    await rerender({ action: () => action(), value: 'a', delay: 1000 });
  }
  expect(action).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(action).toHaveBeenCalledTimes(1);
});

test('unmounting cancels the pending run', async () => {
  const action = jest.fn();
  const { unmount } = await setup({ action, value: 'a', delay: 1000 });
  jest.advanceTimersByTime(500);
  await unmount();
  jest.advanceTimersByTime(5000);
  expect(action).not.toHaveBeenCalled();
});
