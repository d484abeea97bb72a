import { useCallback, useLayoutEffect } from 'react';
import type { Id } from '../../state/records/read';
import type { AppThunk } from '../../state/store';
import { useAppDispatch } from '../../state/hooks';
import { type PagedSlice, pageToAsk } from './pagedList';

/** The requests of one paged list of films, by the id it lists. */
export type PagedListActions = {
  first: (id: Id) => AppThunk<unknown>;
  more: (id: Id, page: number) => AppThunk<unknown>;
  refresh: (id: Id) => AppThunk<unknown>;
  /** Drops the answers still on their way and resets the list's paging. */
  leave: () => AppThunk<void>;
};

/**
 * A paged film list screen's requests: the first page before the first paint (so the list
 * another id left in the store never shows), a further page near the end, a refresh, and the
 * list left behind on close.
 */
export function usePagedList(
  id: Id,
  list: PagedSlice,
  actions: PagedListActions,
  navigation: { isFocused(): boolean },
): { askMore: () => void; refresh: () => void } {
  const dispatch = useAppDispatch();
  const { first, more, refresh: again, leave } = actions;
  useLayoutEffect(() => {
    dispatch(first(id));
    return () => {
      dispatch(leave());
    };
  }, [dispatch, id, first, leave]);

  const page = pageToAsk(list);
  const askMore = useCallback(() => {
    // a screen hidden under a pushed page reports odd sizes: only the one in view asks
    if (page !== undefined && navigation.isFocused()) dispatch(more(id, page));
  }, [dispatch, navigation, id, page, more]);
  const refresh = useCallback(() => {
    dispatch(again(id));
  }, [dispatch, id, again]);
  return { askMore, refresh };
}
