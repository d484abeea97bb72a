import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import type {
  FETCH_FILMS_BYCAT,
  FETCH_FILMS_BYGENRE,
  FETCH_MORE_FILMS_BYCAT,
  FETCH_MORE_FILMS_BYGENRE,
} from '../../state/actionTypes';
import type { Id } from '../../state/records/read';
import type { AppThunk } from '../../state/store';
import { clearPage } from './clearPage';
import { furtherPageFields } from './furtherPageFields';
import type { PageOutcome } from './pageAnswer';
import { sequenceFor } from '../../common/requestSequence';
import type { PagedListActions } from './usePagedList';

/** A failed request's class, kept so the screen can say why and offer a retry. */
export const failureOf = (response: ApiResponse) =>
  response.ok ? undefined : (response.problem ?? 'SERVER_ERROR');

/**
 * A list's first answer as a failure class: a failed request's, and for a success whose body is
 * not a list (`null`, a text, a record) the server's fault, so the screen stops waiting and
 * offers a retry instead of spinning or drawing nothing.
 */
export const listFailureOf = (response: ApiResponse) =>
  failureOf(response) ?? (Array.isArray(response.data) ? undefined : 'SERVER_ERROR');

/** How one paged list is asked for and where its pages go. */
export type PagedListConfig = {
  /** The slice the list lives in; also the name of its page reset and of its request order. */
  list: 'cat' | 'category';
  /** The site's path before the id. */
  endpoint: string;
  firstType: typeof FETCH_FILMS_BYCAT | typeof FETCH_FILMS_BYGENRE;
  moreType: typeof FETCH_MORE_FILMS_BYCAT | typeof FETCH_MORE_FILMS_BYGENRE;
  /** What a further page's body means for the list: its entries, and whether it ends the list. */
  pageRule: (body: unknown) => PageOutcome;
  /** The list shows no films while a page is on its way. */
  emptyWhileLoading?: boolean;
};

/**
 * The four requests of a paged film list, by the id it lists. Only the latest request of the
 * list lands: an answer of a list closed or restarted since is dropped, so it never puts
 * another id's films in the one shown. A failed first page ends the loading state with its
 * failure class; a failed further page that still brought the site's error record keeps the
 * page stored before, so that page is asked again rather than skipped.
 */
export function pagedListActions(config: PagedListConfig): PagedListActions & {
  first: (id: Id) => AppThunk<Promise<ApiResponse>>;
  more: (id: Id, page: number) => AppThunk<Promise<ApiResponse>>;
  refresh: (id: Id) => AppThunk<Promise<ApiResponse>>;
} {
  const { list, endpoint, firstType, moreType, pageRule } = config;
  const emptied = config.emptyWhileLoading ? { data: [] } : {};
  // The id comes from a web address too: it names one path segment, never more.
  const path = (id: Id) => `${endpoint}/${encodeURIComponent(String(id))}`;

  const first =
    (id: Id): AppThunk<Promise<ApiResponse>> =>
    async (dispatch, _getState, extra) => {
      const sequence = sequenceFor(extra, list);
      const ticket = sequence.begin();
      dispatch({ type: firstType, isLoading: true, ...emptied });
      const response = await api.get(path(id));
      settle(endpoint, () => {
        if (!sequence.isCurrent(ticket)) return;
        dispatch({ type: firstType, isLoading: false, data: response.data, failed: listFailureOf(response) });
      });
      return response;
    };

  const more =
    (id: Id, page: number): AppThunk<Promise<ApiResponse>> =>
    async (dispatch, getState, extra) => {
      const sequence = sequenceFor(extra, list);
      const ticket = sequence.begin();
      const storedPage = getState()[list].page;
      dispatch({ type: moreType, isLoadingMore: true, ...emptied });
      const response = await api.get(path(id), { page });
      settle(endpoint, () => {
        if (!sequence.isCurrent(ticket)) return;
        dispatch({ type: moreType, ...furtherPageFields(pageRule, response, page, storedPage) });
      });
      return response;
    };

  // The list closes or starts over: answers still on their way no longer land, and its paging is
  // reset. A further page under way would have cleared its loading mark itself, so that is done
  // here, or paging would stay shut.
  const leave = (): AppThunk<void> => (dispatch, getState, extra) => {
    sequenceFor(extra, list).drop();
    dispatch(clearPage(list));
    const { isLoading, isLoadingMore, page, noMoreData } = getState()[list];
    if (isLoadingMore) dispatch({ type: moreType, isLoading, page, noMoreData, isLoadingMore: false });
  };

  // pull-to-refresh and retry: the list from its first page again
  const refresh =
    (id: Id): AppThunk<Promise<ApiResponse>> =>
    (dispatch) => {
      dispatch(leave());
      return dispatch(first(id));
    };

  return { first, more, leave, refresh };
}
