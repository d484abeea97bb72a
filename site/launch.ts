// How a Node process starts the site: with V8's young generation held to 1 MB a half (V8 lets it
// grow to 16 MB a half in each of the site's threads under load, which cost about 130 MB of
// resident memory with three search threads and bought no speed), and on Node's own TypeScript
// support where it has one (22.18+): the TypeScript loader kept about 14 MB (its compiler and every
// file's compiled copy) in the main thread's heap for nothing once the site had started.
const nativeTypeScript = Boolean((process.features as { typescript?: unknown }).typescript);

export const siteNodeArgs: readonly string[] = [
  '--max-semi-space-size=1',
  ...(nativeTypeScript ? [] : ['--import', 'tsx']),
];
