import { createHash } from 'node:crypto';
import { base64url } from 'jose';
import type { Database } from '../db/open.ts';
import { refreshGraceDays, tokenDays } from './tokens.ts';
import { userStore } from './users.ts';

/**
 * A token is known by its signature's bytes, not its text: the text can be written several ways
 * that all verify (spare bits in the last character, padding), and each must stay ended.
 */
const keyOf = (token: string) =>
  createHash('sha256')
    .update(base64url.decode(token.slice(token.lastIndexOf('.') + 1)))
    .digest('hex');
// no token lives longer than this after it is ended: its validity and the refresh grace
const keptMs = (tokenDays + refreshGraceDays) * 86_400_000;
/**
 * Ended tokens kept for one account. A renewal makes a token without a password, so renewing
 * and signing out in a loop would otherwise fill the table; past this many the account's
 * token version moves on instead, which ends all its tokens at once and needs no rows.
 */
export const endedPerAccount = 100;

/**
 * Tokens ended by a sign-out, kept by their signature's hash until they would have run out anyway. Ending one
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
        s.add.run(keyOf(token), now + keptMs, userId);
        return;
      }
      users.revokeTokens(userId);
      s.dropAccount.run(userId);
    }),
    ended: (token: string) => s.has.get(keyOf(token)) !== undefined,
  };
}
