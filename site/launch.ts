// How a Node process starts the site: with its TypeScript loader, and with V8's young generation
// held to 1 MB a half. V8 lets it grow to 16 MB a half in each of the site's threads under load,
// which cost about 130 MB of resident memory with three search threads and bought no speed.
export const siteNodeArgs: readonly string[] = ['--max-semi-space-size=1', '--import', 'tsx'];
