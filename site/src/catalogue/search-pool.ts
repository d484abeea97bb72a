import { Worker } from 'node:worker_threads';
import type { SearchQuery } from './search.ts';
import { type Answer, answerSlots, takeAnswer } from './answer-slots.ts';
import { strippedModules } from './thread-sources.ts';

export interface SearchJob {
  id: number;
  query: SearchQuery;
  origin: string;
}

type Reply = { ready: true } | { id: number; answer?: Answer; error?: string };
type Waiter = { resolve: (body: Buffer) => void; reject: (e: Error) => void };

// A thread starts from a plain JavaScript entry. Where Node runs TypeScript itself (22.18+), the
// main thread strips the thread's modules of their types once and hands them over: each thread
// would otherwise start a TypeScript compiler of its own (about 12 MB resident each), and the
// main thread's TypeScript loader flags do not reach it either (about 10 MB more).
const nativeTypeScript = Boolean((process.features as { typescript?: unknown }).typescript);
const threadEntry = new URL('./search-thread.mjs', import.meta.url);
let threadSources: Record<string, string> | null = null;
const sourcesForThreads = () =>
  (threadSources ??= strippedModules(new URL('./search-worker.ts', import.meta.url)));

/**
 * Runs searches on a few threads, each with its own read-only connection, so that a slow
 * search does not hold up the requests behind it. A job goes to the live thread with the
 * fewest jobs waiting; when no thread is left, jobs are refused and the caller searches itself.
 */
export function searchPool(dbFile: string, threads: number) {
  let nextId = 1;
  const slots = Array.from({ length: threads }, () => {
    const slots = answerSlots();
    const worker = new Worker(threadEntry, {
      workerData: { dbFile, slots, sources: nativeTypeScript ? sourcesForThreads() : null },
      ...(nativeTypeScript ? { execArgv: [] } : {}),
    });
    let started!: () => void;
    const ready = new Promise<void>((resolve) => (started = resolve));
    const slot = { worker, alive: true, ready, pending: new Map<number, Waiter>() };
    const fail = (err: Error) => {
      slot.alive = false;
      started();
      for (const w of slot.pending.values()) w.reject(err);
      slot.pending.clear();
    };
    worker.on('message', (m: Reply) => {
      if ('ready' in m) return started();
      const w = slot.pending.get(m.id);
      slot.pending.delete(m.id);
      // taken even when nobody waits for it any more, so that its slot is free again
      const body = m.answer ? takeAnswer(slots, m.answer) : null;
      if (m.error !== undefined) w?.reject(new Error(m.error));
      else if (body) w?.resolve(body);
      else w?.reject(new Error('search thread answered nothing'));
    });
    worker.on('error', fail);
    worker.on('exit', () => fail(new Error('search thread ended')));
    worker.unref();
    return slot;
  });

  return {
    /** One page of results as JSON bytes, ready to send. */
    run(query: SearchQuery, origin: string): Promise<Buffer> {
      const live = slots.filter((s) => s.alive);
      if (live.length === 0) return Promise.reject(new Error('no search thread'));
      const slot = live.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        slot.pending.set(id, { resolve, reject });
        slot.worker.postMessage({ id, query, origin } satisfies SearchJob);
      });
    },
    // A thread stopped while it loads the SQLite addon brings the whole process down, so each
    // one is let finish opening its connection (for a few seconds at most) before it is stopped.
    async close(): Promise<void> {
      await Promise.all(
        slots.map(async (s) => {
          await Promise.race([s.ready, new Promise((r) => setTimeout(r, 5000).unref())]);
          await s.worker.terminate();
        }),
      );
    },
  };
}
