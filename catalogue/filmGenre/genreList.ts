import { createSelector } from '@reduxjs/toolkit';
import { type FilmSummary, filmSummariesOf } from '../../state/records';
import type { RootState } from '../../state/store';

/** The films of the genre list shown; a body that is not a list reads as none. */
export const selectGenreFilms: (state: RootState) => FilmSummary[] = createSelector(
  [(state: RootState) => state.category.data],
  filmSummariesOf,
);

/** The genre list's part of the `category` slice: its flags, page, end mark and failure. */
export const selectGenreList = createSelector(
  [
    (state: RootState) => state.category.data,
    (state: RootState) => state.category.isLoading,
    (state: RootState) => state.category.isLoadingMore,
    (state: RootState) => state.category.noMoreData,
    (state: RootState) => state.category.page,
    (state: RootState) => state.category.failed,
  ],
  (data, isLoading, isLoadingMore, noMoreData, page, failed) => ({
    data,
    isLoading,
    isLoadingMore,
    noMoreData,
    page,
    failed,
  }),
);
