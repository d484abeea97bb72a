/**
 * The browser's own answer: navigator.onLine. A browser that is offline says so at once; one
 * that is "online" may still be cut off, which the first request will show. Reading it needs no
 * request of its own, unlike a reachability check.
 */
export async function probeNetwork(): Promise<boolean | null> {
  const online = typeof navigator !== 'undefined' ? (navigator as { onLine?: unknown }).onLine : undefined;
  return typeof online === 'boolean' ? online : null;
}

/** Calls back each time the browser says it is online again; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

type Connection = { type?: unknown; saveData?: unknown };

/**
 * Whether the browser says it is on a cellular connection, or that its user asked it to save data
 * (both where it tells, as Chromium on a phone does; elsewhere not cellular).
 */
export function onCellular(): boolean {
  const connection =
    typeof navigator !== 'undefined' ? (navigator as { connection?: Connection }).connection : undefined;
  return connection?.type === 'cellular' || connection?.saveData === true;
}
