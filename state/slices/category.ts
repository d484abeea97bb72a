import type { Problem } from '../../net/response';
import { CLEAR_PAGE, FETCH_CATEGORY, FETCH_FILMS_BYGENRE, FETCH_MORE_FILMS_BYGENRE } from '../actionTypes';
import { put, sets, takes, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';
import { resetsList } from './pageReset';
import { furtherPage, type PagedFields } from './paging';

/** The genre list and the films of one genre, paged. `page` is the last further page loaded. */
export interface CategoryState extends PagedFields {
  cats?: Received<JsonRecord[]>;
  isLoadingCat?: boolean;
  /** Why the genre list's request failed; absent while it is under way and after a success. */
  catsFailed?: Problem;
  /** Why the genre's first page failed; absent while it is under way and after a success. */
  failed?: Problem;
}

export const categoryInitial: CategoryState = {
  cats: [],
  isLoadingCat: true,
  data: {},
  isLoading: true,
  isLoadingMore: false,
  noMoreData: false,
};

export const category = sliceReducer<CategoryState>(categoryInitial, {
  [FETCH_CATEGORY]: takes({ isLoadingCat: 'isLoadingCat', cats: 'data', catsFailed: 'failed' }),
  [FETCH_MORE_FILMS_BYGENRE]: furtherPage,
  [FETCH_FILMS_BYGENRE]: sets('isLoading', 'data', 'failed'),
  [CLEAR_PAGE]: (state, action) => {
    if (resetsList('category', action))
      put<CategoryState>(state, { page: undefined, data: {}, noMoreData: false });
  },
});
