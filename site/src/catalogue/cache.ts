import type { Database } from '../db/open.ts';

/**
 * Answers that only change with the data, kept until anything is written: by this process
 * (total_changes) or by another one, such as the operator command (data_version).
 */
export interface AnswerCache {
  get(key: string, compute: () => string): string;
}

export function answerCache(db: Database, maxEntries = 256): AnswerCache {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const totalChanges = db.prepare('SELECT total_changes()').pluck();
  let version = '';
  const entries = new Map<string, string>();
  return {
    get(key, compute) {
      const now = `${dataVersion.get()}:${totalChanges.get()}`;
      if (now !== version) {
        entries.clear();
        version = now;
      }
      let hit = entries.get(key);
      if (hit === undefined) {
        hit = compute();
        // callers' origins come from the Host header, so the number of keys is bounded
        if (entries.size >= maxEntries) entries.clear();
        entries.set(key, hit);
      }
      return hit;
    },
  };
}
