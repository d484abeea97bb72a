import { useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { type AppDispatch, type AppStore, persistorOf, type RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

const noSubscription = () => () => {};
const alwaysRestored = () => true;

/**
 * Resolves once the saved slices have been put into the store; read the signed-in user only
 * after it. A store not made by `createAppStore` has nothing to restore.
 */
export function whenRestored(store: AppStore): Promise<void> {
  return persistorOf(store)?.whenRestored() ?? Promise.resolve();
}

/** Whether the saved slices have been put into the store; redraws once they have. */
export function useIsRestored(): boolean {
  const persistor = persistorOf(useAppStore());
  const subscribe = persistor ? persistor.subscribe : noSubscription;
  const isRestored = persistor ? persistor.isRestored : alwaysRestored;
  return useSyncExternalStore(subscribe, isRestored, isRestored);
}
