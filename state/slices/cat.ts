import type { Problem } from '../../net/response';
import { CLEAR_PAGE, FETCH_FILMS_BYCAT, FETCH_MORE_FILMS_BYCAT } from '../actionTypes';
import { put, sets, sliceReducer } from '../transition';
import { resetsList } from './pageReset';
import { furtherPage, type PagedFields } from './paging';

/** Films of one category, paged. `page` is the last further page loaded. */
export interface CatState extends PagedFields {
  /** Why the first page's request failed; absent while it is under way and after a success. */
  failed?: Problem;
}

export const catInitial: CatState = { data: {}, isLoading: true, isLoadingMore: false, noMoreData: false };

export const cat = sliceReducer<CatState>(catInitial, {
  [FETCH_FILMS_BYCAT]: sets('isLoading', 'data', 'failed'),
  [FETCH_MORE_FILMS_BYCAT]: furtherPage,
  [CLEAR_PAGE]: (state, action) => {
    if (resetsList('cat', action)) put<CatState>(state, { page: undefined, noMoreData: false });
  },
});
