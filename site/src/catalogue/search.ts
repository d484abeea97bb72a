import type { Database } from '../db/open.ts';
import { maxParts, normalise, splits, wordRuns } from '../text/normalise.ts';
import { pageSize } from './lists.ts';

export interface SearchQuery {
  s: string;
  genre: string;
  type_of_post: string;
  from_year: string;
  to_year: string;
  country: string;
  rate: string;
  score: string;
  page: number;
}

// deep pages cost more with every page skipped, and no viewer scrolls past a thousand results
export const maxSearchPage = 100;
const maxWords = 8;

function year(text: string): number | null {
  const t = normalise(text);
  return /^[0-9]{1,4}$/.test(t) ? Number(t) : null;
}

/**
 * Builds the index query. Persian compounds are written joined, with a zero-width non-joiner
 * or with a space, so each word matches as the start of a word, joined with the query words
 * around it ("کتاب خانه" finds "کتابخانه"), or cut into the words of a compound the text
 * writes apart ("کتابخانه" finds "کتاب خانه" as a phrase). Words are quoted (only letters and
 * digits reach them), so no typed text can change the query's structure.
 */
export function matchExpressions(
  runs: { words: string[]; joinsNext: boolean[] },
  tags: string[],
): { title: string; rest: string | null } | null {
  const tagPart = tags.length === 0 ? '' : tags.map((t) => `(${t})`).join(' AND ');
  const ws = runs.words.slice(0, maxWords).map((w) => w.slice(0, 50));
  if (ws.length === 0) return tagPart === '' ? null : { title: `{tags} : (${tagPart})`, rest: null };
  const joins = runs.joinsNext.slice(0, ws.length - 1);
  const each = ws.map((word, i) => {
    const forms = new Set<string>();
    for (let start = Math.max(0, i - maxParts + 1); start <= i; start++) {
      if (joins.slice(start, i).some((j) => !j)) continue;
      let joined = ws.slice(start, i + 1).join('');
      forms.add(joined);
      for (let end = i + 1; end < start + maxParts && end < ws.length && joins[end - 1]; end++) {
        joined += ws[end];
        forms.add(joined);
      }
    }
    const terms = [...forms].map((f) => `"${f}"*`);
    for (const parts of splits(word)) {
      // a one-letter last part (the ezafe of خانهی) is that word only, not every word it starts
      const prefix = [...parts[parts.length - 1]].length > 1;
      terms.push(`"${parts.join(' ')}"${prefix ? '*' : ''}`);
    }
    return terms.length === 1 ? terms[0] : `(${terms.join(' OR ')})`;
  });
  const phrase = each.join(' AND ');
  const withTags = (e: string) => (tagPart === '' ? e : `(${e}) AND ({tags} : (${tagPart}))`);
  return {
    title: withTags(`{name} : (${phrase})`),
    rest: withTags(`({name story} : (${phrase})) NOT ({name} : (${phrase}))`),
  };
}

/** Film ids of one page of a search: title matches first, then synopsis matches; newest first. */
export function searcher(db: Database) {
  const term = db.prepare('SELECT id FROM terms WHERE taxonomy = ? AND slug = ?').pluck();
  const years = db
    .prepare('SELECT DISTINCT year FROM films WHERE year BETWEEN ? AND ? ORDER BY year')
    .pluck();
  const latest = db.prepare('SELECT id FROM films ORDER BY id DESC LIMIT ? OFFSET ?').pluck();
  const match = db
    .prepare('SELECT rowid FROM film_search WHERE film_search MATCH ? ORDER BY rowid DESC LIMIT ? OFFSET ?')
    .pluck();
  const count = db.prepare('SELECT count(*) FROM film_search WHERE film_search MATCH ?').pluck();

  /** Filter tokens, or null when a filter can match nothing. */
  function tagsOf(q: SearchQuery): string[] | null {
    const tags: string[] = [];
    const type = q.type_of_post.trim();
    if (type === 'movie' || type === 'series') tags.push(`t${type}`);
    else if (type !== '' && type !== 'all') return null;
    for (const [taxonomy, slug] of [
      ['genre', q.genre],
      ['country', q.country],
      ['rate', q.rate],
      ['score', q.score],
    ] as const) {
      if (slug === '') continue;
      const id = term.get(taxonomy, slug) as number | undefined;
      if (id === undefined) return null;
      tags.push(`x${id}`);
    }
    const from = year(q.from_year);
    const to = year(q.to_year);
    if (from !== null || to !== null) {
      const inRange = years.all(from ?? 0, to ?? 9999) as number[];
      if (inRange.length === 0) return null;
      tags.push(inRange.map((y) => `y${y}`).join(' OR '));
    }
    return tags;
  }

  return (q: SearchQuery): number[] => {
    if (q.page > maxSearchPage) return [];
    const offset = (q.page - 1) * pageSize;
    const tags = tagsOf(q);
    if (tags === null) return [];
    const expr = matchExpressions(wordRuns(q.s), tags);
    if (expr === null) return latest.all(pageSize, offset) as number[];
    const first = match.all(expr.title, pageSize, offset) as number[];
    if (first.length === pageSize || expr.rest === null) return first;
    // a short page of title matches, or the first page, tells how many there are without counting
    const titleCount =
      first.length > 0 || offset === 0 ? offset + first.length : (count.get(expr.title) as number);
    const rest = match.all(expr.rest, pageSize - first.length, Math.max(0, offset - titleCount)) as number[];
    return [...first, ...rest];
  };
}
