import { mayAskMore, nextListPage } from './paging';

/** What a paged list's screen reads of its slice. */
export type PagedSlice = {
  data?: unknown;
  isLoading?: unknown;
  isLoadingMore?: unknown;
  noMoreData?: unknown;
  page?: unknown;
};

/**
 * The page to ask for as the grid's end comes near, or none. Only a list that is shown asks: its
 * first page has come as a list (a failed one, or the empty record a page reset leaves, has no
 * further pages), no further page is under way and the end mark is clear.
 */
export function pageToAsk(list: PagedSlice): number | undefined {
  if (list.isLoading || !Array.isArray(list.data) || !mayAskMore(list)) return undefined;
  return nextListPage(list.page);
}
