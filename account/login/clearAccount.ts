import { clearError, clearIsRegistred } from '../actions/plain';
import { isRecord } from '../../state/records/read';
import type { AppStore } from '../../state/store';

/**
 * Clears the account error, unless it already is the empty record: clearing stores a new empty
 * record, and a screen that clears on every change of the error would otherwise clear forever.
 */
export function clearAccountError(store: AppStore): void {
  const { error } = store.getState().users;
  if (isRecord(error) && Object.keys(error).length === 0) return;
  store.dispatch(clearError());
}

/** Forgets a finished registration, when one is marked. */
export function clearRegistered(store: AppStore): void {
  if (store.getState().users.isRegistered) store.dispatch(clearIsRegistred());
}
