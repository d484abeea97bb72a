import { addressExtension } from './addressExtension';

export type SubtitleFormat = 'vtt' | 'srt';

/** A subtitle file added to the video beside the tracks the stream carries. */
export type SideTextTrack = { uri: string; format: SubtitleFormat; language: string; title: string };

/**
 * The Persian track added for the opening subtitle address: WebVTT when its extension is "vtt",
 * SubRip for any other; nothing when there is no subtitle.
 */
export function persianTextTracks(subtitle: unknown): SideTextTrack[] {
  if (typeof subtitle !== 'string' || subtitle === '') return [];
  const format: SubtitleFormat = addressExtension(subtitle) === 'vtt' ? 'vtt' : 'srt';
  return [{ uri: subtitle, format, language: 'fa', title: 'Persian' }];
}
