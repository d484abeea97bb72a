import { CLEAR_ERROR, CLEAR_REGISTER, LOGOUT } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';

/** Forgets the account on this device: the record goes, other flags stay (`signOut` also ends the token on the site). */
export const logout = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: LOGOUT, isLoggedIn: false });
};

/** Forgets the last account error. */
export const clearError = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLEAR_ERROR, error: {} });
};

/** Forgets that the last registration succeeded. */
export const clearIsRegistred = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLEAR_REGISTER, isRegistered: false });
};
