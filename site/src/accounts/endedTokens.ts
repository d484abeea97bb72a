import { createHash } from 'node:crypto';
import type { Database } from '../db/open.ts';
import { refreshGraceDays, tokenDays } from './tokens.ts';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
// no token lives longer than this after it is ended: its validity and the refresh grace
const keptMs = (tokenDays + refreshGraceDays) * 86_400_000;

/**
 * Tokens ended by a sign-out, kept by hash until they would have run out anyway. Ending one
 * token leaves the account's other sign-ins alone; the operator's `revoke` ends them all.
 */
export function endedTokens(db: Database) {
  const s = {
    add: db.prepare('INSERT OR IGNORE INTO ended_tokens (token_hash, forget_at) VALUES (?, ?)'),
    has: db.prepare('SELECT 1 FROM ended_tokens WHERE token_hash = ?').pluck(),
    dropOld: db.prepare('DELETE FROM ended_tokens WHERE forget_at <= ?'),
  };
  return {
    end(token: string, now: number): void {
      s.dropOld.run(now);
      s.add.run(hashOf(token), now + keptMs);
    },
    ended: (token: string) => s.has.get(hashOf(token)) !== undefined,
  };
}
