/*
 * Holds the SQL for the tables, their indexes and the full-text table, and applies it to an open
 * database. openDatabase runs createSchema on each opening: it creates what is absent, adds
 * columns an existing table lacks, then builds the indexes on ended_tokens. refreshSearchIndex
 * comes after that, compares searchIndexVersion with the stored setting, and on a difference drops
 * film_search and calls createSchema again to make it anew. Rows that belong to a film go with it
 * through cascades, but film_search has no such tie and changes only when a film is reindexed.
 */
import type { Database } from 'better-sqlite3';

/**
 * The whole store. Media and download addresses are kept either absolute (http/https) or as
 * paths relative to the site root ("media/posters/p001.jpg"); answers turn the latter into
 * absolute addresses for the caller's origin.
 */
const statements = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) STRICT;

-- Vocabulary of the search filters and of genres: taxonomy is one of
-- 'genre', 'country', 'rate', 'score'.
CREATE TABLE IF NOT EXISTS terms (
  id INTEGER PRIMARY KEY,
  taxonomy TEXT NOT NULL CHECK (taxonomy IN ('genre', 'country', 'rate', 'score')),
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (taxonomy, slug)
) STRICT;

CREATE TABLE IF NOT EXISTS films (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('movie', 'series')),
  name TEXT NOT NULL,
  story TEXT NOT NULL DEFAULT '',
  released TEXT NOT NULL DEFAULT '',
  year INTEGER,
  imdb_rating TEXT NOT NULL DEFAULT '',
  rotten TEXT NOT NULL DEFAULT '',
  doble INTEGER NOT NULL DEFAULT 0,
  def INTEGER NOT NULL DEFAULT 0,
  poster TEXT NOT NULL DEFAULT '',
  poster2 TEXT NOT NULL DEFAULT '',
  slider_badge TEXT NOT NULL DEFAULT '',
  featured INTEGER,
  director TEXT NOT NULL DEFAULT '',
  rate TEXT NOT NULL DEFAULT '',
  -- JSON text of the value sent as isPaid: true, false, 1 or "1"
  is_paid TEXT NOT NULL DEFAULT 'false',
  online_single TEXT NOT NULL DEFAULT '',
  -- JSON object {"480": address, "720": address, "1080": address}
  online_quality TEXT NOT NULL DEFAULT '{}',
  sub TEXT NOT NULL DEFAULT '',
  trailer TEXT NOT NULL DEFAULT '',
  likes INTEGER NOT NULL DEFAULT 0,
  dislikes INTEGER NOT NULL DEFAULT 0
) STRICT;
CREATE INDEX IF NOT EXISTS films_featured ON films (featured) WHERE featured IS NOT NULL;
CREATE INDEX IF NOT EXISTS films_year ON films (year);

CREATE TABLE IF NOT EXISTS film_terms (
  term_id INTEGER NOT NULL REFERENCES terms (id) ON DELETE CASCADE,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  PRIMARY KEY (term_id, film_id)
) STRICT, WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS film_terms_film ON film_terms (film_id);

-- Home rows
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
) STRICT;
CREATE TABLE IF NOT EXISTS film_categories (
  cat_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  PRIMARY KEY (cat_id, film_id)
) STRICT, WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS people (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  bio TEXT NOT NULL DEFAULT ''
) STRICT;
CREATE TABLE IF NOT EXISTS film_cast (
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  person_id INTEGER NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (film_id, person_id)
) STRICT, WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS film_cast_person ON film_cast (person_id);

-- Film downloads: captioned rows of quality/link entries
CREATE TABLE IF NOT EXISTS download_rows (
  id INTEGER PRIMARY KEY,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  row_info TEXT NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS download_rows_film ON download_rows (film_id, sort);
CREATE TABLE IF NOT EXISTS download_links (
  id INTEGER PRIMARY KEY,
  row_id INTEGER NOT NULL REFERENCES download_rows (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  quality TEXT NOT NULL,
  link TEXT NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS download_links_row ON download_links (row_id, sort);

CREATE TABLE IF NOT EXISTS seasons (
  id INTEGER PRIMARY KEY,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS seasons_film ON seasons (film_id, sort);
CREATE TABLE IF NOT EXISTS episodes (
  id INTEGER PRIMARY KEY,
  season_id INTEGER NOT NULL REFERENCES seasons (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  price TEXT NOT NULL DEFAULT '',
  online_link TEXT NOT NULL DEFAULT '',
  quality TEXT NOT NULL DEFAULT '{}',
  subtitle TEXT NOT NULL DEFAULT ''
) STRICT;
CREATE INDEX IF NOT EXISTS episodes_season ON episodes (season_id, sort);
CREATE TABLE IF NOT EXISTS episode_links (
  id INTEGER PRIMARY KEY,
  episode_id INTEGER NOT NULL REFERENCES episodes (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  quality TEXT NOT NULL,
  link TEXT NOT NULL,
  sale INTEGER NOT NULL DEFAULT 0
) STRICT;
CREATE INDEX IF NOT EXISTS episode_links_episode ON episode_links (episode_id, sort);

-- Weekly schedule of series; day is one of Sat..Fri
CREATE TABLE IF NOT EXISTS schedule (
  day TEXT NOT NULL CHECK (day IN ('Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri')),
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  update_text TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (day, film_id)
) STRICT, WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE,
  display_name TEXT NOT NULL,
  -- scrypt hash, NULL for accounts that sign in by one-time code only
  password_hash TEXT,
  created_at INTEGER NOT NULL,
  -- carried by sign-in tokens; raising it revokes every token made before
  token_version INTEGER NOT NULL DEFAULT 0
) STRICT;

-- tokens ended by a sign-out, by hash, until they would have run out
CREATE TABLE IF NOT EXISTS ended_tokens (
  token_hash TEXT PRIMARY KEY,
  forget_at INTEGER NOT NULL,
  user_id INTEGER NOT NULL DEFAULT 0
) STRICT, WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  author_name TEXT NOT NULL,
  author_email TEXT NOT NULL,
  content TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'hold' CHECK (status IN ('hold', 'approved')),
  created_at INTEGER NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS comments_film ON comments (film_id, status, id);

CREATE TABLE IF NOT EXISTS votes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  film_id INTEGER NOT NULL REFERENCES films (id) ON DELETE CASCADE,
  action TEXT NOT NULL CHECK (action IN ('like', 'dislike')),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, film_id)
) STRICT, WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS levels (
  uuid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  days INTEGER NOT NULL CHECK (days > 0),
  sort INTEGER NOT NULL DEFAULT 0
) STRICT;

CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  level_uuid TEXT REFERENCES levels (uuid),
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  source TEXT NOT NULL,
  created_at INTEGER NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS subscriptions_user ON subscriptions (user_id, ends_at);

-- Purchases started on the web panel; paid_at is set once, so a resent form pays nothing twice.
CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  level_uuid TEXT NOT NULL REFERENCES levels (uuid),
  amount INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  -- SHA-256 of the key in the confirmation address given to a real gateway; NULL on the demo one
  confirm_hash TEXT
) STRICT;

CREATE TABLE IF NOT EXISTS requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  category TEXT NOT NULL CHECK (category IN ('1', '2')),
  status TEXT NOT NULL DEFAULT '1' CHECK (status IN ('1', '2', '3')),
  msg TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
) STRICT;
CREATE INDEX IF NOT EXISTS requests_user ON requests (user_id, id);

-- One pending one-time code per phone; only a hash of the code is kept.
CREATE TABLE IF NOT EXISTS otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  sent_at INTEGER NOT NULL
) STRICT;

-- Password reset links: only a hash of the link's key is kept; one pending link per account.
CREATE TABLE IF NOT EXISTS reset_links (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
) STRICT;

-- Text index over normalised titles and synopses; tags holds one token per filter value
-- (t<type>, y<year>, g<term id> ...), so filters are answered by the same index.
CREATE VIRTUAL TABLE IF NOT EXISTS film_search USING fts5 (
  name, story, tags,
  tokenize = 'unicode61 remove_diacritics 2',
  -- most Persian words typed have four or five letters: their prefixes are indexed too
  prefix = '1 2 3 4 5'
);
`;

/**
 * Which way titles and synopses are indexed: when the normaliser or the index's options change,
 * this changes, and the index of an existing database is made again when it is next opened.
 */
export const searchIndexVersion = '3';

/**
 * Can be run any number of times on the same database, and has to stay that way, because it runs
 * at each opening and again inside the transaction of refreshSearchIndex. For the same reason it
 * must not issue a BEGIN of its own. A new column needs two entries: one in the CREATE TABLE text
 * for new databases and a guarded ALTER here for existing ones, since IF NOT EXISTS leaves a
 * present table untouched. Changed CHECK rules or defaults do not reach existing tables either.
 * Changed film_search options take effect only together with a new searchIndexVersion.
 */
export function createSchema(db: Database): void {
  // Uses exec because the text holds many statements, while prepare accepts one. It has to come
  // first: on a new file the column lists below would be empty without it, and the ALTER
  // statements would fail on tables that do not exist. Outside a transaction each statement
  // commits by itself, so after a failure partway the next opening carries on with whatever is
  // still absent.
  db.exec(statements);
  // columns added after the first release
  const paymentColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('payments');
  // The list holds plain column names, because pluck returns the first column of each row in place
  // of an object. The check is needed since SQLite has no IF NOT EXISTS for ADD COLUMN, and adding
  // the column twice throws. Payments stored before the column existed read NULL here, which the
  // column allows, so no default is given.
  if (!paymentColumns.includes('confirm_hash')) db.exec('ALTER TABLE payments ADD COLUMN confirm_hash TEXT');
  const userColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('users');
  // SQLite adds a NOT NULL column only with a default that is not NULL, so DEFAULT 0 is required
  // here, and existing accounts start at version 0, just as new ones do. For example, a users
  // table that ends at created_at lists seven names and gets the column; at the next opening it
  // lists eight and is left alone.
  if (!userColumns.includes('token_version'))
    db.exec('ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0');
  // Read after the main script has run, so ended_tokens surely exists and the list is not empty.
  const endedColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('ended_tokens');
  // Rows already present get user 0. The column has no REFERENCES clause, so 0 needs no matching
  // account, and deleting a user does not remove that user's ended tokens. Adding such a clause
  // would also clash with the default: with foreign keys on, SQLite will not add a referencing
  // column with a non-NULL default to a table that has rows.
  if (!endedColumns.includes('user_id'))
    db.exec('ALTER TABLE ended_tokens ADD COLUMN user_id INTEGER NOT NULL DEFAULT 0');
  // Stands here and not in the main script because the column may have been added only just above.
  // In the script, an ended_tokens table still without user_id would make this statement fail and
  // stop the opening. The primary key covers token_hash alone, so finding rows by user would
  // otherwise scan the table.
  db.exec('CREATE INDEX IF NOT EXISTS ended_tokens_user ON ended_tokens (user_id)');
  // Lets rows be picked by a range of forget_at, such as those whose time has passed, without
  // reading the whole table. The column is part of the CREATE TABLE text and has no ALTER here, so
  // this index does not depend on the steps above.
  db.exec('CREATE INDEX IF NOT EXISTS ended_tokens_forget ON ended_tokens (forget_at)');
}
