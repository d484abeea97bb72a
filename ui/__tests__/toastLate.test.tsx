import { act, render, screen } from '@testing-library/react-native';
import { SETTLED_MS } from '../../common/whenIdle';
import { showToast, ToastHost } from '../toast';

// jest runs no chunk loader: the library comes from the module registry, still asynchronously
const mockLoads = jest.fn();
jest.mock('../toastLoader', () => ({
  loadToastLibrary: () => {
    mockLoads();
    return Promise.resolve().then(() => jest.requireActual('../toastLibrary'));
  },
}));

// A fresh module state per file: this file's host has never loaded the library.
test('the library waits for the first toast, which then shows', async () => {
  jest.useFakeTimers();
  await render(<ToastHost idle={false} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SETTLED_MS * 3);
  });
  // the start-up is not over: nothing loaded however long it waits
  expect(mockLoads).not.toHaveBeenCalled();
  jest.useRealTimers();
  await act(async () => {
    showToast({ kind: 'error', text1: 'NETWORK_ERROR:Config' });
  });
  expect(await screen.findByText('NETWORK_ERROR:Config')).toBeTruthy();
  expect(mockLoads).toHaveBeenCalled();
});
