// Runs an asynchronous action with a dispatch that only notes what it is given.
import { initialSlices } from '../state/slices';
import type { AppDispatch, AppThunk, RootState, StoreAction } from '../state/store';

export type Users = RootState['users'];

/** An action as a test reads it back: any field may be asked for, and is undefined when absent. */
export type SeenAction = StoreAction & { [field: string]: unknown };

/** The plain actions the thunk dispatched, in order. */
export async function dispatched(thunk: AppThunk<unknown>, users?: Users): Promise<SeenAction[]> {
  const actions: SeenAction[] = [];
  const state = { ...initialSlices, ...(users ? { users } : {}) } as RootState;
  const dispatch = ((action: SeenAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  await thunk(dispatch, () => state, { isRestored: () => true, whenRestored: () => Promise.resolve() });
  return actions;
}
