import { CLEAR_PAGE, FETCH_CATEGORY, FETCH_FILMS_BYGENRE, FETCH_MORE_FILMS_BYGENRE } from '../actionTypes';
import { becomes, sets, sliceReducer, takes } from '../transition';
import type { JsonRecord, Received } from '../types';
import { furtherPage, type PagedFields } from './paging';

/** The genre list and the films of one genre, paged. `page` is the last further page loaded. */
export interface CategoryState extends PagedFields {
  cats?: Received<JsonRecord[]>;
  isLoadingCat?: boolean;
}

export const categoryInitial: CategoryState = {
  cats: [],
  isLoadingCat: true,
  data: {},
  isLoading: true,
  isLoadingMore: false,
  noMoreData: false,
};

export const category = sliceReducer(categoryInitial, {
  [FETCH_CATEGORY]: takes({ isLoadingCat: 'isLoadingCat', cats: 'data' }),
  [FETCH_MORE_FILMS_BYGENRE]: furtherPage,
  [FETCH_FILMS_BYGENRE]: sets('isLoading', 'data'),
  [CLEAR_PAGE]: becomes({ page: undefined, data: {}, noMoreData: false }),
});
