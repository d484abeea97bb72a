import { settle } from '../net/answers';
import { api, api2, wp } from '../net/clients';
import type { ApiResponse } from '../net/response';
import {
  CLEAR_VOTE,
  FETCH_SUBSCRIPTION_LEVELS,
  FILM_VOTE_DISLIKE,
  FILM_VOTE_LIKE,
  SEND_COMMENT,
} from '../state/actionTypes';
import { selectToken } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { SendOutcome } from '../net/errors';
import { type commentBody, commentOutcome } from './rules/commentForm';
import type { FilmId } from '../state/records/filmId';

const withToken = (token: string | undefined) => (token ? { authToken: token } : undefined);

export type VoteBody = { user_action: 'like' | 'dislike'; user_id: unknown; post_id: FilmId };

/** Sends the viewer's vote; the site words the answer, which the action row shows. */
export const setVote =
  (body: VoteBody): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, getState) => {
    const response = await api2.post('setVote', body, withToken(selectToken(getState())));
    settle('setVote', () => {
      // a failure shows nothing: only an answer with a body becomes the new vote
      if (response.data === undefined) return;
      dispatch({
        type: body.user_action === 'like' ? FILM_VOTE_LIKE : FILM_VOTE_DISLIKE,
        data: response.data,
      });
    });
    return response;
  };

export const clearVote = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLEAR_VOTE });
};

export type CommentBody = ReturnType<typeof commentBody>;

/**
 * Sends a new comment, anonymously but for the name and e-mail typed. Resolves as accepted only
 * when the site took it (it then waits for approval), else with the site's words, so the form
 * can keep its text and say why.
 */
export const sendComment =
  (body: CommentBody): AppThunk<Promise<SendOutcome>> =>
  async (dispatch) => {
    const response = await wp.post('comments', body);
    dispatch({ type: SEND_COMMENT });
    return commentOutcome(response);
  };

/** The subscription levels the site sells. */
export const fetchSubscription = (): AppThunk<Promise<ApiResponse>> => async (dispatch) => {
  dispatch({ type: FETCH_SUBSCRIPTION_LEVELS, isLoading: true });
  const response = await api.get('membership');
  settle('membership', () => {
    dispatch({ type: FETCH_SUBSCRIPTION_LEVELS, isLoading: false, data: response.data });
  });
  return response;
};
