import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  decodeSavedCopy,
  encodeSavedCopy,
  PERSISTED,
  type PersistedSlices,
  STORAGE_KEY,
  tokenOf,
  withToken,
} from './savedCopy';
import * as vault from './tokenVault';

/** The store's own action that puts the restored slices in place; no slice handles it. */
export const RESTORE = '@@tavlin/RESTORE';

export interface RestoreAction {
  type: typeof RESTORE;
  slices: Partial<PersistedSlices>;
}

/** Tells when the saved copy has been read back, and lets tests wait for pending writes. */
export interface Persistor {
  isRestored(): boolean;
  /** Resolves once the restored slices are in the store; never rejects. */
  whenRestored(): Promise<void>;
  /** Calls the listener once, when the restore has finished. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore and every write requested so far have ended. */
  flush(): Promise<void>;
}

interface PersistedStore {
  getState(): PersistedSlices;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

const pick = (state: PersistedSlices): PersistedSlices => ({
  myFilm: state.myFilm,
  users: state.users,
  config: state.config,
  watching: state.watching,
});

const warn = (what: string) => console.warn(`state: ${what}`);

/**
 * Reads the saved copy in the background, puts it into the store, and from then on writes the
 * saved slices whenever one of them changes. Writes run one at a time, in order; changes made
 * while a write runs are coalesced into one more write of the latest state.
 */
export function startPersistence(store: PersistedStore): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let seen: PersistedSlices | undefined;
  // The token the vault holds; undefined while unknown (not read yet, or the vault failed).
  let vaultToken: string | null | undefined;
  let queued = false;
  let tail: Promise<void> = Promise.resolve();

  const save = async () => {
    queued = false;
    const slices = pick(store.getState());
    const token = tokenOf(slices.users);
    // A signed-in record whose token could not be read back: the vault may still hold it.
    const mayStillHold = token === null && vaultToken === undefined && slices.users.isLoggedIn === true;
    if (token !== vaultToken && !mayStillHold) {
      try {
        await (token === null ? vault.removeToken() : vault.saveToken(token));
        vaultToken = token;
      } catch {
        vaultToken = undefined;
        warn('the token could not be stored');
      }
    }
    await AsyncStorage.setItem(STORAGE_KEY, encodeSavedCopy(slices));
  };

  const requestSave = () => {
    if (queued) return;
    queued = true;
    tail = tail.then(save).catch(() => warn('the saved copy could not be written'));
  };

  const readBack = async (): Promise<Partial<PersistedSlices>> => {
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(STORAGE_KEY);
    } catch {
      warn('the saved copy could not be read; starting afresh');
    }
    const slices = decodeSavedCopy(text);
    try {
      vaultToken = await vault.readToken();
    } catch {
      warn('the saved token could not be read');
    }
    // Only a signed-in record takes the token back; one left in the vault otherwise is stale and
    // is removed by the first write.
    if (slices.users?.isLoggedIn === true && typeof vaultToken === 'string') {
      slices.users = withToken(slices.users, vaultToken);
    }
    return slices;
  };

  const restoring = readBack()
    .catch(() => ({}))
    .then((slices) => {
      store.dispatch({ type: RESTORE, slices });
      restored = true;
      seen = pick(store.getState());
      // Rewrites at once: replaces a damaged copy and moves a token found in clear to the vault.
      requestSave();
      for (const listener of listeners) listener();
      listeners.clear();
    });

  store.subscribe(() => {
    if (!restored) return;
    const state = store.getState();
    if (seen && PERSISTED.every((name) => state[name] === seen?.[name])) return;
    seen = pick(state);
    requestSave();
  });

  return {
    isRestored: () => restored,
    whenRestored: () => restoring,
    subscribe(listener) {
      if (restored) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await restoring;
      let last: Promise<void>;
      do {
        last = tail;
        await last;
      } while (last !== tail);
    },
  };
}
