/*
 * Supplies the choices of the search filters: fixed film types, stored terms by taxonomy and the
 * distinct years of the films. The queries run on each call of the returned function, so its lists
 * follow the data.
 */
import type { Database } from '../db/open.ts';

export interface SearchTerm {
  term_id: number;
  term_name: string;
  term_slug: string;
}

/** The six lists of the search filters. */
export function vocabulary(db: Database): () => Record<string, SearchTerm[]> {
  const byTaxonomy = db.prepare(
    'SELECT id AS term_id, name AS term_name, slug AS term_slug FROM terms WHERE taxonomy = ? ORDER BY sort, id',
  );
  const years = db
    .prepare('SELECT DISTINCT year FROM films WHERE year IS NOT NULL ORDER BY year DESC')
    .pluck();
  // A year comes from the films, not from a term row, so it serves as its own id, name and slug:
  // 2020 becomes 2020, "2020" and "2020".
  return () => ({
    post_type: [
      { term_id: 1, term_name: 'فیلم', term_slug: 'movie' },
      { term_id: 2, term_name: 'سریال', term_slug: 'series' },
    ],
    genres: byTaxonomy.all('genre') as SearchTerm[],
    country: byTaxonomy.all('country') as SearchTerm[],
    year: (years.all() as number[]).map((y) => ({ term_id: y, term_name: String(y), term_slug: String(y) })),
    rates: byTaxonomy.all('rate') as SearchTerm[],
    score: byTaxonomy.all('score') as SearchTerm[],
  });
}
