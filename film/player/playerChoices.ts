import { checkedChoices, DEFAULT_CHOICES, type PlayerChoices } from '../../state/records/playerChoices';
import type { ReportedTrack } from './rules/trackLabels';

export {
  checkedChoices,
  clampDelay,
  DEFAULT_CHOICES,
  type PlayerChoices,
  SUBTITLE_DELAY_STEP,
  SUBTITLE_SCALES,
} from '../../state/records/playerChoices';

/** Where the choices are kept; the app gives one backed by the saved state. */
export interface PlayerChoiceStore {
  read(): PlayerChoices;
  write(change: Partial<PlayerChoices>): void;
}

/** Choices kept in memory only, for tests and until the app gives a saved store. */
export function memoryChoiceStore(initial: unknown = DEFAULT_CHOICES): PlayerChoiceStore {
  let choices = checkedChoices(initial);
  return {
    read: () => choices,
    write: (change) => {
      choices = checkedChoices({ ...choices, ...change });
    },
  };
}

/** The language a chosen track is remembered by: null for a track without one. */
export function trackLanguage(track: ReportedTrack | undefined): string | null | undefined {
  if (!track) return undefined;
  return track.language ? track.language : null;
}

/**
 * The track to start with for a remembered language: the first with that language (or the first
 * without one, for null), else undefined so the player keeps its own first choice.
 */
export function rememberedTrack(
  tracks: readonly ReportedTrack[] | undefined,
  language: string | null | undefined,
): number | undefined {
  if (!tracks || language === undefined) return undefined;
  return tracks.find((t) => (language === null ? !t.language : t.language === language))?.index;
}
