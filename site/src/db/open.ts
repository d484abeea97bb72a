/*
 * Opens the SQLite file, brings its schema and search index up to date, and reads and writes
 * single settings by key.
 */
import fs from 'node:fs';
import path from 'node:path';
import Sqlite, { type Database } from 'better-sqlite3';
import { createSchema } from './schema.ts';
import { refreshSearchIndex } from './searchIndex.ts';

export type { Database };

/** Opens (and creates when new) the site's database with the schema in place. */
export function openDatabase(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Sqlite(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite applies this per connection; without it the schema's cascades and references do
  // nothing.
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  createSchema(db);
  // Needs the schema first, since it reads the settings table and may rebuild film_search.
  refreshSearchIndex(db);
  return db;
}

export function getSetting(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    | { value: string }
    | undefined;
  return row?.value;
}

export function setSetting(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
