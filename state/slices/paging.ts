import { current, type Draft, isDraft } from '@reduxjs/toolkit';
import type {
  ActionOf,
  FETCH_MORE_FILMS_BY_TERM,
  FETCH_MORE_FILMS_BYCAT,
  FETCH_MORE_FILMS_BYGENRE,
} from '../actionTypes';
import { put } from '../transition';
import type { FilmSummary, Received } from '../types';

/** The fields the three paged slices share. */
export interface PagedFields {
  data?: Received<FilmSummary[]>;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  noMoreData?: boolean;
  page?: number;
}

/**
 * A further page: the flags and `page` come from the action (absent where it lacks them); a list
 * in the action's `data` is appended, anything else leaves the list as it was. A slice whose
 * `data` is not yet a list (the empty record it starts with) counts as an empty list.
 */
export function furtherPage<S extends PagedFields>(
  state: Draft<S>,
  fields: ActionOf<
    typeof FETCH_MORE_FILMS_BY_TERM | typeof FETCH_MORE_FILMS_BYCAT | typeof FETCH_MORE_FILMS_BYGENRE
  >,
): void {
  const paged = state as Draft<PagedFields>;
  put<PagedFields>(paged, {
    isLoading: fields.isLoading,
    page: fields.page,
    isLoadingMore: fields.isLoadingMore,
    noMoreData: fields.noMoreData,
  });
  if (!Array.isArray(fields.data)) return;
  const shown = isDraft(paged.data) ? current(paged.data) : paged.data;
  paged.data = [...(Array.isArray(shown) ? shown : []), ...fields.data] as Draft<PagedFields>['data'];
}
