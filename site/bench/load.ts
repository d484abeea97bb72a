import autocannon from 'autocannon';

export interface LoadResult {
  latencies: number[];
  requests: number;
  perSecond: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
  non2xx: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A path, or a path with headers of its own (a forwarded-for address, say). */
export type Target = string | { path: string; headers: Record<string, string> };

const asRequest = (t: Target) => (typeof t === 'string' ? { path: t } : t);

/** Keeps `connections` requests in flight for `seconds` over the given paths. */
export async function load(
  base: string,
  paths: Target[],
  connections: number,
  seconds: number,
): Promise<LoadResult> {
  const latencies: number[] = [];
  // each connection walks the list in turn, starting where the one before it stopped
  const instance = autocannon({
    url: base + asRequest(paths[0]).path,
    connections,
    duration: seconds,
    headers: { accept: 'multipart/form-data' },
    ...(paths.length > 1 || typeof paths[0] !== 'string' ? { requests: paths.map(asRequest) } : {}),
  });
  instance.on('response', (_client: unknown, _status: number, _bytes: number, ms: number) => {
    latencies.push(ms);
  });
  const result = await instance;
  return summarise(latencies, seconds, result.errors + result.timeouts, result.non2xx);
}

export function summarise(latencies: number[], seconds: number, errors: number, non2xx: number): LoadResult {
  latencies.sort((a, b) => a - b);
  return {
    latencies,
    requests: latencies.length,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
    p99: percentile(latencies, 99),
    errors,
    non2xx,
  };
}
