import { sequenceFor } from '../common/requestSequence';
import { settle } from '../net/answers';
import { api2 } from '../net/clients';
import type { ApiResponse } from '../net/response';
import { FETCH_FILM_BYID } from '../state/actionTypes';
import type { FilmId } from '../state/records/filmId';
import { sameFilm } from '../state/records/filmId';
import { selectToken } from '../state/selectors';
import type { AppThunk } from '../state/store';
import { filmAnswerFailure, pageRecord } from './rules/filmRecord';
import { viewerKey } from './rules/viewer';

/**
 * The full film record. The slice keeps the id asked for, so that each film page draws only its
 * own record; of several requests only the latest one's answer is put in the store (a page
 * closed before its answer came must not hand its record to the next page). The token goes
 * along when one is held: the site signs paid media addresses only for a subscriber.
 * `keepRecord`: the page keeps the record it shows (and what it has opened of it) until the new
 * one comes, as when the same film is asked for again for another viewer.
 */
export const fetchFilmById =
  (id: FilmId, { keepRecord = false }: { keepRecord?: boolean } = {}): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, getState, extra) => {
    const sequence = sequenceFor(extra, 'film');
    const ticket = sequence.begin();
    if (!keepRecord) dispatch({ type: FETCH_FILM_BYID, isLoading: true, requestedId: id });
    // the id comes from a web address too: it names one path segment, never more
    const path = `film/${encodeURIComponent(String(id))}`;
    const response = await api2.get(path, undefined, withToken(selectToken(getState())));
    settle('film', () => {
      if (sequence.isCurrent(ticket))
        dispatch({
          type: FETCH_FILM_BYID,
          isLoading: false,
          data: response.data,
          requestedId: id,
          failed: filmAnswerFailure(response),
        });
    });
    return response;
  };

const withToken = (token: string | undefined) => (token ? { authToken: token } : undefined);

/** The request a tap started for the page it opens, per store: the film and the viewer asked as. */
const handedOver = new WeakMap<object, { id: FilmId; viewer: string }>();

/**
 * The tap that opens a film page asks for the record at once, so that it travels while the
 * page's code is still on its way; the page then takes this request over instead of asking again.
 */
export const askForOpenedFilm =
  (id: FilmId): AppThunk<void> =>
  (dispatch, getState, extra) => {
    handedOver.set(extra, { id, viewer: viewerKey(getState().users) });
    void dispatch(fetchFilmById(id));
  };

/**
 * Whether the page opening for `id` finds its request already started by the tap, for the same
 * viewer, and its answer (or the wait for it) still in the store. Taken once: a later page asks
 * for itself.
 */
export const takeOverOpeningRequest =
  (id: FilmId): AppThunk<boolean> =>
  (_dispatch, getState, extra) => {
    const request = handedOver.get(extra);
    handedOver.delete(extra);
    if (request === undefined || !sameFilm(request.id, id)) return false;
    const state = getState();
    return request.viewer === viewerKey(state.users) && pageRecord(id, state.single).state !== 'stale';
  };
