// What the player remembers between films, checked as the saved copy is read back.

/** Subtitle text sizes the subtitle sheet offers, as multiples of the platform's own size. */
export const SUBTITLE_SCALES = [0.8, 1, 1.3] as const;
export const SUBTITLE_DELAY_STEP = 0.5;
const MAX_DELAY = 10;

/**
 * The Profile's "کیفیت پخش": which quality a stream opens at. `auto` is the player's own rule
 * (and the lowest on a cellular connection), `saver` always the lowest, `best` the highest.
 */
export type PlaybackQuality = 'auto' | 'saver' | 'best';
export const PLAYBACK_QUALITIES: readonly PlaybackQuality[] = ['auto', 'saver', 'best'];

/**
 * What the player remembers between films: the last audio language, the last subtitle language
 * (null: a track without a language, "no subtitle"), whether subtitles were turned off, the
 * subtitle size step and delay in seconds, and the quality streams open at.
 */
export type PlayerChoices = {
  audioLanguage?: string;
  subtitleLanguage?: string | null;
  /** the viewer turned subtitles off: none shows until a track is chosen again */
  subtitlesOff?: true;
  subtitleSize: 0 | 1 | 2;
  subtitleDelay: number;
  /** absent: `auto` */
  playbackQuality?: PlaybackQuality;
};

export const DEFAULT_CHOICES: PlayerChoices = { subtitleSize: 1, subtitleDelay: 0 };

/** A stored copy checked field by field: anything damaged or from another build falls back. */
export function checkedChoices(raw: unknown): PlayerChoices {
  if (!raw || typeof raw !== 'object') return DEFAULT_CHOICES;
  const r = raw as Record<string, unknown>;
  const choices: PlayerChoices = { ...DEFAULT_CHOICES };
  if (typeof r.audioLanguage === 'string' && r.audioLanguage !== '') choices.audioLanguage = r.audioLanguage;
  if (r.subtitleLanguage === null || (typeof r.subtitleLanguage === 'string' && r.subtitleLanguage !== '')) {
    choices.subtitleLanguage = r.subtitleLanguage;
  }
  if (r.subtitlesOff === true) choices.subtitlesOff = true;
  if (r.playbackQuality === 'saver' || r.playbackQuality === 'best')
    choices.playbackQuality = r.playbackQuality;
  if (r.subtitleSize === 0 || r.subtitleSize === 1 || r.subtitleSize === 2)
    choices.subtitleSize = r.subtitleSize;
  if (typeof r.subtitleDelay === 'number' && Number.isFinite(r.subtitleDelay)) {
    choices.subtitleDelay = clampDelay(r.subtitleDelay);
  }
  return choices;
}

/** A delay kept on the half-second steps and within ten seconds either way. */
export function clampDelay(seconds: number): number {
  const stepped = Math.round(seconds / SUBTITLE_DELAY_STEP) * SUBTITLE_DELAY_STEP;
  return Math.max(-MAX_DELAY, Math.min(MAX_DELAY, stepped)) || 0;
}
