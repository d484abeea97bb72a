import { CLEAR_PAGE, FETCH_FILMS_BY_TERM, FETCH_MORE_FILMS_BY_TERM } from '../actionTypes';
import { put, sets, sliceReducer } from '../transition';
import type { JsonRecord } from '../types';
import { resetsList } from './pageReset';
import { furtherPage, type PagedFields } from './paging';

/** Search results, paged. `page` is the page last loaded. */
export interface SearchState extends PagedFields {
  /** The fields of the search whose answer `data` holds: further pages continue that search. */
  query?: JsonRecord;
  /** The failure class of a first page that did not come. */
  failed?: string;
  /** The failure class of a further page that did not come; paging waits for a retry. */
  moreFailed?: string;
}

export const searchInitial: SearchState = { data: {}, isLoadingMore: false, noMoreData: false, page: 1 };

const takeFirstPage = sets<SearchState, typeof FETCH_FILMS_BY_TERM>(
  'isLoading',
  'data',
  'page',
  'query',
  'failed',
);

export const search = sliceReducer<SearchState>(searchInitial, {
  [FETCH_FILMS_BY_TERM]: (state, action) => {
    takeFirstPage(state, action);
    // a further page of the search before never arrives here (its answer is dropped), so its
    // loading flag must not hold back this search's pages
    put<SearchState>(state, { isLoadingMore: false, moreFailed: undefined });
  },
  [FETCH_MORE_FILMS_BY_TERM]: (state, action) => {
    furtherPage(state, action);
    put<SearchState>(state, { moreFailed: action.moreFailed });
  },
  [CLEAR_PAGE]: (state, action) => {
    if (resetsList('search', action))
      put<SearchState>(state, { page: 1, noMoreData: false, moreFailed: undefined });
  },
});
