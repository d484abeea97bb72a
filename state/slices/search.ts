import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_PAGE, FETCH_FILMS_BY_TERM, FETCH_MORE_FILMS_BY_TERM } from '../actionTypes';
import { actionFields, put, sets } from '../transition';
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

const takeFirstPage = sets<SearchState>('isLoading', 'data', 'page', 'query', 'failed');

export const search = createReducer(searchInitial, (builder) =>
  builder
    .addCase(FETCH_FILMS_BY_TERM, (state, action) => {
      takeFirstPage(state, action);
      // a further page of the search before never arrives here (its answer is dropped), so its
      // loading flag must not hold back this search's pages
      put<SearchState>(state, { isLoadingMore: false, moreFailed: undefined });
    })
    .addCase(FETCH_MORE_FILMS_BY_TERM, (state, action) => {
      furtherPage<SearchState>(state, action);
      put<SearchState>(state, { moreFailed: actionFields(action).moreFailed });
    })
    .addCase(CLEAR_PAGE, (state, action) => {
      if (resetsList('search', action))
        put<SearchState>(state, { page: 1, noMoreData: false, moreFailed: undefined });
    }),
);
