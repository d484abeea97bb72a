/**
 * Counts events (failures, codes sent) per key in a sliding window. When it holds `maxKeys`
 * keys, the least recently counted ones are dropped first, so a flood of new keys cannot wipe
 * the counts of the keys under attack.
 */
export function failureLimiter(maxFailures: number, windowMs: number, maxKeys = 10_000) {
  const failures = new Map<string, number[]>();
  const recent = (key: string, now: number) => (failures.get(key) ?? []).filter((t) => now - t < windowMs);
  return {
    blocked(key: string, now: number): boolean {
      return recent(key, now).length >= maxFailures;
    },
    fail(key: string, now: number): void {
      const times = [...recent(key, now), now].slice(-maxFailures);
      failures.delete(key);
      while (failures.size >= maxKeys) failures.delete(failures.keys().next().value as string);
      failures.set(key, times);
    },
    /** Takes back one count made at `at`: an attempt counted before it was checked, that passed. */
    forget(key: string, at: number): void {
      const times = failures.get(key);
      const i = times?.lastIndexOf(at) ?? -1;
      if (i >= 0) times?.splice(i, 1);
    },
    clear(key: string): void {
      failures.delete(key);
    },
  };
}

/** The addresses each account signed in from lately (the latest few per account). */
export function knownAddresses(perAccount = 20, maxAccounts = 50_000) {
  const seen = new Map<string, string[]>();
  return {
    has: (account: string, address: string) => seen.get(account)?.includes(address) ?? false,
    add(account: string, address: string): void {
      const list = (seen.get(account) ?? []).filter((a) => a !== address);
      list.push(address);
      seen.delete(account);
      while (seen.size >= maxAccounts) seen.delete(seen.keys().next().value as string);
      seen.set(account, list.slice(-perAccount));
    },
  };
}
