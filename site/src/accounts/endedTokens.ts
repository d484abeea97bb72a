import { createHash } from 'node:crypto';
import type { Database } from '../db/open.ts';
import { refreshGraceDays, tokenDays } from './tokens.ts';
import { userStore } from './users.ts';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
// no token lives longer than this after it is ended: its validity and the refresh grace
const keptMs = (tokenDays + refreshGraceDays) * 86_400_000;
/**
 * Ended tokens kept for one account. A renewal makes a token without a password, so renewing
 * and signing out in a loop would otherwise fill the table; past this many the account's
 * token version moves on instead, which ends all its tokens at once and needs no rows.
 */
export const endedPerAccount = 100;

/**
 * Tokens ended by a sign-out, kept by hash until they would have run out anyway. Ending one
 * token leaves the account's other sign-ins alone; the operator's `revoke` ends them all.
 */
export function endedTokens(db: Database, perAccount = endedPerAccount) {
  const users = userStore(db);
  const s = {
    add: db.prepare('INSERT OR IGNORE INTO ended_tokens (token_hash, forget_at, user_id) VALUES (?, ?, ?)'),
    has: db.prepare('SELECT 1 FROM ended_tokens WHERE token_hash = ?').pluck(),
    count: db.prepare('SELECT count(*) FROM ended_tokens WHERE user_id = ?').pluck(),
    dropOld: db.prepare('DELETE FROM ended_tokens WHERE forget_at <= ?'),
    dropAccount: db.prepare('DELETE FROM ended_tokens WHERE user_id = ?'),
  };
  return {
    end: db.transaction((token: string, userId: number, now: number): void => {
      s.dropOld.run(now);
      if ((s.count.get(userId) as number) < perAccount) {
        s.add.run(hashOf(token), now + keptMs, userId);
        return;
      }
      users.revokeTokens(userId);
      s.dropAccount.run(userId);
    }),
    ended: (token: string) => s.has.get(hashOf(token)) !== undefined,
  };
}
