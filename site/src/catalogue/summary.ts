/*
 * Turns film rows into the short record that lists show, either from a row the caller already has
 * or by looking ids up in one query.
 */
import type { Database } from '../db/open.ts';
import { absolute } from '../http/origin.ts';

/** The record every film list holds. */
export interface FilmSummary {
  id: number;
  name: string;
  poster: string;
  user_vote: number;
  story: string;
  released: string;
  imdbRating: string;
  rotten: string;
  doble: boolean;
  def: boolean;
  type: 'movie' | 'series';
}

export interface SummaryRow {
  id: number;
  type: 'movie' | 'series';
  name: string;
  poster: string;
  likes: number;
  story: string;
  released: string;
  imdb_rating: string;
  rotten: string;
  doble: number;
  def: number;
}

/**
 * The schedule query in lists.ts prefixes each word here with a table alias, so only plain column
 * names fit; SummaryRow has to name the same columns.
 */
export const summaryColumns =
  'id, type, name, poster, likes, story, released, imdb_rating, rotten, doble, def';

export function toSummary(row: SummaryRow, origin: string): FilmSummary {
  return {
    id: row.id,
    name: row.name,
    poster: absolute(origin, row.poster),
    user_vote: row.likes,
    story: row.story,
    released: row.released,
    imdbRating: row.imdb_rating,
    rotten: row.rotten,
    doble: row.doble === 1,
    def: row.def === 1,
    type: row.type,
  };
}

/** Fetches summaries for ids and returns them in the order of the ids, skipping unknown ones. */
export function summaryReader(db: Database): (ids: number[], origin: string) => FilmSummary[] {
  // The ids arrive as one JSON array, so a single prepared statement serves lists of any length.
  const stmt = db.prepare(`SELECT ${summaryColumns} FROM films WHERE id IN (SELECT value FROM json_each(?))`);
  return (ids, origin) => {
    if (ids.length === 0) return [];
    const rows = stmt.all(JSON.stringify(ids)) as SummaryRow[];
    // IN promises no order and yields a film once, so the map restores the caller's order: ids 9,
    // 4, 9 with 4 unknown give 9, 9.
    const byId = new Map(rows.map((r) => [r.id, r]));
    const out: FilmSummary[] = [];
    for (const i of ids) {
      const r = byId.get(i);
      if (r) out.push(toSummary(r, origin));
    }
    return out;
  };
}
