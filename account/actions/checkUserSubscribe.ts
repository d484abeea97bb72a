import { api2 } from '../../net/clients';
import { settle } from '../../net/answers';
import { toastFailure } from '../../ui/failureToast';
import { CHECK_USER_SUB } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { selectToken } from '../../state/selectors';

export type UserId = number | string;

/**
 * Reads the user's subscription state into the user record. The site answers a named user only
 * to that user's own token, so the token goes along in the authorisation header when one is held.
 */
export const checkUserSubscribe =
  (userId?: UserId | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: CHECK_USER_SUB, isLoading: true, data: {} });
    const query = userId === undefined || userId === null || userId === '' ? {} : { user_id: userId };
    const token = selectToken(getState());
    const response = await api2.get('userInfo', query, token ? { authToken: token } : undefined);
    settle('userInfo', () => {
      if (response.ok) {
        dispatch({ type: CHECK_USER_SUB, isLoading: false, data: response.data });
      } else if (!(response.status === 401 && token)) {
        // a refused token ends the session, which says so itself
        toastFailure(response, 'Config');
      }
    });
  };
