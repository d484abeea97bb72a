// Entry of a search thread where Node cannot run TypeScript itself (Node 20): loader hooks of the
// main thread do not reach worker threads there, so the thread registers the TypeScript loader
// itself before loading its code.
import { register } from 'tsx/esm/api';

register();
await import('./search-worker.ts');
