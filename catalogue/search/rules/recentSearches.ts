/** How many searched texts the device keeps. */
export const RECENT_LIMIT = 10;

/**
 * The recent searches once a text was searched: the trimmed text first, an earlier copy of it
 * dropped, at most ten kept. A text of spaces only is not remembered.
 */
export function rememberSearch(recent: readonly string[], text: string): string[] {
  const searched = text.trim();
  if (searched === '') return [...recent];
  return [searched, ...recent.filter((earlier) => earlier.trim() !== searched)].slice(0, RECENT_LIMIT);
}

/** The recent searches without one text (and any copy of it differing only in spaces). */
export function forgetSearch(recent: readonly string[], text: string): string[] {
  const gone = text.trim();
  return recent.filter((kept) => kept.trim() !== gone);
}

/**
 * The list read back from the device: a stored copy from another build or a damaged one gives
 * what can be used of it (texts only, trimmed, no repeats, at most ten), never a failure.
 */
export function restoredRecentSearches(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  let recent: string[] = [];
  for (let i = stored.length - 1; i >= 0; i -= 1) {
    const text = stored[i];
    if (typeof text === 'string') recent = rememberSearch(recent, text);
  }
  return recent;
}

/** The recent searches are offered while the field is empty and there are some. */
export function offersRecent(queryText: string, recent: readonly string[]): boolean {
  return queryText === '' && recent.length > 0;
}
