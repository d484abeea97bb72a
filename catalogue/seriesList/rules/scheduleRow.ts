import {
  decodeFilmSummary,
  type FilmOpening,
  filmOpening,
  type JsonRecord,
  shownText,
  textOf,
} from '../../../state/records';

import { toPersianDigits } from '../../../common/persianDigits';

/** One series of a day as its row shows it. */
export type ScheduleRow = {
  /** The entry's id, made unique within the day (a series may be listed twice). */
  key: string;
  name: string;
  image: string;
  update: string;
  /** What a tap opens the film page with; absent for an entry without an id. */
  opening?: FilmOpening;
};

/** The day's entries as rows, in the order received; odd fields read as empty. */
export function scheduleRows(entries: readonly JsonRecord[]): ScheduleRow[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const id = shownText(entry.id);
    const key = id === '' || seen.has(id) ? `${id}#${index}` : id;
    seen.add(key);
    const summary = decodeFilmSummary(entry);
    return {
      key,
      name: shownText(entry.name),
      image: textOf(entry.image) ?? '',
      // the site mixes digit forms ("20:۰۰"); the schedule writes every figure in Persian
      update: toPersianDigits(shownText(entry.update)),
      opening: summary ? filmOpening(summary) : undefined,
    };
  });
}
