/*
 * Trades the typed name and password for a token and keeps the `LOGGING_IN` state in step: loading
 * first, then signed in, refused with the site's body as the error, or ended without a usable
 * result. The subscription check follows only a sign-in, because it takes the user's id and token
 * from the record that answer filled.
 */
import { auth } from '../../net/clients';
import { debug } from '../../common/log';
import { LOGGING_IN } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { settle } from '../../net/answers';
import { hasBody, toastNoResult } from './outcome';
import { checkAfterSignIn } from './signInCheck';

export interface Credentials {
  /** The e-mail address (or user name) as typed. */
  username: string;
  password: string;
}

/** E-mail sign-in through the token service; once signed in, the subscription is read too. */
export const login =
  (credentials: Credentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGGING_IN, isLoading: true, isLoggedIn: false });
    const response = await auth.post('token', {
      username: credentials.username,
      password: credentials.password,
    });
    let signedIn = false;
    settle('token', () => {
      if (hasBody(response) && response.status === 200) {
        dispatch({ type: LOGGING_IN, isLoading: false, data: response.data, isLoggedIn: true, error: {} });
        signedIn = true;
      } else if (hasBody(response) && response.status === 403) {
        dispatch({ type: LOGGING_IN, isLoading: false, error: response.data, isLoggedIn: false });
      } else {
        // A 200 with an empty body lands here too. When nothing answered, `status` is undefined
        // and the log gets `problem` instead.
        debug('token: no sign-in', response.status ?? response.problem);
        dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: false });
        toastNoResult(response);
      }
    });
    if (signedIn) await dispatch(checkAfterSignIn());
  };
