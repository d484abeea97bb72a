import { termText, type VocabularyList, vocabularyEntries } from './filterLists';
import type { SearchFilters } from './searchQuery';

export type Chip = {
  key: 'type_of_post' | 'genre' | 'country' | 'years' | 'rate' | 'score';
  title: string;
  /** The filters a tap on the chip clears. */
  clears: readonly (keyof SearchFilters)[];
};

/** The `term_name` of the list's entry whose slug is the value; empty when none matches. */
function termName(vocabulary: unknown, list: VocabularyList, slug: string): string {
  const entry = vocabularyEntries(vocabulary, list).find((term) => termText(term.term_slug) === slug);
  return termText(entry?.term_name);
}

/**
 * The chip row, one chip per set filter in the row's order. The year range shows only with a
 * from-year, and its to-year may be empty; the age rating shows its value, not a name.
 */
export function searchChips(filters: SearchFilters, vocabulary: unknown): Chip[] {
  const chips: Chip[] = [];
  const named = (key: 'type_of_post' | 'genre' | 'country' | 'score', list: VocabularyList) => {
    if (filters[key] !== '')
      chips.push({ key, title: termName(vocabulary, list, filters[key]), clears: [key] });
  };
  named('type_of_post', 'post_type');
  named('genre', 'genres');
  named('country', 'country');
  if (filters.from_year !== '')
    chips.push({
      key: 'years',
      title: `از ${filters.from_year} تا ${filters.to_year}`,
      clears: ['from_year', 'to_year'],
    });
  if (filters.rate !== '') chips.push({ key: 'rate', title: filters.rate, clears: ['rate'] });
  named('score', 'score');
  return chips;
}

/** The filters once a chip is tapped: its filters cleared, the others kept. */
export function withoutChip(filters: SearchFilters, chip: Pick<Chip, 'clears'>): SearchFilters {
  const next = { ...filters };
  for (const filter of chip.clears) next[filter] = '';
  return next;
}
