import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { FETCH_FILMS_BYCAT, FETCH_MORE_FILMS_BYCAT } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import type { Id } from '../../state/records/read';
import { clearPage } from '../lists/clearPage';
import { furtherPageFields } from '../lists/furtherPageFields';
import { openEndedPage } from '../lists/pageAnswer';
import { sequenceFor } from '../lists/requestSequence';

// The id comes from a web address too: it names one path segment, never more.
const catPath = (catId: Id) => `postByCat/${encodeURIComponent(String(catId))}`;

/**
 * A category's first page. Only the latest request of the list lands: an answer of a list
 * closed or restarted since is dropped, so it never puts another category's films in the one
 * shown. A failed request ends the loading state with its failure class, so the screen can
 * offer a retry instead of waiting for ever.
 */
export const fetchFilmsByCat =
  (catId: Id): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const sequence = sequenceFor(extra, 'cat');
    const ticket = sequence.begin();
    dispatch({ type: FETCH_FILMS_BYCAT, isLoading: true });
    const response = await api.get(catPath(catId));
    settle('postByCat', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_FILMS_BYCAT,
        isLoading: false,
        data: response.data,
        failed: response.ok ? undefined : (response.problem ?? 'SERVER_ERROR'),
      });
    });
    return response;
  };

/**
 * Page `page` of the category, appended to the list. A list or a record keeps the list open
 * (a short or empty page does not end it); no body, or a text, number or truth value, sets the
 * end mark. A failed request that still brought the site's error record keeps the page stored
 * before, so that page is asked again rather than skipped.
 */
export const fetchMoreFilmsByCat =
  (catId: Id, page: number): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, getState, extra) => {
    const sequence = sequenceFor(extra, 'cat');
    const ticket = sequence.begin();
    const storedPage = getState().cat.page;
    dispatch({ type: FETCH_MORE_FILMS_BYCAT, isLoadingMore: true });
    const response = await api.get(catPath(catId), { page });
    settle('postByCat', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_MORE_FILMS_BYCAT,
        ...furtherPageFields(openEndedPage, response, page, storedPage),
      });
    });
    return response;
  };

/**
 * The list closes or starts over: answers still on their way no longer land, and its page and
 * end mark are reset. A further page under way would have cleared its loading mark itself, so
 * that is done here, or paging would stay shut.
 */
export const leaveCatList = (): AppThunk<void> => (dispatch, getState, extra) => {
  sequenceFor(extra, 'cat').drop();
  dispatch(clearPage('cat'));
  const { isLoading, isLoadingMore, page, noMoreData } = getState().cat;
  if (isLoadingMore)
    dispatch({ type: FETCH_MORE_FILMS_BYCAT, isLoading, page, noMoreData, isLoadingMore: false });
};

/** Pull-to-refresh and retry: the category's list from its first page again. */
export const refreshFilmsByCat =
  (catId: Id): AppThunk<Promise<ApiResponse>> =>
  (dispatch) => {
    dispatch(leaveCatList());
    return dispatch(fetchFilmsByCat(catId));
  };
