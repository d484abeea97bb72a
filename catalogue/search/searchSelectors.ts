import { createSelector } from '@reduxjs/toolkit';
import { type FilmSummary, filmSummariesOf } from '../../state/records';
import type { RootState } from '../../state/store';
import { type ListArea, listArea } from '../lists/listArea';
import { vocabularyPending } from './rules/filterLists';

/** The films found, in the order received; entries that are not records are left out. */
export const selectSearchFilms: (state: RootState) => FilmSummary[] = createSelector(
  [(state: RootState) => state.search.data],
  filmSummariesOf,
);

/** What the results area shows: the spinner, the failure, the grid or the empty grid. */
export const selectSearchArea = (state: RootState): ListArea =>
  listArea({ isLoading: state.search.isLoading, data: state.search.data, failed: state.search.failed });

/** The failure class of the first page that did not come. */
export const selectSearchFailure = (state: RootState): string | undefined => state.search.failed;

/** A further page is on its way. */
export const selectLoadingMoreFound = (state: RootState): boolean => state.search.isLoadingMore === true;

/** The failure class of a further page that did not come. */
export const selectMoreFoundFailure = (state: RootState): string | undefined => state.search.moreFailed;

/** The filter vocabulary as the server sent it. */
export const selectVocabulary = (state: RootState): unknown => state.searchTerms.data;

/** The panel has no vocabulary to offer yet: still on its way, or it never came. */
export const selectVocabularyPending = (state: RootState): boolean => vocabularyPending(state.searchTerms);

/** The failure class of the vocabulary request, while nothing newer is on its way. */
export const selectVocabularyFailure = (state: RootState): string | undefined =>
  state.searchTerms.isLoading ? undefined : state.searchTerms.failed;
