export * from './actionTypes';
export { useAppDispatch, useAppSelector, useAppStore, useIsRestored, whenRestored } from './hooks';
export * from './selectors';
export type * from './slices';
export { initialSlices } from './slices';
export {
  type AppDispatch,
  type AppStore,
  type AppThunk,
  createAppStore,
  type Persistor,
  persistorOf,
  type RootState,
} from './store';
export type { ErrorRecord, FilmId, Received } from './types';
export * from './records';
