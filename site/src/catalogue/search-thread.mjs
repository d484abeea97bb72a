// Entry of a search thread: loader hooks of the main thread do not reach worker threads on
// Node 20, so the thread registers the TypeScript loader itself before loading its code.
import { register } from 'tsx/esm/api';

register();
await import('./search-worker.ts');
