import type { Database } from '../db/open.ts';
import { createSchema, searchIndexVersion } from '../db/schema.ts';
import { normalise } from '../text/normalise.ts';

export type Quality = { '480': string; '720': string; '1080': string };

export interface EpisodeInput {
  title: string;
  price?: string;
  online_link?: string;
  quality?: Partial<Quality>;
  subtitle?: string;
  links: { quality: string; link: string; sale?: boolean }[];
}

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
  const readFilm = db.prepare('SELECT name, story, type, year FROM films WHERE id = ?');
  const readTerms = db.prepare('SELECT term_id FROM film_terms WHERE film_id = ?').pluck();
  const dropIndex = db.prepare('DELETE FROM film_search WHERE rowid = ?');
  const addIndex = db.prepare('INSERT INTO film_search (rowid, name, story, tags) VALUES (?, ?, ?, ?)');

  function reindex(id: number): void {
    const film = readFilm.get(id) as
      | { name: string; story: string; type: string; year: number | null }
      | undefined;
    dropIndex.run(id);
    if (!film) return;
    const tags = [`t${film.type}`];
    if (film.year !== null) tags.push(`y${film.year}`);
    for (const termId of readTerms.all(id) as number[]) tags.push(`x${termId}`);
    addIndex.run(id, normalise(film.name), normalise(film.story), tags.join(' '));
  }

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
    const id = Number(info.lastInsertRowid);
    for (const t of f.termIds ?? []) insertTerm.run(t, id);
    for (const c of f.categoryIds ?? []) insertCat.run(c, id);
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
    reindex(id);
    return id;
  }

  return { addFilm, reindex };
}

/** Makes the search index again when an older normaliser or other index options made it. */
export function refreshSearchIndex(db: Database): void {
  const version = db.prepare("SELECT value FROM settings WHERE key = 'search_index'").pluck();
  if (version.get() === searchIndexVersion) return;
  // looked at again inside the write lock: another process may have just made it
  const made = db
    .transaction(() => {
      if (version.get() === searchIndexVersion) return false;
      db.exec('DROP TABLE film_search');
      createSchema(db);
      const writer = catalogueWriter(db);
      for (const id of db.prepare('SELECT id FROM films').pluck().all() as number[]) writer.reindex(id);
      db.prepare(
        "INSERT INTO settings (key, value) VALUES ('search_index', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      ).run(searchIndexVersion);
      return true;
    })
    .immediate();
  // one segment instead of the many a rebuild leaves: searches over it are several times faster
  if (made) db.exec("INSERT INTO film_search (film_search) VALUES ('optimize')");
}
