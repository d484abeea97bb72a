import { createReducer } from '@reduxjs/toolkit';
import type { Problem } from '../../net/response';
import { CLEAR_PAGE, FETCH_CATEGORY, FETCH_FILMS_BYGENRE, FETCH_MORE_FILMS_BYGENRE } from '../actionTypes';
import { put, sets, takes } from '../transition';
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

export const category = createReducer(categoryInitial, (builder) =>
  builder
    .addCase(
      FETCH_CATEGORY,
      takes<CategoryState>({ isLoadingCat: 'isLoadingCat', cats: 'data', catsFailed: 'failed' }),
    )
    .addCase(FETCH_MORE_FILMS_BYGENRE, furtherPage<CategoryState>)
    .addCase(FETCH_FILMS_BYGENRE, sets<CategoryState>('isLoading', 'data', 'failed'))
    .addCase(CLEAR_PAGE, (state, action) => {
      if (resetsList('category', action))
        put<CategoryState>(state, { page: undefined, data: {}, noMoreData: false });
    }),
);
