import { api } from '../../net/clients';
import { debug } from '../../common/log';
import { MOBILE_AUTH, SEND_TOKEN } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { codeIs } from './codes';
import { settle } from '../../net/answers';
import { hasBody, toastNoResult } from './outcome';
import { checkAfterSignIn } from './signInCheck';
import { type CodeRequestOutcome, codeRequestOutcome } from '../rules/codeRequest';

export interface CodeRequest {
  /** The number as typed. */
  phone: string;
  /** Always false: the app is not the web panel. */
  web?: false;
}

export interface CodeCheck extends CodeRequest {
  /** The one-time code as typed. */
  user_otp: string;
}

/**
 * Asks the server to send a one-time code by text message. Nothing in the store changes; the
 * caller learns whether a code went out, or the site's words for why not.
 */
export const sendToken =
  (fields: CodeRequest): AppThunk<Promise<CodeRequestOutcome>> =>
  async (dispatch) => {
    dispatch({ type: SEND_TOKEN, isLoading: true });
    const response = await api.post('auth', { phone: fields.phone, web: false });
    settle('auth (code request)', () => {
      dispatch({ type: SEND_TOKEN, isLoading: false, ...(hasBody(response) ? { data: response.data } : {}) });
    });
    return codeRequestOutcome(response);
  };

/**
 * Checks the one-time code; the server signs in an existing user (200) or registers a new one
 * (202). Once signed in, the subscription is read too.
 */
export const mobileAuth =
  (fields: CodeCheck): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: MOBILE_AUTH, isLoggedIn: false, isRegistered: false, isLoading: true });
    const response = await api.post('auth', { phone: fields.phone, web: false, user_otp: fields.user_otp });
    let signedIn = false;
    settle('auth (code check)', () => {
      if (!hasBody(response)) {
        debug('auth: no body', response.status ?? response.problem);
        dispatch({ type: MOBILE_AUTH, isLoading: false, isLoggedIn: false, isRegistered: false });
        toastNoResult(response);
      } else if (codeIs(response.data, 200) || codeIs(response.data, 202)) {
        dispatch({ type: MOBILE_AUTH, isLoading: false, data: response.data, isLoggedIn: true, error: {} });
        signedIn = true;
      } else {
        dispatch({
          type: MOBILE_AUTH,
          isLoading: false,
          isLoggedIn: false,
          isRegistered: false,
          error: response.data,
        });
      }
    });
    if (signedIn) await dispatch(checkAfterSignIn());
  };
