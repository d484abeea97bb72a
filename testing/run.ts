// Runs an asynchronous action with a dispatch that only notes what it is given.
import type { AppAction } from '../state/actionTypes';
import { initialSlices } from '../state/slices';
import type { AppDispatch, AppThunk, RootState } from '../state/store';

export type Users = RootState['users'];

/** The plain actions the thunk dispatched, in order. */
export async function dispatched(thunk: AppThunk<unknown>, users?: Users): Promise<AppAction[]> {
  const actions: AppAction[] = [];
  const state = { ...initialSlices, ...(users ? { users } : {}) } as RootState;
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  await thunk(dispatch, () => state, { isRestored: () => true, whenRestored: () => Promise.resolve() });
  return actions;
}
