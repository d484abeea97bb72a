import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { FETCH_CATEGORY, FETCH_FILMS_BYGENRE, FETCH_MORE_FILMS_BYGENRE } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { genrePage } from '../lists/pageAnswer';
import { listFailureOf, pagedListActions } from '../lists/pagedListActions';
import { sequenceFor } from '../../common/requestSequence';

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
    dispatch({
      type: FETCH_CATEGORY,
      isLoadingCat: false,
      data: response.data,
      failed: listFailureOf(response),
    });
  });
  return response;
};

/**
 * A genre's films, paged. Only a further page with films keeps the list open: an empty page, no
 * body or anything else that is not a list of films sets the end mark. The list shows no films
 * while a page is on its way, so another genre's never show.
 */
export const genreListActions = pagedListActions({
  list: 'category',
  endpoint: 'postByGenre',
  firstType: FETCH_FILMS_BYGENRE,
  moreType: FETCH_MORE_FILMS_BYGENRE,
  pageRule: genrePage,
  emptyWhileLoading: true,
});

export const {
  first: fetchFilmsByGenre,
  more: fetchMoreFilmsByGenre,
  leave: leaveGenreList,
  refresh: refreshFilmsByGenre,
} = genreListActions;
