/** Counts failures per key in a sliding window; used to slow down password guessing. */
export function failureLimiter(maxFailures: number, windowMs: number, maxKeys = 10_000) {
  const failures = new Map<string, number[]>();
  const recent = (key: string, now: number) => (failures.get(key) ?? []).filter((t) => now - t < windowMs);
  return {
    blocked(key: string, now: number): boolean {
      return recent(key, now).length >= maxFailures;
    },
    fail(key: string, now: number): void {
      if (failures.size >= maxKeys && !failures.has(key)) failures.clear();
      failures.set(key, [...recent(key, now), now]);
    },
    clear(key: string): void {
      failures.delete(key);
    },
  };
}
