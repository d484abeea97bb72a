import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { FETCH_FILMS_BY_TERM, FETCH_MORE_FILMS_BY_TERM, FETCH_SEARCH_TERMS } from '../../state/actionTypes';
import { isRecord, plainRecordsOf } from '../../state/records/read';
import type { AppThunk } from '../../state/store';
import { openEndedPage } from '../lists/pageAnswer';
import { mayAskMore } from '../lists/paging';
import { sequenceFor } from '../../common/requestSequence';
import { furtherPageQuery, listMadeBy } from './rules/furtherPage';
import type { SearchQuery } from './rules/searchQuery';

// a failure with no class of its own: the site answered, but not with a vocabulary
const UNUSABLE = 'SERVER_ERROR';

/**
 * The filter vocabulary. Only a record is kept: anything else (an error body, no answer) leaves
 * the panel without one and marks the request failed, so that it is asked again later.
 */
export const fetchSearchTerms = (): AppThunk<Promise<ApiResponse>> => async (dispatch) => {
  dispatch({ type: FETCH_SEARCH_TERMS, isLoading: true });
  const response = await api.get('searchTerms');
  settle('searchTerms', () => {
    if (response.ok && isRecord(response.data))
      dispatch({ type: FETCH_SEARCH_TERMS, isLoading: false, data: response.data });
    else dispatch({ type: FETCH_SEARCH_TERMS, isLoading: false, failed: response.problem ?? UNUSABLE });
  });
  return response;
};

/** Asks for the vocabulary again when the last request for it failed and none is under way. */
export const fetchSearchTermsIfFailed = (): AppThunk<void> => (dispatch, getState) => {
  const terms = getState().searchTerms;
  if (terms.failed && !terms.isLoading) void dispatch(fetchSearchTerms());
};

/**
 * The first page of a search. Searches overlap when the viewer types on: only the latest one's
 * answer is put in the store, so an older result never replaces or mixes into the newer one.
 * A body that is not a list is an empty result; a failed request ends the loading with its
 * failure class, for the screen to offer a retry.
 */
export const fetchFilmsByTerm =
  (query: SearchQuery): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const searches = sequenceFor(extra, 'search');
    const ticket = searches.begin();
    // further pages still under way belong to the search before
    sequenceFor(extra, 'searchMore').drop();
    dispatch({ type: FETCH_FILMS_BY_TERM, isLoading: true });
    const response = await api.get('search', query);
    settle('search', () => {
      if (!searches.isCurrent(ticket)) return;
      dispatch({
        type: FETCH_FILMS_BY_TERM,
        isLoading: false,
        data: response.ok ? plainRecordsOf(response.data) : [],
        page: query.page,
        query,
        ...(response.ok ? {} : { failed: response.problem ?? UNUSABLE }),
      });
    });
    return response;
  };

/**
 * A further page of the search shown. A list appends its entries and a record nothing, both
 * leaving the list open; no body or a body of another kind ends it. A failed request is not
 * the end: the page stays where it was and paging waits for a retry. The answer of a page asked
 * before a newer search started is dropped.
 */
export const fetchMoreFilmsByTerm =
  (query: SearchQuery): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const pages = sequenceFor(extra, 'searchMore');
    const ticket = pages.begin();
    dispatch({ type: FETCH_MORE_FILMS_BY_TERM, isLoadingMore: true });
    const response = await api.get('search', query);
    settle('search more', () => {
      if (!pages.isCurrent(ticket)) return;
      if (!response.ok) {
        dispatch({
          type: FETCH_MORE_FILMS_BY_TERM,
          isLoading: false,
          // the loading dispatch took the stored page away: the page before this one is back
          page: query.page - 1,
          isLoadingMore: false,
          noMoreData: false,
          moreFailed: response.problem ?? UNUSABLE,
        });
        return;
      }
      const outcome = openEndedPage(response.data);
      dispatch({
        type: FETCH_MORE_FILMS_BY_TERM,
        isLoading: false,
        data: outcome.entries,
        page: query.page,
        isLoadingMore: false,
        noMoreData: outcome.ends,
      });
    });
    return response;
  };

/**
 * The next page of the list shown, when one may be asked: the first page is in and made the
 * list, no page is under way, the end mark is clear, and no failed page waits for its retry
 * (unless this is the retry).
 */
export const fetchNextSearchPage =
  ({ retry = false }: { retry?: boolean } = {}): AppThunk<void> =>
  (dispatch, getState) => {
    const list = getState().search;
    if (list.isLoading || list.failed || !mayAskMore(list) || (list.moreFailed && !retry)) return;
    const madeBy = listMadeBy(list.query);
    if (!madeBy) return;
    void dispatch(fetchMoreFilmsByTerm(furtherPageQuery(madeBy, list.page)));
  };
