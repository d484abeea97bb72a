/*
 * Checks when an idle ToastHost fetches the toast library, using fake timers and a counting
 * loader. The host is first drawn with `idle` false and then redrawn with it true, which starts
 * the wait under test.
 */
import { act, render } from '@testing-library/react-native';
import { SETTLED_MS } from '../../common/whenIdle';
import { ToastHost } from '../toast';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * whose names begin with `mock`, so the prefix has to stay.
 */
const mockLoads = jest.fn();
jest.mock('../toastLoader', () => ({
  loadToastLibrary: () => {
    mockLoads();
    return Promise.resolve().then(() => jest.requireActual('../toastLibrary'));
  },
}));

test('once the tabs are up, the library loads when the page has been quiet a while, not before', async () => {
  jest.useFakeTimers();
  const host = await render(<ToastHost idle={false} />);
  await host.rerender(<ToastHost idle />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SETTLED_MS - 100);
  });
  expect(mockLoads).not.toHaveBeenCalled();
  await act(async () => {
    // the wait, then the idle callback (or its stand-in a second later)
    await jest.advanceTimersByTimeAsync(100 + 3000);
  });
  expect(mockLoads).toHaveBeenCalledTimes(1);
});
