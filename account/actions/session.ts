import { settle } from '../../net/answers';
import { auth } from '../../net/clients';
import { LOGGING_IN, LOGOUT } from '../../state/actionTypes';
import { isRecord } from '../../state/records/read';
import { selectToken } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { showToast } from '../../ui/toast';
import { needsRenewal } from '../rules/tokenExpiry';
import { logout } from './plain';

export const SESSION_ENDED = {
  text1: 'نشست شما به پایان رسید',
  text2: 'لطفا دوباره وارد حساب کاربری خود شوید.',
} as const;

/**
 * Signs out on this device when the site no longer takes the held token, and says so once:
 * the favourites stay, and further refusals while signed out say nothing.
 */
export const endSession = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().users.isLoggedIn !== true) return;
  dispatch({ type: LOGOUT, isLoggedIn: false });
  showToast({ kind: 'error', position: 'top', ...SESSION_ENDED });
};

/**
 * Signs out: on this device at once, and on the site, which ends the token so that no copy of
 * it works any more. The site's answer, or none when it is unreachable, changes nothing here.
 */
export const signOut = (): AppThunk<void> => (dispatch, getState) => {
  const token = selectToken(getState());
  dispatch(logout());
  if (token) void auth.post('token/revoke', undefined, { authToken: token });
};

/**
 * Renews a held token near or past its end for a new one (the site takes one up to a week
 * after it ran out). The user record keeps its other fields; a refusal ends the session.
 */
export const renewSession =
  (now: number = Date.now()): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    if (!token || !needsRenewal(token, now)) return;
    const response = await auth.post('token/refresh', undefined, { authToken: token });
    settle('token/refresh', () => {
      const answer = response.data;
      if (response.ok && isRecord(answer) && typeof answer.token === 'string' && answer.token !== '') {
        const user = getState().users.data;
        dispatch({
          type: LOGGING_IN,
          isLoading: false,
          isLoggedIn: true,
          data: { ...(isRecord(user) ? user : {}), token: answer.token },
          error: getState().users.error,
        });
      } else if (response.status === 403) {
        // a token of another key or an older one: the 401 case is ended by the refusal report
        dispatch(endSession());
      }
    });
  };
