import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import type { AppAction } from './actionTypes';
import { type Persistor, startPersistence } from './persist/persistence';
import { rootReducer } from './reducer';

function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
/** Dispatch of the 36 action types and of asynchronous actions. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** An asynchronous action: the store runs it at once; nothing awaits what it returns. */
export type AppThunk<R = void | Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;

const persistors = new WeakMap<AppStore, Persistor>();

/**
 * A new store with its persistence. It is returned at once; the saved slices are read in the
 * background and put in place when they arrive (see `persistor.whenRestored()`).
 */
export function createAppStore(): { store: AppStore; persistor: Persistor } {
  const store = makeStore();
  const persistor = startPersistence(store);
  persistors.set(store, persistor);
  return { store, persistor };
}

/** The persistor of a store made by `createAppStore`. */
export function persistorOf(store: AppStore): Persistor | undefined {
  return persistors.get(store);
}

export type { Persistor } from './persist/persistence';
