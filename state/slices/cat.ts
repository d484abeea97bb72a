import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_PAGE, FETCH_FILMS_BYCAT, FETCH_MORE_FILMS_BYCAT } from '../actionTypes';
import { put, sets } from '../transition';
import { resetsList } from './pageReset';
import { furtherPage, type PagedFields } from './paging';

/** Films of one category, paged. `page` is the last further page loaded. */
export type CatState = PagedFields;

export const catInitial: CatState = { data: {}, isLoading: true, isLoadingMore: false, noMoreData: false };

export const cat = createReducer(catInitial, (builder) =>
  builder
    .addCase(FETCH_FILMS_BYCAT, sets<CatState>('isLoading', 'data'))
    .addCase(FETCH_MORE_FILMS_BYCAT, furtherPage<CatState>)
    .addCase(CLEAR_PAGE, (state, action) => {
      if (resetsList('cat', action)) put<CatState>(state, { page: undefined, noMoreData: false });
    }),
);
