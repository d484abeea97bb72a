/** The film's stream by quality ("480", "720", "1080"): an address, or "" where it does not exist. */
export type QualityTable = Readonly<Record<string, unknown>>;

// the order the opening choice tries; any other key can still be offered, in numeric order
const OPENING_ORDER = ['480', '720', '1080'] as const;

/** A table entry the player can hand to the video view: a text longer than one character. */
export function usableAddress(entry: unknown): entry is string {
  return typeof entry === 'string' && entry.length > 1;
}

/**
 * The quality played at opening: the first of 480, 720, 1080 whose entry is not empty, else "480".
 * Trailers, and streams without a table, have none. Entries that are not texts count as empty.
 */
export function openingQuality(table: QualityTable | undefined, isTrailer: boolean): string | undefined {
  if (isTrailer || !table) return undefined;
  return OPENING_ORDER.find((key) => typeof table[key] === 'string' && table[key] !== '') ?? '480';
}

/** The qualities the quality sheet offers: keys with a usable address, in ascending numeric order. */
export function offeredQualities(table: QualityTable | undefined): string[] {
  if (!table) return [];
  return Object.keys(table)
    .filter((key) => usableAddress(table[key]))
    .sort((a, b) => Number(a) - Number(b));
}
