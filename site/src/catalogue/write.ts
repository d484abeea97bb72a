/*
 * Prepares the catalogue's insert statements once and uses them to store a film with everything
 * that hangs on it. The film row goes in first, because its id is needed by the rows for terms,
 * categories, cast, downloads and seasons; download rows and episodes in turn hand their own ids
 * to their links. List positions are stored as sort numbers from 0, so the order of the input
 * arrays survives. The search entry is written last, from what the tables then hold.
 */
import type { Database } from '../db/open.ts';
import { searchIndexer } from '../db/searchIndex.ts';

export type Quality = { '480': string; '720': string; '1080': string };

export interface EpisodeInput {
  title: string;
  price?: string;
  online_link?: string;
  quality?: Partial<Quality>;
  subtitle?: string;
  links: { quality: string; link: string; sale?: boolean }[];
}

/**
 * Only type and name are required; left-out fields are stored as empty text, 0, NULL or JSON
 * defaults. The ids in termIds, categoryIds and castIds must already exist, since addFilm creates
 * none of those records.
 */
export interface FilmInput {
  id?: number;
  type: 'movie' | 'series';
  name: string;
  story?: string;
  year?: number;
  imdb_rating?: string;
  rotten?: string;
  doble?: boolean;
  def?: boolean;
  poster?: string;
  poster2?: string;
  slider_badge?: string;
  featured?: number;
  director?: string;
  rate?: string;
  /** Sent as is: true, false, 1 or "1". */
  is_paid?: boolean | number | string;
  online_single?: string;
  online_quality?: Partial<Quality>;
  sub?: string;
  trailer?: string;
  likes?: number;
  dislikes?: number;
  termIds?: number[];
  categoryIds?: number[];
  castIds?: number[];
  downloads?: { row_info: string; data: { quality: string; link: string }[] }[];
  seasons?: { name: string; episodes: EpisodeInput[] }[];
}

/**
 * Writes the same three keys whatever is given, so readers of the column need no check for a
 * missing one: {'720': 'a'} becomes {"480":"","720":"a","1080":""}.
 */
function qualityJson(q: Partial<Quality> | undefined): string {
  return JSON.stringify({ '480': q?.['480'] ?? '', '720': q?.['720'] ?? '', '1080': q?.['1080'] ?? '' });
}

export interface CatalogueWriter {
  addFilm(film: FilmInput): number;
  /** Rebuilds the search entry of one film from its stored fields and terms. */
  reindex(id: number): void;
}

export function catalogueWriter(db: Database): CatalogueWriter {
  const insertFilm =
    db.prepare(`INSERT INTO films (id, type, name, story, released, year, imdb_rating, rotten,
    doble, def, poster, poster2, slider_badge, featured, director, rate, is_paid, online_single, online_quality,
    sub, trailer, likes, dislikes) VALUES (@id, @type, @name, @story, @released, @year, @imdb_rating, @rotten,
    @doble, @def, @poster, @poster2, @slider_badge, @featured, @director, @rate, @is_paid, @online_single,
    @online_quality, @sub, @trailer, @likes, @dislikes)`);
  // OR IGNORE skips a repeated pair, but it does not cover foreign keys: with them switched on, an
  // unknown term id still throws.
  const insertTerm = db.prepare('INSERT OR IGNORE INTO film_terms (term_id, film_id) VALUES (?, ?)');
  const insertCat = db.prepare('INSERT OR IGNORE INTO film_categories (cat_id, film_id) VALUES (?, ?)');
  const insertCast = db.prepare(
    'INSERT OR IGNORE INTO film_cast (film_id, person_id, sort) VALUES (?, ?, ?)',
  );
  const insertRow = db.prepare('INSERT INTO download_rows (film_id, sort, row_info) VALUES (?, ?, ?)');
  const insertLink = db.prepare(
    'INSERT INTO download_links (row_id, sort, quality, link) VALUES (?, ?, ?, ?)',
  );
  const insertSeason = db.prepare('INSERT INTO seasons (film_id, sort, name) VALUES (?, ?, ?)');
  const insertEpisode =
    db.prepare(`INSERT INTO episodes (season_id, sort, title, price, online_link, quality, subtitle)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertEpLink = db.prepare(
    'INSERT INTO episode_links (episode_id, sort, quality, link, sale) VALUES (?, ?, ?, ?, ?)',
  );
  const { reindex } = searchIndexer(db);

  // Returns the film's id, either the given one or one picked by SQLite when id is NULL. An id
  // already in use throws on the primary key instead of replacing the film.
  function addFilm(f: FilmInput): number {
    const info = insertFilm.run({
      id: f.id ?? null,
      type: f.type,
      name: f.name,
      story: f.story ?? '',
      released: f.year === undefined ? '' : String(f.year),
      year: f.year ?? null,
      imdb_rating: f.imdb_rating ?? '',
      rotten: f.rotten ?? '',
      doble: f.doble ? 1 : 0,
      def: f.def ? 1 : 0,
      poster: f.poster ?? '',
      poster2: f.poster2 ?? '',
      slider_badge: f.slider_badge ?? '',
      featured: f.featured ?? null,
      director: f.director ?? '',
      rate: f.rate ?? '',
      is_paid: JSON.stringify(f.is_paid ?? false),
      online_single: f.online_single ?? '',
      online_quality: qualityJson(f.online_quality),
      sub: f.sub ?? '',
      trailer: f.trailer ?? '',
      likes: f.likes ?? 0,
      dislikes: f.dislikes ?? 0,
    });
    // The driver types this as number or bigint; Number settles on one type for the inserts below.
    const id = Number(info.lastInsertRowid);
    for (const t of f.termIds ?? []) insertTerm.run(t, id);
    for (const c of f.categoryIds ?? []) insertCat.run(c, id);
    // A person listed twice keeps the first place: [7, 9, 7] stores 7 at 0 and 9 at 1.
    (f.castIds ?? []).forEach((p, i) => {
      insertCast.run(id, p, i);
    });
    (f.downloads ?? []).forEach((row, i) => {
      const rowId = Number(insertRow.run(id, i, row.row_info).lastInsertRowid);
      row.data.forEach((d, j) => {
        insertLink.run(rowId, j, d.quality, d.link);
      });
    });
    (f.seasons ?? []).forEach((s, i) => {
      const seasonId = Number(insertSeason.run(id, i, s.name).lastInsertRowid);
      s.episodes.forEach((e, j) => {
        const epId = Number(
          insertEpisode.run(
            seasonId,
            j,
            e.title,
            e.price ?? '',
            e.online_link ?? '',
            qualityJson(e.quality),
            e.subtitle ?? '',
          ).lastInsertRowid,
        );
        e.links.forEach((l, k) => {
          insertEpLink.run(epId, k, l.quality, l.link, l.sale ? 1 : 0);
        });
      });
    });
    // Must follow the term inserts: reindex reads film_terms, and run earlier it would leave out
    // the film's term tags.
    reindex(id);
    return id;
  }

  return { addFilm, reindex };
}
