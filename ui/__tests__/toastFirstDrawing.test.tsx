import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { showToast, ToastHost } from '../toast';

jest.mock('../toastLoader', () => ({
  loadToastLibrary: () => Promise.resolve().then(() => jest.requireActual('../toastLibrary')),
}));

// drawn before the host, as the root is: its effects run before the host's
function FailsOnMount() {
  useEffect(() => showToast({ kind: 'error', text1: 'NETWORK_ERROR:home_screen' }), []);
  return null;
}

// A fresh module state per file: this file's host has never loaded the library.
test('a toast shown in the same drawing as the host, before its effects ran, still shows', async () => {
  await render(
    <>
      <FailsOnMount />
      <ToastHost idle={false} />
    </>,
  );
  expect(await screen.findByText('NETWORK_ERROR:home_screen')).toBeTruthy();
});
