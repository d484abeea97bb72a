// The test environment (testing/jestEnvironment.js) keeps Node's own fetch under this name; the
// actions must be tested over a real HTTP stack.
const g = globalThis as unknown as Record<string, unknown>;

export const nodeFetch = (g.nodeFetch ?? globalThis.fetch) as typeof fetch;

export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

/** Node's fetch, noting every request it sends. */
export function recordingFetch(sent: SentRequest[]): typeof fetch {
  return (input, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      headers: new Headers(init?.headers),
      body,
    });
    return nodeFetch(input, init);
  };
}
