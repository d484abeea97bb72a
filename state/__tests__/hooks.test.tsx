import { beforeEach, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useAppSelector, useIsRestored, whenRestored } from '../hooks';
import { createAppStore } from '../store';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('root', JSON.stringify({ users: { data: { id: 3 }, isLoggedIn: true } }));
});

test('a screen sees the restore finish and reads the stored user only then', async () => {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => ({ restored: useIsRestored(), loggedIn: useAppSelector((s) => s.users.isLoggedIn) }),
    { wrapper },
  );
  expect(result.current).toEqual({ restored: false, loggedIn: false });

  await act(() => whenRestored(store));
  expect(result.current).toEqual({ restored: true, loggedIn: true });
});
