/*
 * Sends a registration and turns the answer into `REGISTER_USER` flags, with loading set before
 * the request and cleared on each ending. The new account is not signed in, so no user data is
 * stored, only `isRegistered` or the refusal's body.
 */
import { api } from '../../net/clients';
import { debug } from '../../common/log';
import { REGISTER_USER } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { codeIs } from './codes';
import { settle } from '../../net/answers';
import { hasBody, toastNoResult } from './outcome';

export interface Registration {
  email: string;
  username: string;
  password: string;
}

/** Registration by e-mail; success is the body's code 200, whatever the HTTP status. It does not sign in. */
export const register =
  (fields: Registration): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: REGISTER_USER, isLoading: true, isRegistered: false });
    const response = await api.post('/users/register', {
      email: fields.email,
      username: fields.username,
      password: fields.password,
    });
    settle('users/register', () => {
      // The body decides, not the status: a refusal sent as HTTP 400 with a body skips this branch
      // and is stored as the error below.
      if (!hasBody(response)) {
        debug('users/register: no body', response.status ?? response.problem);
        dispatch({ type: REGISTER_USER, isLoading: false, isRegistered: false });
        toastNoResult(response);
      } else if (codeIs(response.data, 200)) {
        dispatch({ type: REGISTER_USER, isLoading: false, isRegistered: true });
      } else {
        dispatch({ type: REGISTER_USER, isLoading: false, isRegistered: false, error: response.data });
      }
    });
  };
