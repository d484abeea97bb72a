import { parentPort, workerData } from 'node:worker_threads';
import Sqlite from 'better-sqlite3';
import { type AnswerSlots, putAnswer } from './answer-slots.ts';
import { searcher } from './search.ts';
import { summaryReader } from './summary.ts';
import type { SearchJob } from './search-pool.ts';

// A search thread: its own read-only connection, answering one job at a time.
const db = new Sqlite(workerData.dbFile as string, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const search = searcher(db);
const summaries = summaryReader(db);
const slots = workerData.slots as AnswerSlots;
const slotCount = slots.states.length;
let nextSlot = 0;
parentPort!.postMessage({ ready: true });

parentPort!.on('message', (job: SearchJob) => {
  try {
    // The answer goes as UTF-8 bytes, not a text: a text arrived on the main thread as a new
    // string of its heap, where most outlived the young generation and filled the old one until
    // the next full collection. Bytes in a buffer of their own fared little better (each buffer
    // was kept until that collection), so they go through slots both threads share.
    const answer = putAnswer(slots, nextSlot, JSON.stringify(summaries(search(job.query), job.origin)));
    if ('slot' in answer) {
      nextSlot = (nextSlot + 1) % slotCount;
      parentPort!.postMessage({ id: job.id, answer });
    } else parentPort!.postMessage({ id: job.id, answer }, [answer.bytes.buffer]);
  } catch (err) {
    parentPort!.postMessage({ id: job.id, error: (err as Error).message });
  }
});
