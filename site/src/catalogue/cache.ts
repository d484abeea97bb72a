import type { Database } from '../db/open.ts';

/**
 * Answers that only change with the data. They are dropped when this process has written
 * anything (total_changes, looked at on every request) and when another connection, such as
 * the operator command, has committed (data_version, looked at every `recheckMs` at most).
 */
export interface AnswerCache {
  /** The answer as UTF-8 bytes, so it is not encoded again for every request. */
  get(key: string, compute: () => string): Buffer;
}

export function answerCache(db: Database, recheckMs = 100, maxEntries = 256): AnswerCache {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const totalChanges = db.prepare('SELECT total_changes()').pluck();
  let version = -1;
  let ownChanges = -1;
  let checkedAt = Number.NEGATIVE_INFINITY;
  const entries = new Map<string, Buffer>();
  return {
    get(key, compute) {
      const own = totalChanges.get() as number;
      if (own !== ownChanges) {
        entries.clear();
        ownChanges = own;
      }
      // An operator's change shows within recheckMs, and the check stays off most requests.
      const t = performance.now();
      if (t - checkedAt >= recheckMs) {
        checkedAt = t;
        const now = dataVersion.get() as number;
        if (now !== version) {
          entries.clear();
          version = now;
        }
      }
      let hit = entries.get(key);
      if (hit === undefined) {
        hit = Buffer.from(compute());
        // callers' origins come from the Host header, so the number of keys is bounded
        if (entries.size >= maxEntries) entries.clear();
        entries.set(key, hit);
      }
      return hit;
    },
  };
}
