import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { AnyAction, AppAction, Exact } from './actionTypes';
import { type Persistor, type RestoreAction, startPersistence } from './persist/persistence';
import { rootReducer, type Slices } from './reducer';
import { type StartupAction, type StartupState, startupSlice } from './startup';

/** The slices of shared data, and the start-up's own state beside them. */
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

function configuredStore(extra: ThunkExtra) {
  return configureStore({
    reducer: appReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    middleware: (defaults) => defaults({ thunk: { extraArgument: extra } }),
  });
}

// The thunk middleware's own dispatch takes any action; ours takes the table's.
const makeStore = (extra: ThunkExtra): AppStore => configuredStore(extra) as AppStore;

/** What the store's dispatch takes besides thunks: the table's actions, the start-up's and the restore. */
export type StoreAction = AppAction | StartupAction | RestoreAction;

/**
 * The store's dispatch: an action of the table, the start-up's or the restore, with exactly the
 * fields its type carries (a misspelt type or field does not compile), or an asynchronous
 * action, whose result it returns.
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends StoreAction>(action: Exact<A, StoreAction>): A;
}

/** An asynchronous action: the store runs it at once; nothing awaits what it returns. */
export type AppThunk<R = void | Promise<void>> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
) => R;

export type AppStore = Omit<ReturnType<typeof configuredStore>, 'dispatch'> & { dispatch: AppDispatch };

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
