import { whenRestored } from '../../state/hooks';
import type { AppStore } from '../../state/store';

type Id = number | string;

/**
 * The signed-in user's id once the saved user is back. The saved copy is restored alongside the
 * first show, so reading it at first show could check a subscriber as nobody.
 */
export async function restoredUserId(store: AppStore): Promise<Id | undefined> {
  await whenRestored(store);
  const id = (store.getState().users.data as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
