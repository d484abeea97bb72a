import { type Action, combineReducers, configureStore, type ThunkAction } from '@reduxjs/toolkit';
import type { AnyAction } from './actionTypes';
import { type Persistor, RESTORE, type RestoreAction, startPersistence } from './persist/persistence';
import { sliceReducers } from './slices';

const slices = combineReducers(sliceReducers);

type Slices = ReturnType<typeof slices>;

/** Every action reaches all 13 slices; only the restore, which no slice handles, is taken here. */
function rootReducer(state: Slices | undefined, action: AnyAction): Slices {
  if (state && action.type === RESTORE) return { ...state, ...(action as unknown as RestoreAction).slices };
  return slices(state, action);
}

function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: the store runs it at once; nothing awaits what it returns. */
export type AppThunk<R = void | Promise<void>> = ThunkAction<R, RootState, undefined, Action>;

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
