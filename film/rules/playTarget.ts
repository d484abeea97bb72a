import { recordsOf } from './fields';
import { episodeOpening, type PlayerOpening, previewOpening, watchOpening } from './playerOpening';

/** What the player plays of a film: its main stream, its trailer, or one episode (places from 0). */
export type PlayTarget =
  { kind: 'film' } | { kind: 'trailer' } | { kind: 'episode'; season: number; episode: number };

/** The values of a player address that name what plays (`/film/{id}/play?season=&episode=`). */
export type PlayTargetParams = { season?: unknown; episode?: unknown; preview?: unknown };

// places in an address count from 1, as a viewer reads "season 1, episode 2"
const place = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 10_000 ? n - 1 : undefined;
};

/** The target an address names; a value it cannot read falls back to the film's main stream. */
export function playTargetOf(params: PlayTargetParams | undefined): PlayTarget {
  const { season, episode, preview } = params ?? {};
  if (preview === 1 || preview === '1' || preview === true) return { kind: 'trailer' };
  const s = place(season);
  const e = place(episode);
  if (s !== undefined && e !== undefined) return { kind: 'episode', season: s, episode: e };
  return { kind: 'film' };
}

/** The address values for a target: the inverse of `playTargetOf`. */
export function targetParams(target: PlayTarget): { season?: number; episode?: number; preview?: 1 } {
  if (target.kind === 'trailer') return { preview: 1 };
  if (target.kind === 'episode') return { season: target.season + 1, episode: target.episode + 1 };
  return {};
}

/** The record's episode at a target's places, if there is one. */
export function episodeAt(record: Record<string, unknown>, season: number, episode: number) {
  const seasons = recordsOf(record.serial_dl);
  return seasons[season] ? recordsOf(seasons[season].episode)[episode] : undefined;
}

/**
 * What the player opens with for a target, read from the film record; undefined when the record
 * has nothing playable there (no such episode, an empty address).
 */
export function openingFor(record: Record<string, unknown>, target: PlayTarget): PlayerOpening | undefined {
  let opening: PlayerOpening;
  if (target.kind === 'trailer') opening = previewOpening(record);
  else if (target.kind === 'film') opening = watchOpening(record);
  else {
    const found = episodeAt(record, target.season, target.episode);
    if (!found) return undefined;
    opening = episodeOpening(found);
  }
  return typeof opening.trailer === 'string' && opening.trailer.trim() !== '' ? opening : undefined;
}
