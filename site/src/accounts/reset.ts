import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/open.ts';

export const resetLifetimeMs = 30 * 60_000;

const keyPattern = /^[A-Za-z0-9_-]{43}$/;
const hashOf = (key: string) => createHash('sha256').update(key).digest('hex');

/**
 * Password reset links. The key in a link is 256 random bits; only its hash is kept, so a copy
 * of the database opens no account. A link lasts 30 minutes and is used once; asking for a new
 * one replaces the account's pending link, and setting a password ends it.
 */
export function resetLinks(db: Database) {
  const s = {
    dropExpired: db.prepare('DELETE FROM reset_links WHERE expires_at <= ?'),
    save: db.prepare(`INSERT INTO reset_links (key_hash, user_id, expires_at) VALUES (?, ?, ?)
      ON CONFLICT (user_id) DO UPDATE SET key_hash = excluded.key_hash, expires_at = excluded.expires_at`),
    read: db.prepare('SELECT user_id FROM reset_links WHERE key_hash = ? AND expires_at > ?').pluck(),
    drop: db.prepare('DELETE FROM reset_links WHERE user_id = ?'),
  };
  const owner = (key: string, now: number): number | undefined =>
    keyPattern.test(key) ? (s.read.get(hashOf(key), now) as number | undefined) : undefined;
  return {
    /** A new link key for the account. */
    make(userId: number, now: number): string {
      const key = randomBytes(32).toString('base64url');
      s.dropExpired.run(now);
      s.save.run(hashOf(key), userId, now + resetLifetimeMs);
      return key;
    },
    /** The account a key opens, while its link is pending and unexpired. */
    owner,
    /**
     * Ends the link `key` opens and gives its account, or undefined when it opens none: of two
     * requests with one key, only the first gets the account.
     */
    use(key: string, now: number): number | undefined {
      return db.transaction(() => {
        const id = owner(key, now);
        if (id !== undefined) s.drop.run(id);
        return id;
      })();
    },
  };
}
