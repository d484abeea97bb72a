import type { Database } from 'better-sqlite3';
import { normalise } from '../text/normalise.ts';
import { createSchema, searchIndexVersion } from './schema.ts';

/** Writes one film's row of the search index again from what the tables hold (none for a film gone). */
export function searchIndexer(db: Database): { reindex(id: number): void } {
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
  return { reindex };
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
      const writer = searchIndexer(db);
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
