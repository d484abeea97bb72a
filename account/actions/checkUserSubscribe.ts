import { api2 } from '../../net/clients';
import { settle } from '../../net/answers';
import { toastFailure } from '../../ui/failureToast';
import { CHECK_USER_SUB } from '../../state/actionTypes';
import type { AppThunk, RootState } from '../../state/store';
import { selectToken, selectUser } from '../../state/selectors';
import { isRecord } from '../../state/records/read';

export type UserId = number | string;

/** The subscription fields as the record holds them, and whose record it is. */
function heldSubscription(state: RootState) {
  const raw = state.users.data;
  const user = selectUser(state);
  return {
    known: isRecord(raw) && raw.activeSubscribe !== undefined,
    activeSubscribe: isRecord(raw) ? raw.activeSubscribe : undefined,
    expireDate: isRecord(raw) ? raw.expire_date : undefined,
    token: user?.token,
    userId: user?.id,
  };
}

/**
 * Reads the user's subscription state into the user record. The site answers a named user only
 * to that user's own token, so the token goes along in the authorisation header when one is held.
 * The two fields are empty while the check runs; when it fails, the state the record held before
 * it comes back (a lost connection at launch does not make a subscriber a non-subscriber), unless
 * the user changed meanwhile.
 */
export const checkUserSubscribe =
  (userId?: UserId | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = heldSubscription(getState());
    dispatch({ type: CHECK_USER_SUB, isLoading: true, data: {} });
    const query = userId === undefined || userId === null || userId === '' ? {} : { user_id: userId };
    const token = selectToken(getState());
    const response = await api2.get('userInfo', query, token ? { authToken: token } : undefined);
    settle('userInfo', () => {
      if (response.ok) {
        dispatch({ type: CHECK_USER_SUB, isLoading: false, data: response.data });
        return;
      }
      // a refused token ends the session, which says so itself
      if (response.status === 401 && token) return;
      toastFailure(response, 'Config');
      const now = heldSubscription(getState());
      if (before.known && now.token === before.token && now.userId === before.userId) {
        dispatch({
          type: CHECK_USER_SUB,
          isLoading: false,
          data: { has_active_sub: before.activeSubscribe, expiration_date: before.expireDate },
        });
      }
    });
  };
