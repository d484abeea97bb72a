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
    // The answer goes as UTF-8 bytes in a buffer of its own, handed over rather than copied: a
    // text arrived on the main thread as a new string of the main thread's heap, where most
    // outlived the young generation and filled the old one until the next full collection.
    const bytes = new TextEncoder().encode(JSON.stringify(summaries(search(job.query), job.origin)));
    parentPort!.postMessage({ id: job.id, bytes }, [bytes.buffer]);
  } catch (err) {
    parentPort!.postMessage({ id: job.id, error: (err as Error).message });
  }
});
