import { offeredQualities, type QualityTable } from './quality';
import { audioLabel, qualityLabel, type ReportedTrack, subtitleLabel } from './trackLabels';

export type SheetItem<V> = { label: string; value: V };

/** The quality sheet's choice that leaves the rendition to the stream's own bandwidth rule. */
export const AUTO_QUALITY = 'auto';
export const AUTO_LABEL = 'خودکار';
/** Beside the rendition that plays now, in a stream with several. */
export const PLAYING_MARK = ' (در حال پخش)';

/** The subtitle sheet's "off": no text track shows. */
export const SUBTITLES_OFF = -1;
export const OFF_LABEL = 'خاموش';

/**
 * The quality sheet. A stream that carries its renditions (HLS) offers "خودکار" and each of its
 * own heights, the one playing marked, whatever the table says; otherwise the table's qualities.
 */
export function qualityItems({
  table,
  levels,
  playingHeight,
}: {
  table: QualityTable | undefined;
  /** the stream's rendition heights; undefined for a stream of one file */
  levels: readonly number[] | undefined;
  playingHeight?: number;
}): SheetItem<string>[] {
  if (levels === undefined)
    return offeredQualities(table).map((key) => ({ label: qualityLabel(key), value: key }));
  const heights = [...new Set(levels.filter((h) => Number.isFinite(h) && h > 0))].sort((a, b) => a - b);
  return [
    { label: AUTO_LABEL, value: AUTO_QUALITY },
    ...heights.map((h) => ({
      label: `${qualityLabel(String(h))}${h === playingHeight ? PLAYING_MARK : ''}`,
      value: String(h),
    })),
  ];
}

/** The rendition height a choice asks the view for; "خودکار" asks for none. */
export const preferredHeightOf = (choice: string): number | undefined =>
  choice === AUTO_QUALITY ? undefined : Number(choice) || undefined;

/** "خاموش" first, then the reported text tracks. */
export function subtitleItems(tracks: readonly ReportedTrack[]): SheetItem<number>[] {
  return [
    { label: OFF_LABEL, value: SUBTITLES_OFF },
    ...tracks.map((t) => ({ label: subtitleLabel(t), value: t.index })),
  ];
}

export function audioItems(tracks: readonly ReportedTrack[]): SheetItem<number>[] {
  return tracks.map((t) => ({ label: audioLabel(t), value: t.index }));
}

/**
 * Which choice buttons the overlay shows: quality where there is a table or more than one
 * rendition, audio and subtitles only where there are tracks to choose from.
 */
export function overlayButtons({
  table,
  levels,
  audio,
  text,
}: {
  table: QualityTable | undefined;
  levels: readonly number[] | undefined;
  audio: readonly ReportedTrack[] | undefined;
  text: readonly ReportedTrack[] | undefined;
}): { quality: boolean; audio: boolean; subtitle: boolean } {
  return {
    quality: table !== undefined || (levels?.length ?? 0) > 1,
    audio: (audio?.length ?? 0) > 0,
    subtitle: (text?.length ?? 0) > 0,
  };
}
