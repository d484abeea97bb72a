/*
 * Checks the set of stripped modules that a search thread is given instead of loading TypeScript
 * itself. The first test follows the imports of a small made-up module graph; the second starts
 * the real search worker and compares what it loads with what it was handed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { test } from 'node:test';
import { answerSlots } from '../src/catalogue/answer-slots.ts';
import { strippedModules } from '../src/catalogue/thread-sources.ts';
import { startSite, tempDir } from './helpers.ts';

test('the modules a thread is handed: runtime imports followed, type-only ones and missing files left out', () => {
  const dir = tempDir();
  // b.ts and d.ts are each reached by more than one path but must be listed once. d.ts is imported
  // for a type and a value together, so it stays; typeOnly.ts gives only a type, so it goes.
  const files: Record<string, string> = {
    'a.ts': [
      "import { b } from './b.ts';",
      "import type { T } from './typeOnly.ts';",
      "import { type U, d } from './d.ts';",
      "export { e } from './sub/e.ts';",
      "import './sideEffect.ts';",
      "import { gone } from './missing.ts';",
      'export const a: T = b + d;',
    ].join('\n'),
    'b.ts': "import { d } from './d.ts';\nexport const b: number = d;",
    'd.ts': 'export type U = number;\nexport const d = 1 as U;',
    'sub/e.ts': "export { b as e } from '../b.ts';",
    'sideEffect.ts': 'const seen: boolean = true;',
    'typeOnly.ts': 'export type T = number;',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  const out = strippedModules(pathToFileURL(path.join(dir, 'a.ts')));
  // The keys are file addresses, turned back into paths relative to the folder to compare them
  // with the names above.
  const names = Object.keys(out).map((href) => path.relative(dir, new URL(href).pathname));
  assert.deepEqual(names.sort(), ['a.ts', 'b.ts', 'd.ts', 'sideEffect.ts', 'sub/e.ts']);
  // Leftover type syntax would be a syntax error in a thread that runs the text as plain
  // JavaScript.
  for (const js of Object.values(out)) assert.doesNotMatch(js, /: (number|boolean|T)\b|\bas U\b|import type/);
});

test('a search thread is handed every TypeScript module it loads', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  // Starts and closes a site so that the database file exists before the worker opens it.
  await (await startSite({ dbFile, searchThreads: 0 })).close();
  const entry = new URL('../src/catalogue/search-worker.ts', import.meta.url);
  const handed = strippedModules(entry);
  // a thread that notes each TypeScript module it loads and loads it as the search threads do
  const worker = new Worker(
    `const module = require('node:module');
    const { parentPort, workerData } = require('node:worker_threads');
    const loaded = [];
    module.registerHooks({
      load(url, context, next) {
        if (url.endsWith('.ts')) loaded.push(url);
        const source = workerData.sources[url];
        return source === undefined ? next(url, context) : { format: 'module', source, shortCircuit: true };
      },
    });
    parentPort.once('message', () => parentPort.postMessage(loaded));
    import(workerData.entry);`,
    {
      eval: true,
      workerData: { dbFile, slots: answerSlots(), sources: handed, entry: entry.href },
      execArgv: [],
    },
  );
  try {
    // The first message is the worker's own ready signal. An error rejects the promise, so a
    // module that fails to load ends the test instead of leaving it waiting.
    const ready = await new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    assert.deepEqual(ready, { ready: true });
    // The text does not matter: any message makes the thread's listener send back its list.
    worker.postMessage('which');
    const loaded = await new Promise<string[]>((resolve) => worker.once('message', resolve));
    // An empty list would pass the loop below.
    assert.ok(loaded.length >= 4, loaded.join(' '));
    // A module that was not handed over is still noted before the usual loader takes it, so it
    // shows up here.
    for (const url of loaded) assert.ok(url in handed, `${url} was not handed over`);
  } finally {
    await worker.terminate();
  }
});
