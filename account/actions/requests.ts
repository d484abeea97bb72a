import { sequenceFor } from '../../common/requestSequence';
import { settle } from '../../net/answers';
import { api, api2 } from '../../net/clients';
import { FETCH_REQUESTS, SEND_REQUEST } from '../../state/actionTypes';
import { isRecord } from '../../state/records/read';
import { selectToken } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import type { SentOutcome } from '../rules/filmRequests';
import type { UserId } from './checkUserSubscribe';
import { codeIs } from './codes';
import { hasBody } from './outcome';

// the site answers a user's requests only to that user's own token
const withToken = (token: string | undefined) => (token ? { authToken: token } : undefined);

/**
 * The user's film requests into `requests`; whatever body comes (an error record too) takes the
 * list's place. Only the latest fetch's answer is stored: an older one may be another user's list.
 */
export const fetchRequests =
  (userId: UserId | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const sequence = sequenceFor(extra, 'requests');
    const ticket = sequence.begin();
    dispatch({ type: FETCH_REQUESTS, isLoading: true });
    const response = await api2.get('requests', { user_id: userId }, withToken(selectToken(getState())));
    settle('requests', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_REQUESTS,
        isLoading: false,
        ...(hasBody(response) ? { data: response.data } : {}),
      });
    });
  };

export interface FilmRequest {
  user_id: UserId | undefined;
  /** The title as typed. */
  name: string;
  /** "1" a series, "2" a film. */
  category: string;
}

const messageOf = (body: unknown): string | undefined => {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/**
 * Sends a new film request. Nothing in the store changes; the caller learns whether the site
 * stored it (its `code` 200), refused it (with its words), or never answered.
 */
export const sendRequest =
  (fields: FilmRequest): AppThunk<Promise<SentOutcome>> =>
  async (dispatch, getState) => {
    dispatch({ type: SEND_REQUEST });
    const body = { user_id: fields.user_id, name: fields.name, category: fields.category };
    const response = await api.post('sendRequest', body, withToken(selectToken(getState())));
    if (!hasBody(response)) return { kind: 'failed', response };
    const message = messageOf(response.data);
    const kind = codeIs(response.data, 200) ? 'stored' : 'refused';
    return message === undefined ? { kind } : { kind, message };
  };
