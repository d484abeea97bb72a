/*
 * Turns a film's raw field values into the ordered list of backdrop badges, with the release badge
 * first and the others added only when their field is present.
 */
import { present, textOf } from './fields';

export type Badge =
  | { kind: 'released'; text: string }
  | { kind: 'imdb'; text: string }
  | { kind: 'votes'; text: string }
  | { kind: 'dubbed'; text: 'دوبله فارسی' }
  | { kind: 'subtitled'; text: 'زیرنویس فارسی' };

export type BadgeValues = {
  released?: unknown;
  imdbRating?: unknown;
  user_vote?: unknown;
  doble?: unknown;
  def?: unknown;
};

/** The backdrop's badges in order; the release year always stands, even when empty. */
export function badgesOf(values: BadgeValues): Badge[] {
  const badges: Badge[] = [{ kind: 'released', text: textOf(values.released) }];
  if (present(values.imdbRating)) badges.push({ kind: 'imdb', text: textOf(values.imdbRating) });
  // A numeric 0 adds no badge, but the text "0" counts as present and does.
  if (present(values.user_vote)) badges.push({ kind: 'votes', text: textOf(values.user_vote) });
  // The field's value only switches the badge on; its text is fixed.
  if (present(values.doble)) badges.push({ kind: 'dubbed', text: 'دوبله فارسی' });
  if (present(values.def)) badges.push({ kind: 'subtitled', text: 'زیرنویس فارسی' });
  return badges;
}
