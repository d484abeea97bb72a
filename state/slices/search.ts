import { CLEAR_PAGE, FETCH_FILMS_BY_TERM, FETCH_MORE_FILMS_BY_TERM } from '../actionTypes';
import { becomes, sets, sliceReducer } from '../transition';
import { furtherPage, type PagedFields } from './paging';

/** Search results, paged. `page` is the page last loaded. */
export type SearchState = PagedFields;

export const searchInitial: SearchState = { data: {}, isLoadingMore: false, noMoreData: false, page: 1 };

export const search = sliceReducer(searchInitial, {
  [FETCH_FILMS_BY_TERM]: sets('isLoading', 'data', 'page'),
  [FETCH_MORE_FILMS_BY_TERM]: furtherPage,
  [CLEAR_PAGE]: becomes({ page: 1, noMoreData: false }),
});
