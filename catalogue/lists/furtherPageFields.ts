import type { ApiResponse } from '../../net/response';
import type { JsonRecord } from '../../state/records/read';
import type { PageOutcome } from './pageAnswer';

/** The fields a further page's answer is dispatched with. */
export type FurtherPageFields = {
  isLoading: false;
  isLoadingMore: false;
  page: number | undefined;
  noMoreData: boolean;
  data?: JsonRecord[];
};

/**
 * What the answer of page `page` does to a list, by the list's end rule (`openEndedPage` or
 * `genrePage`). A page that ends the list sets the end mark and appends nothing. A failed request
 * that still brought a body (the site's error record) keeps the page stored before, so the same
 * page is asked again on the next approach to the end instead of being skipped; one that brought
 * no body at all ends the list, as a refresh starts it again.
 */
export function furtherPageFields(
  endRule: (body: unknown) => PageOutcome,
  response: Pick<ApiResponse, 'ok' | 'data'>,
  page: number,
  storedPage: number | undefined,
): FurtherPageFields {
  const done = { isLoading: false, isLoadingMore: false } as const;
  if (!response.ok && typeof response.data === 'object' && response.data !== null)
    return { ...done, page: storedPage, noMoreData: false };
  const outcome = endRule(response.data);
  if (outcome.ends) return { ...done, page, noMoreData: true };
  return { ...done, page, noMoreData: false, data: outcome.entries };
}
