import { configureStore, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import type { AnyAction, AppAction } from './actionTypes';
import { type Persistor, startPersistence } from './persist/persistence';
import { rootReducer, type Slices } from './reducer';
import { type StartupState, startupSlice } from './startup';

/** The 13 slices of shared data, and the start-up's own state beside them. */
export type RootState = Slices & { startup: StartupState };

function appReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (state === undefined) {
    return { ...rootReducer(undefined, action), startup: startupSlice.reducer(undefined, action) };
  }
  const { startup, ...slices } = state;
  const nextSlices = rootReducer(slices, action);
  const nextStartup = startupSlice.reducer(startup, action);
  return nextSlices === slices && nextStartup === startup ? state : { ...nextSlices, startup: nextStartup };
}

/** What asynchronous actions receive besides dispatch and getState: the restore's progress. */
export interface ThunkExtra {
  isRestored(): boolean;
  /** Resolves once the saved slices are in the store. */
  whenRestored(): Promise<void>;
}

const nothingToRestore: ThunkExtra = { isRestored: () => true, whenRestored: () => Promise.resolve() };

function makeStore(extra: ThunkExtra) {
  return configureStore({
    reducer: appReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    middleware: (defaults) => defaults({ thunk: { extraArgument: extra } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
/** Dispatch of the 36 action types and of asynchronous actions. */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AppAction | UnknownAction>;
/** An asynchronous action: the store runs it at once; nothing awaits what it returns. */
export type AppThunk<R = void | Promise<void>> = ThunkAction<
  R,
  RootState,
  ThunkExtra,
  AppAction | UnknownAction
>;

const persistors = new WeakMap<AppStore, Persistor>();

/**
 * A new store with its persistence. It is returned at once; the saved slices are read in the
 * background and put in place when they arrive (see `persistor.whenRestored()`).
 */
export function createAppStore(): { store: AppStore; persistor: Persistor } {
  let persistor: Persistor | undefined;
  const store = makeStore({
    isRestored: () => persistor?.isRestored() ?? false,
    whenRestored: () => persistor?.whenRestored() ?? Promise.resolve(),
  });
  persistor = startPersistence(store);
  persistors.set(store, persistor);
  return { store, persistor };
}

/** A store without persistence, for tests of screens and actions. */
export function createPlainStore(): AppStore {
  return makeStore(nothingToRestore);
}

/** The persistor of a store made by `createAppStore`. */
export function persistorOf(store: AppStore): Persistor | undefined {
  return persistors.get(store);
}

export type { Persistor } from './persist/persistence';
