import { nextListPage } from '../../lists/paging';
import type { SearchQuery } from './searchQuery';

/**
 * The query of the next page of the list shown: the text and filters of the search that made
 * the list, never the field's current text (which may still be settling) or a filter chosen but
 * not applied, so a further page never belongs to another search.
 */
export function furtherPageQuery(madeBy: SearchQuery, storedPage: unknown): SearchQuery {
  return { ...madeBy, page: nextListPage(storedPage) };
}
