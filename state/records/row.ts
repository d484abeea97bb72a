import { type FilmSummary, filmSummariesOf } from './film';
import { type Id, idOf, isRecord, present, recordsOf, textOrNumberOf } from './read';

/** One row of the Home screen: a category's title and some of its films. */
export interface HomeRow {
  cat_id?: Id;
  cat_name?: string | number;
  data: FilmSummary[];
}

export function decodeHomeRow(value: unknown): HomeRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...present({ cat_id: idOf(value.cat_id), cat_name: textOrNumberOf(value.cat_name) }),
    data: filmSummariesOf(value.data),
  };
}

/** The rows of a rows answer; a body that is not a list reads as no rows. */
export const homeRowsOf = (value: unknown): HomeRow[] => recordsOf(value, decodeHomeRow);
