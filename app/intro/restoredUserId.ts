import { selectUserId } from '../../state/selectors';
import { persistorOf } from '../../state/store';
import type { AppStore } from '../../state/store';

type Id = number | string;

const idOf = (store: AppStore): Id | undefined => {
  const id: unknown = selectUserId(store.getState());
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

/**
 * Calls `use` with the signed-in user's id once the saved user is back: at once when the restore
 * has finished (it has by the time the start-up timers fire), otherwise when it does. The saved
 * copy is restored alongside the first show, so reading it then could check a subscriber as nobody.
 */
export function withRestoredUserId(store: AppStore, use: (id: Id | undefined) => void): void {
  const persistor = persistorOf(store);
  if (!persistor || persistor.isRestored()) {
    use(idOf(store));
    return;
  }
  persistor.whenRestored().then(() => use(idOf(store)));
}
