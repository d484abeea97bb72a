import { type Database, getSetting, setSetting } from '../db/open.ts';
import { sanitiseComment } from '../text/html.ts';

const cleanerVersion = '2';

/**
 * Comments are cleaned when they are posted. When the cleaner changes, the comments stored by
 * an older one are cleaned again, once, so nothing it let through is still served.
 */
export function recleanComments(db: Database): number {
  if (getSetting(db, 'comment_cleaner') === cleanerVersion) return 0;
  const rows = db.prepare('SELECT id, content FROM comments').all() as { id: number; content: string }[];
  const update = db.prepare('UPDATE comments SET content = ? WHERE id = ?');
  let changed = 0;
  db.transaction(() => {
    for (const r of rows) {
      const clean = sanitiseComment(r.content);
      if (clean !== r.content) {
        update.run(clean, r.id);
        changed++;
      }
    }
    setSetting(db, 'comment_cleaner', cleanerVersion);
  })();
  return changed;
}
