/*
 * Opens one database file through two connections and checks when a cache on the first drops its
 * entry: at once after a write of its own, but after a commit on the other only once the recheck
 * interval has passed.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { answerCache } from '../src/catalogue/cache.ts';
import { openDatabase } from '../src/db/open.ts';
import { tempDir } from './helpers.ts';

test('cached answers are recomputed after a write of this process or a commit of another', () => {
  const file = path.join(tempDir(), 'site.db');
  const db = openDatabase(file);
  const other = openDatabase(file);
  try {
    db.exec('CREATE TABLE t (n INTEGER)');
    const count = () => String(db.prepare('SELECT count(*) FROM t').pluck().get());
    // a long recheck: only this connection's own writes can drop the entry before it
    const cache = answerCache(db, 60_000);
    assert.equal(cache.get('n', count).toString(), '0');

    db.prepare('INSERT INTO t VALUES (1)').run();
    assert.equal(cache.get('n', count).toString(), '1', 'own write seen at once');

    other.prepare('INSERT INTO t VALUES (2)').run();
    assert.equal(cache.get('n', count).toString(), '1', 'another commit waits for the recheck');
    // With an interval of 0 the next get already looks for other commits, so the entry filled at
    // count 2 gives way to 3.
    const eager = answerCache(db, 0);
    eager.get('n', count);
    other.prepare('INSERT INTO t VALUES (3)').run();
    assert.equal(eager.get('n', count).toString(), '3', 'another commit seen at the recheck');
  } finally {
    other.close();
    db.close();
  }
});
