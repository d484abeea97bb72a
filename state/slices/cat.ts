import { CLEAR_PAGE, FETCH_FILMS_BYCAT, FETCH_MORE_FILMS_BYCAT } from '../actionTypes';
import { becomes, sets, sliceReducer } from '../transition';
import { furtherPage, type PagedFields } from './paging';

/** Films of one category, paged. `page` is the last further page loaded. */
export type CatState = PagedFields;

export const catInitial: CatState = { data: {}, isLoading: true, isLoadingMore: false, noMoreData: false };

export const cat = sliceReducer(catInitial, {
  [FETCH_FILMS_BYCAT]: sets('isLoading', 'data'),
  [FETCH_MORE_FILMS_BYCAT]: furtherPage,
  [CLEAR_PAGE]: becomes({ page: undefined, noMoreData: false }),
});
