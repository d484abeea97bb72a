import { settle } from '../../net/answers';
import { api2 } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { FETCH_ACTOR_WORKS } from '../../state/actionTypes';
import type { Id } from '../../state/records';
import type { AppThunk } from '../../state/store';
import { sequenceFor } from '../../common/requestSequence';

/**
 * The films a person played in. The slice keeps the id asked for, so each actor page draws only
 * its own person's works; of overlapping requests only the latest one's answer is put in the
 * store (a page closed before its answer came must not hand its works to the next page).
 */
export const fetchActorWorks =
  (id: Id): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const sequence = sequenceFor(extra, 'actorWorks');
    const ticket = sequence.begin();
    dispatch({ type: FETCH_ACTOR_WORKS, isLoading: true, requestedId: id });
    // the id comes from a web address too: it names one path segment, never more
    const response = await api2.get(`actorWorks/${encodeURIComponent(String(id))}`);
    settle('actorWorks', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_ACTOR_WORKS,
        isLoading: false,
        data: response.data,
        requestedId: id,
        ...(response.ok ? {} : { problem: response.problem ?? 'NETWORK_ERROR' }),
      });
    });
    return response;
  };
