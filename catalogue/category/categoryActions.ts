import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { FETCH_CATEGORY, FETCH_FILMS_BYGENRE, FETCH_MORE_FILMS_BYGENRE } from '../../state/actionTypes';
import type { Id } from '../../state/records/read';
import type { AppThunk } from '../../state/store';
import { clearPage } from '../lists/clearPage';
import { furtherPageFields } from '../lists/furtherPageFields';
import { genrePage } from '../lists/pageAnswer';
import { sequenceFor } from '../lists/requestSequence';

const failureOf = (response: ApiResponse) => (response.ok ? undefined : (response.problem ?? 'SERVER_ERROR'));

/**
 * The genre list. Its failure class is kept, so the Category screen can offer a retry and ask
 * again when its tab is chosen next; of overlapping requests only the latest one lands.
 */
export const fetchCategory = (): AppThunk<Promise<ApiResponse>> => async (dispatch, _getState, extra) => {
  const sequence = sequenceFor(extra, 'genres');
  const ticket = sequence.begin();
  dispatch({ type: FETCH_CATEGORY, isLoadingCat: true });
  const response = await api.get('fetchGenres');
  settle('fetchGenres', () => {
    if (!sequence.isCurrent(ticket)) return;
    dispatch({ type: FETCH_CATEGORY, isLoadingCat: false, data: response.data, failed: failureOf(response) });
  });
  return response;
};

// The id comes from a web address too: it names one path segment, never more.
const genrePath = (id: Id) => `postByGenre/${encodeURIComponent(String(id))}`;

/**
 * A genre's first page. Only the latest request of the list lands: an answer of a genre closed
 * or restarted since is dropped, so it never puts another genre's films in the one shown.
 */
export const fetchFilmsByGenre =
  (id: Id): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const sequence = sequenceFor(extra, 'category');
    const ticket = sequence.begin();
    dispatch({ type: FETCH_FILMS_BYGENRE, isLoading: true, data: [] });
    const response = await api.get(genrePath(id));
    settle('postByGenre', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_FILMS_BYGENRE,
        isLoading: false,
        data: response.data,
        failed: failureOf(response),
      });
    });
    return response;
  };

/**
 * Page `page` of the genre, appended to the list. Only a page with films keeps the list open:
 * an empty page, no body or anything else that is not a list of films sets the end mark. A
 * failed request that still brought the site's error record keeps the page stored before.
 */
export const fetchMoreFilmsByGenre =
  (id: Id, page: number): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, getState, extra) => {
    const sequence = sequenceFor(extra, 'category');
    const ticket = sequence.begin();
    const storedPage = getState().category.page;
    dispatch({ type: FETCH_MORE_FILMS_BYGENRE, isLoadingMore: true, data: [] });
    const response = await api.get(genrePath(id), { page });
    settle('postByGenre', () => {
      if (!sequence.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_MORE_FILMS_BYGENRE,
        ...furtherPageFields(genrePage, response, page, storedPage),
      });
    });
    return response;
  };

/**
 * The genre's list closes or starts over: answers still on their way no longer land, and its
 * page, films and end mark are reset. A further page under way would have cleared its loading
 * mark itself, so that is done here, or paging would stay shut.
 */
export const leaveGenreList = (): AppThunk<void> => (dispatch, getState, extra) => {
  sequenceFor(extra, 'category').drop();
  dispatch(clearPage('category'));
  const { isLoading, isLoadingMore, page, noMoreData } = getState().category;
  if (isLoadingMore)
    dispatch({ type: FETCH_MORE_FILMS_BYGENRE, isLoading, page, noMoreData, isLoadingMore: false });
};

/** Pull-to-refresh and retry: the genre's list from its first page again. */
export const refreshFilmsByGenre =
  (id: Id): AppThunk<Promise<ApiResponse>> =>
  (dispatch) => {
    dispatch(leaveGenreList());
    return dispatch(fetchFilmsByGenre(id));
  };
