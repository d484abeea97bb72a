import type { PlaybackQuality } from '../../../state/records/playerChoices';

/** The film's stream by quality ("480", "720", "1080"): an address, or "" where it does not exist. */
export type QualityTable = Readonly<Record<string, unknown>>;

// the order the opening choice tries; any other key can still be offered, in numeric order
const OPENING_ORDER = ['480', '720', '1080'] as const;

/** A table entry the player can hand to the video view: a text longer than one character. */
export function usableAddress(entry: unknown): entry is string {
  return typeof entry === 'string' && entry.length > 1;
}

/** The viewer's setting as the opening plays it: on a cellular connection `auto` saves data. */
export function effectiveQuality(setting: PlaybackQuality | undefined, cellular: boolean): PlaybackQuality {
  const chosen = setting ?? 'auto';
  return chosen === 'auto' && cellular ? 'saver' : chosen;
}

/**
 * The quality played at opening. `auto`: the first of 480, 720, 1080 whose entry is not empty,
 * else "480" (entries that are not texts count as empty). `saver` and `best`: the lowest and the
 * highest quality the sheet offers, else as `auto`. Trailers, and streams without a table, have none.
 */
export function openingQuality(
  table: QualityTable | undefined,
  isTrailer: boolean,
  setting: PlaybackQuality = 'auto',
): string | undefined {
  if (isTrailer || !table) return undefined;
  const offered = offeredQualities(table);
  if (setting === 'saver' && offered.length > 0) return offered[0];
  if (setting === 'best' && offered.length > 0) return offered[offered.length - 1];
  return OPENING_ORDER.find((key) => typeof table[key] === 'string' && table[key] !== '') ?? '480';
}

/**
 * The rendition a stream that carries its own (HLS) opens at: its bandwidth rule for `auto`,
 * the lowest or the highest height for the others; `undefined` while none is known.
 */
export function openingLevel(levels: readonly number[], setting: PlaybackQuality): number | undefined {
  const heights = levels.filter((h) => Number.isFinite(h) && h > 0);
  if (setting === 'auto' || heights.length === 0) return undefined;
  return setting === 'saver' ? Math.min(...heights) : Math.max(...heights);
}

/** The qualities the quality sheet offers: keys with a usable address, in ascending numeric order. */
export function offeredQualities(table: QualityTable | undefined): string[] {
  if (!table) return [];
  return Object.keys(table)
    .filter((key) => usableAddress(table[key]))
    .sort((a, b) => Number(a) - Number(b));
}
