/*
 * Renders the state hooks inside a real store and checks what a screen sees before and after the
 * saved state is restored. The read from storage is held back by a promise the test controls, so
 * both moments can be observed.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useAppSelector, useIsRestored, whenRestored } from '../hooks';
import { createAppStore } from '../store';

// An empty vault: the restored user has no token here.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('root', JSON.stringify({ users: { data: { id: 3 }, isLoggedIn: true } }));
});

test('a screen sees the restore finish and reads the stored user only then', async () => {
  // the saved state is read only when the test says so, so that the screen's first look is seen
  const stored = await AsyncStorage.getItem('root');
  // The promise callback runs at once, so release is already the resolving function when the test
  // calls it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Replaced only after the saved text was read above; that read would otherwise wait for release
  // too.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
    await held;
    return key === 'root' ? stored : null;
  });
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(
    () => ({ restored: useIsRestored(), loggedIn: useAppSelector((s) => s.users.isLoggedIn) }),
    { wrapper },
  );
  expect(result.current).toEqual({ restored: false, loggedIn: false });

  // act lets the re-render caused by the restore finish before the hooks' result is read again.
  await act(async () => {
    release();
    await whenRestored(store);
  });
  expect(result.current).toEqual({ restored: true, loggedIn: true });
});
