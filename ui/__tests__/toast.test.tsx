import { act, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost } from '../toast';

// jest runs no chunk loader: the library comes from the module registry, still asynchronously
jest.mock('../toastLoader', () => ({
  loadToastLibrary: () => Promise.resolve().then(() => jest.requireActual('../toastLibrary')),
}));

// The library's host drawn once up front, outside the module state under test: on a cold
// transform cache its first draw loads React Native's animation modules, which outlasted the
// toast's four seconds, and a toast whose time is up is rightly not shown late.
beforeAll(async () => {
  const { LibraryHost } = jest.requireActual<typeof import('../toastLibrary')>('../toastLibrary');
  await (await await render(<LibraryHost />)).unmount();
});

test('a toast asked for before the library has loaded shows once a host is up; the next one replaces it', async () => {
  // nothing is loaded or mounted yet: the start-up's failure toasts can come this early
  showToast({ kind: 'error', text1: 'NETWORK_ERROR:Config', text2: 'Network request failed' });
  await render(<ToastHost />);
  expect(await screen.findByText('NETWORK_ERROR:Config')).toBeTruthy();
  expect(screen.getByText('Network request failed')).toBeTruthy();

  await act(async () => {
    showToast({ kind: 'success', text1: 'ثبت شد' });
  });
  expect(await screen.findByText('ثبت شد')).toBeTruthy();
  expect(screen.queryByText('NETWORK_ERROR:Config')).toBeNull();
});

test('a host mounted while a toast shows carries it on', async () => {
  const first = await render(<ToastHost />);
  await act(async () => {
    showToast({ kind: 'error', text1: 'SERVER_ERROR:featured-films' });
  });
  expect(await screen.findByText('SERVER_ERROR:featured-films')).toBeTruthy();
  // the start-up screen's host goes, the tab root's comes
  await first.unmount();
  await render(<ToastHost />);
  expect(await screen.findByText('SERVER_ERROR:featured-films')).toBeTruthy();
});
