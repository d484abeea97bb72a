import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_PAGE, FETCH_FILMS_BY_TERM, FETCH_MORE_FILMS_BY_TERM } from '../actionTypes';
import { put, sets } from '../transition';
import { resetsList } from './pageReset';
import { furtherPage, type PagedFields } from './paging';

/** Search results, paged. `page` is the page last loaded. */
export type SearchState = PagedFields;

export const searchInitial: SearchState = { data: {}, isLoadingMore: false, noMoreData: false, page: 1 };

export const search = createReducer(searchInitial, (builder) =>
  builder
    .addCase(FETCH_FILMS_BY_TERM, sets<SearchState>('isLoading', 'data', 'page'))
    .addCase(FETCH_MORE_FILMS_BY_TERM, furtherPage<SearchState>)
    .addCase(CLEAR_PAGE, (state, action) => {
      if (resetsList('search', action)) put<SearchState>(state, { page: 1, noMoreData: false });
    }),
);
