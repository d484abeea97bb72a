import { parentPort, workerData } from 'node:worker_threads';
import Sqlite from 'better-sqlite3';
import { searcher } from './search.ts';
import { summaryReader } from './summary.ts';
import type { SearchJob } from './search-pool.ts';

// A search thread: its own read-only connection, answering one job at a time.
const db = new Sqlite(workerData.dbFile as string, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const search = searcher(db);
const summaries = summaryReader(db);
parentPort!.postMessage({ ready: true });

parentPort!.on('message', (job: SearchJob) => {
  try {
    parentPort!.postMessage({ id: job.id, body: JSON.stringify(summaries(search(job.query), job.origin)) });
  } catch (err) {
    parentPort!.postMessage({ id: job.id, error: (err as Error).message });
  }
});
