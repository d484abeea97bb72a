import type { FilmOpening } from '../../app/navigation/params';

/** The summary fields the film page opens with; `user_vote` stays behind. */
export const openingFields = [
  'id',
  'poster',
  'name',
  'story',
  'released',
  'imdbRating',
  'rotten',
  'doble',
  'def',
] as const;

/** The film page's opening values from a film summary, each absent when the summary lacks it. */
export function filmOpening(film: Record<string, unknown>): FilmOpening {
  const values: Record<string, unknown> = {};
  for (const field of openingFields) {
    if (film[field] !== undefined && film[field] !== null) values[field] = film[field];
  }
  return values as FilmOpening;
}
