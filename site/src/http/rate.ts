/**
 * A token bucket per key: up to `burst` requests at once, refilled at `perMinute`. When it holds
 * `maxKeys` keys, the least recently used ones are dropped first.
 */
export function rateLimiter(perMinute: number, burst: number, maxKeys = 10_000) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const perMs = perMinute / 60_000;
  return {
    /** Takes one request's token, or says there is none left. */
    take(key: string, now: number): boolean {
      const b = buckets.get(key);
      const tokens = b ? Math.min(burst, b.tokens + Math.max(0, now - b.at) * perMs) : burst;
      buckets.delete(key);
      while (buckets.size >= maxKeys) buckets.delete(buckets.keys().next().value as string);
      const ok = tokens >= 1;
      buckets.set(key, { tokens: ok ? tokens - 1 : tokens, at: now });
      return ok;
    },
  };
}
