/*
 * Runs the whole store with the web vault and follows a token through login, a fresh start and
 * logout. Waiting for whenRestored before dispatching and for flush before reading storage keeps
 * the checks from racing the asynchronous saves.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../store';

// The web build resolves the vault to its `.web.ts` variant; here the store runs with it.
jest.mock('../persist/tokenVault', () => jest.requireActual('../persist/tokenVault.web'));

/**
 * Backs the localStorage substitute; both stores share it, as two visits to one page would.
 */
const page = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, String(value)),
    removeItem: (key: string) => void page.delete(key),
  },
});

const TOKEN = 'web.jwt.token';

// Both storages outlive a test, so both are emptied.
beforeEach(async () => {
  page.clear();
  await AsyncStorage.clear();
});

describe('the token on the web', () => {
  test('is kept in the page storage under its own key, apart from the saved copy, and comes back', async () => {
    const first = createAppStore();
    await first.persistor.whenRestored();
    first.store.dispatch({
      type: 'LOGGING_IN',
      isLoading: false,
      isLoggedIn: true,
      data: { id: 1, token: TOKEN },
    });
    await first.persistor.flush();
    expect(page.get('tavlin.userToken')).toBe(TOKEN);
    expect(await AsyncStorage.getItem('root')).not.toContain(TOKEN);

    // A second store built over the same storage plays the part of a reload.
    const second = createAppStore();
    await second.persistor.whenRestored();
    expect(second.store.getState().users.data).toStrictEqual({ id: 1, token: TOKEN });

    second.store.dispatch({ type: 'LOGOUT', isLoggedIn: false });
    await second.persistor.flush();
    expect(page.has('tavlin.userToken')).toBe(false);
  });
});
