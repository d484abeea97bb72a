/** What a key does in the web player. */
export type PlayerKeyAction =
  | { kind: 'togglePlay' }
  | { kind: 'seekBy'; seconds: number }
  | { kind: 'volume'; delta: number }
  | { kind: 'fullscreen' }
  | { kind: 'mute' }
  | { kind: 'subtitles' };

/** How far the left and right arrows and a double tap move. */
export const SEEK_SECONDS = 10;
const VOLUME_STEP = 0.1;

// by the key's place, not its letter: a Persian keyboard types "ن" where "k" stands
const BY_CODE: Record<string, PlayerKeyAction> = {
  Space: { kind: 'togglePlay' },
  KeyK: { kind: 'togglePlay' },
  // the timeline runs left to right, inside the right-to-left page as well
  ArrowLeft: { kind: 'seekBy', seconds: -SEEK_SECONDS },
  ArrowRight: { kind: 'seekBy', seconds: SEEK_SECONDS },
  ArrowUp: { kind: 'volume', delta: VOLUME_STEP },
  ArrowDown: { kind: 'volume', delta: -VOLUME_STEP },
  KeyF: { kind: 'fullscreen' },
  KeyM: { kind: 'mute' },
  KeyC: { kind: 'subtitles' },
};

/**
 * A key press as the player reads it: nothing while a sheet is open, while typing in a field, or
 * with a modifier held (the browser's own shortcuts stay theirs).
 */
export function playerKeyAction(
  press: { code: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean; inField?: boolean },
  sheetOpen: boolean,
): PlayerKeyAction | null {
  if (sheetOpen || press.inField || press.ctrlKey || press.metaKey || press.altKey) return null;
  return BY_CODE[press.code] ?? null;
}
