import type { AnyAction } from '../actionTypes';
import { assign, takeFrom } from '../transition';
import type { FilmSummary, JsonRecord, Received } from '../types';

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
export function furtherPage<S extends PagedFields>(state: S, action: AnyAction): S {
  const next = takeFrom<PagedFields>(state, action, {
    isLoading: 'isLoading',
    page: 'page',
    isLoadingMore: 'isLoadingMore',
    noMoreData: 'noMoreData',
  });
  if (!Array.isArray(action.data)) return next as S;
  const shown: unknown[] = Array.isArray(state.data) ? state.data : [];
  return assign(next, { data: [...shown, ...action.data] } as JsonRecord) as S;
}
