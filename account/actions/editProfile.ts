import { api } from '../../net/clients';
import { EDIT_CURRENT_USER, EDIT_PROFILE } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { codeIs } from './codes';
import { settle } from '../../net/answers';
import { hasBody } from './outcome';
import { refusalWords, type SendOutcome } from '../../net/errors';

export interface ProfileEdit {
  /** From the user record: the server identifies the user by these two. */
  id: number | string;
  token: string;
  /** The current `user_email`. */
  email: string;
  /** The new display name. */
  name: string;
  /** The new e-mail address. */
  newEmail: string;
}

/**
 * Changes the display name and e-mail; on success the user record takes them, nothing else. The
 * form learns whether the site took the change, or its words for why not.
 */
export const editProfile =
  (fields: ProfileEdit): AppThunk<Promise<SendOutcome>> =>
  async (dispatch) => {
    dispatch({ type: EDIT_PROFILE, isEdited: false });
    const sent = {
      id: fields.id,
      token: fields.token,
      email: fields.email,
      name: fields.name,
      newEmail: fields.newEmail,
    };
    const response = await api.post('editUser', sent);
    let outcome: SendOutcome = { accepted: false, words: refusalWords(response) };
    settle('editUser', () => {
      if (!hasBody(response)) return;
      if (codeIs(response.data, 200)) {
        dispatch({ type: EDIT_PROFILE, isEdited: true });
        dispatch({ type: EDIT_CURRENT_USER, data: sent });
        outcome = { accepted: true };
      } else {
        dispatch({ type: EDIT_PROFILE, isEdited: false, error: response.data });
      }
    });
    return outcome;
  };
