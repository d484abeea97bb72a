/*
 * Answers the catalogue's list requests from statements prepared once and shared by the returned
 * methods. Category, genre and actor lists select only film ids and hand them to the summary
 * reader, which keeps their order, so the ORDER BY of the id query decides what comes first.
 * Featured and scheduled films select the summary columns directly, because they carry extra
 * columns of their own.
 */
import type { Database } from '../db/open.ts';
import { absolute } from '../http/origin.ts';
import { type SummaryRow, summaryColumns, summaryReader, toSummary } from './summary.ts';

/**
 * The search uses this size too, both for the length of its pages and to work out its offsets.
 */
export const pageSize = 12;
export const maxIdsPerRequest = 100;
export const days = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'] as const;

export type Lists = ReturnType<typeof catalogueLists>;

export function catalogueLists(db: Database) {
  const summaries = summaryReader(db);
  // The schedule query prefixes each summary column with its table alias, turning id, type into
  // f.id, f.type, so that no name is ambiguous in the join.
  const stmts = {
    categories: db.prepare('SELECT id, name FROM categories ORDER BY sort, id'),
    category: db.prepare('SELECT id FROM categories WHERE id = ?').pluck(),
    inCategory: db
      .prepare('SELECT film_id FROM film_categories WHERE cat_id = ? ORDER BY film_id DESC LIMIT ? OFFSET ?')
      .pluck(),
    genre: db.prepare("SELECT id FROM terms WHERE id = ? AND taxonomy = 'genre'").pluck(),
    inTerm: db
      .prepare('SELECT film_id FROM film_terms WHERE term_id = ? ORDER BY film_id DESC LIMIT ? OFFSET ?')
      .pluck(),
    genres: db.prepare(`SELECT t.id, t.name AS title, t.image,
        (SELECT count(*) FROM film_terms ft WHERE ft.term_id = t.id) AS count
      FROM terms t WHERE t.taxonomy = 'genre' ORDER BY t.sort, t.id`),
    featured: db.prepare(`SELECT ${summaryColumns}, poster2, slider_badge FROM films
      WHERE featured IS NOT NULL ORDER BY featured, id LIMIT 20`),
    works: db
      .prepare('SELECT film_id FROM film_cast WHERE person_id = ? ORDER BY film_id DESC LIMIT ?')
      .pluck(),
    schedule: db.prepare(`SELECT ${summaryColumns.replace(/(\w+)/g, 'f.$1')}, s.update_text, s.image
      FROM schedule s JOIN films f ON f.id = s.film_id WHERE s.day = ? ORDER BY s.sort, f.id`),
    levels: db.prepare('SELECT uuid, name, price, days FROM levels ORDER BY sort, price'),
  };

  const page = (ids: unknown[], origin: string) => summaries(ids as number[], origin);

  return {
    summaries,
    homeRows(origin: string) {
      const cats = stmts.categories.all() as { id: number; name: string }[];
      // Each category costs one id query and, unless it is empty, one summary query; an empty
      // category stays in the result with an empty list.
      return cats.map((c) => ({
        cat_id: c.id,
        cat_name: c.name,
        data: page(stmts.inCategory.all(c.id, pageSize, 0), origin),
      }));
    },
    /** null for an unknown category */
    byCategory(catId: number, pageNo: number, origin: string) {
      // The lookup tells an unknown category (null) from a page past the end (an empty list).
      if (stmts.category.get(catId) === undefined) return null;
      // Pages count from 1: page 3 skips 24 films and returns the next 12 at most.
      return page(stmts.inCategory.all(catId, pageSize, (pageNo - 1) * pageSize), origin);
    },
    byGenre(genreId: number, pageNo: number, origin: string) {
      // An id that belongs to another taxonomy, such as a country, is unknown here too and gives
      // null.
      if (stmts.genre.get(genreId) === undefined) return null;
      return page(stmts.inTerm.all(genreId, pageSize, (pageNo - 1) * pageSize), origin);
    },
    genres(origin: string) {
      const rows = stmts.genres.all() as { id: number; title: string; image: string; count: number }[];
      return rows.map((g) => ({
        id: g.id,
        title: g.title,
        image: absolute(origin, g.image),
        count: g.count,
      }));
    },
    featured(origin: string) {
      const rows = stmts.featured.all() as (SummaryRow & { poster2: string; slider_badge: string })[];
      return rows.map((r) => {
        // The two extra keys are added only when they hold something, so a consumer must expect
        // them to be absent, not empty.
        const out: Record<string, unknown> = { ...toSummary(r, origin) };
        if (r.poster2 !== '') out.poster2 = absolute(origin, r.poster2);
        if (r.slider_badge !== '') out.sliderBadge = r.slider_badge;
        return out;
      });
    },
    actorWorks(personId: number, origin: string) {
      return page(stmts.works.all(personId, 60), origin);
    },
    schedule(day: string, origin: string) {
      const rows = stmts.schedule.all(day) as (SummaryRow & { update_text: string; image: string })[];
      return rows.map((r) => {
        const s = toSummary(r, origin);
        // A schedule row without an image of its own falls back to the film's poster, which
        // toSummary has already passed through absolute.
        return { ...s, image: r.image === '' ? s.poster : absolute(origin, r.image), update: r.update_text };
      });
    },
    levels() {
      return stmts.levels.all() as { uuid: string; name: string; price: number; days: number }[];
    },
  };
}
