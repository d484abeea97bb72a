import { createSelector } from '@reduxjs/toolkit';
import { type FilmSummary, filmSummariesOf } from '../../state/records';
import type { RootState } from '../../state/store';

/** The films of the category list shown; a body that is not a list reads as none. */
export const selectCategoryFilms: (state: RootState) => FilmSummary[] = createSelector(
  [(state: RootState) => state.cat.data],
  filmSummariesOf,
);

/** The category list's slice: its flags, page and end mark. */
export const selectCategoryList = (state: RootState) => state.cat;
