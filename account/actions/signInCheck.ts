import { selectUserId } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { checkUserSubscribe } from './checkUserSubscribe';

/**
 * Reads the subscription state of the user just signed in. A sign-in answer replaces the user
 * record and carries no subscription fields, so without this a subscriber would count as having
 * none until the next start. Runs after the sign-in is in the store, so the check goes with the
 * new token.
 */
export const checkAfterSignIn = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const id = selectUserId(getState());
  // a record without an id names nobody the site could answer for
  if (id === undefined) return;
  await dispatch(checkUserSubscribe(id));
};
