import { nextListPage } from '../../lists/paging';
import { type SearchFilters, type SearchQuery, searchQuery } from './searchQuery';

/**
 * The query of the next page of the list shown: the text and filters of the search that made
 * the list, never the field's current text (which may still be settling) or a filter chosen but
 * not applied, so a further page never belongs to another search.
 */
export function furtherPageQuery(madeBy: SearchQuery, storedPage: unknown): SearchQuery {
  return { ...madeBy, page: nextListPage(storedPage) };
}

const filterNames: readonly (keyof SearchFilters)[] = [
  'type_of_post',
  'genre',
  'country',
  'from_year',
  'to_year',
  'rate',
  'score',
];

/**
 * The search that made the list, as the store keeps it; nothing when it holds none (a first
 * page under way) or something that is not one, so that no page is asked for another search.
 */
export function listMadeBy(stored: unknown): SearchQuery | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const fields = stored as Record<string, unknown>;
  if (typeof fields.s !== 'string') return undefined;
  const filters = {} as SearchFilters;
  for (const name of filterNames) {
    const value = fields[name];
    if (typeof value !== 'string') return undefined;
    filters[name] = value;
  }
  return searchQuery(fields.s, filters, typeof fields.page === 'number' ? fields.page : 1);
}
