// Entry of a search thread, in plain JavaScript so that the thread starts no TypeScript compiler
// of its own (Node's costs each thread about 12 MB resident): the main thread hands over the
// thread's modules already stripped of their types. Where Node cannot strip types (Node 20), the
// thread registers the TypeScript loader itself, as the main thread's loader does not reach it.
import module from 'node:module';
import { workerData } from 'node:worker_threads';

const sources = workerData.sources;
if (sources) {
  module.registerHooks({
    load: (url, context, next) =>
      sources[url] === undefined
        ? next(url, context)
        : { format: 'module', source: sources[url], shortCircuit: true },
  });
} else {
  const { register } = await import('tsx/esm/api');
  register();
}
await import('./search-worker.ts');
