import type { SearchFilters } from './searchQuery';

/** One entry of the search vocabulary. */
export type SearchTerm = { term_id?: unknown; term_name?: unknown; term_slug?: unknown };

/** The vocabulary's six lists, as `searchTerms` answers them. */
export type VocabularyList = 'post_type' | 'genres' | 'country' | 'year' | 'rates' | 'score';

/** The seven dropdowns of the filter panel, in the panel's order, each with its caption option. */
export const filterLists: readonly {
  filter: keyof SearchFilters;
  list: VocabularyList;
  caption: string;
  captionValue: string;
}[] = [
  { filter: 'type_of_post', list: 'post_type', caption: 'همه', captionValue: 'all' },
  { filter: 'genre', list: 'genres', caption: 'ژانر', captionValue: '' },
  { filter: 'country', list: 'country', caption: 'کشور سازنده', captionValue: '' },
  { filter: 'from_year', list: 'year', caption: 'از سال', captionValue: '' },
  { filter: 'to_year', list: 'year', caption: 'تا سال', captionValue: '' },
  { filter: 'rate', list: 'rates', caption: 'رده سنی', captionValue: '' },
  { filter: 'score', list: 'score', caption: 'امتیاز', captionValue: '' },
];

export type FilterOption = { key: string; label: string; value: string };

/** A vocabulary field as text: numbers as their digits, anything else empty. */
export const termText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The entries of one vocabulary list; anything that is not a list of records is an empty list. */
export function vocabularyEntries(vocabulary: unknown, list: VocabularyList): SearchTerm[] {
  if (typeof vocabulary !== 'object' || vocabulary === null) return [];
  const entries = (vocabulary as Record<string, unknown>)[list];
  return Array.isArray(entries)
    ? entries.filter((entry): entry is SearchTerm => typeof entry === 'object' && entry !== null)
    : [];
}

/** A dropdown's options: its caption option first, then one per entry in the server's order. */
export function filterOptions(vocabulary: unknown, filter: keyof SearchFilters): FilterOption[] {
  const listing = filterLists.find((entry) => entry.filter === filter);
  if (!listing) return [];
  return [
    { key: `caption-${filter}`, label: listing.caption, value: listing.captionValue },
    ...vocabularyEntries(vocabulary, listing.list).map((term, index) => ({
      key: termText(term.term_id) || `${filter}-${index}`,
      label: termText(term.term_name),
      value: termText(term.term_slug),
    })),
  ];
}

/**
 * The value a dropdown shows as chosen: its filter's value, except that the post-type list has
 * no empty option and shows "همه" while its filter is unset.
 */
export function shownFilterValue(filters: SearchFilters, filter: keyof SearchFilters): string {
  const value = filters[filter];
  return filter === 'type_of_post' && value === '' ? 'all' : value;
}

/** The vocabulary is still loading, or never came: the panel holds only its spinner. */
export function vocabularyPending(terms: { isLoading?: unknown; data?: unknown }): boolean {
  return !!terms.isLoading || terms.data === undefined || terms.data === null;
}
