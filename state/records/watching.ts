import type { FilmOpening } from './film';
import { sameFilm } from './filmId';
import { idOf, isRecord, textOf } from './read';

/** Where a viewer left a film: the film's summary, the address played, and the position reached. */
export type WatchEntry = {
  film: FilmOpening;
  /** The main address played (a film's stream or an episode's). */
  address: string;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while the stream's length is unknown. */
  duration: number;
  /** When the position was reported, in milliseconds since the epoch. */
  at: number;
  /** A series' episode, by its places (from 0): continue watching plays it again. */
  episode?: EpisodePlace;
};

export type EpisodePlace = { season: number; episode: number };

const place = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function checkedPlace(value: unknown): EpisodePlace | undefined {
  if (!isRecord(value) || !place(value.season) || !place(value.episode)) return undefined;
  return { season: value.season, episode: value.episode };
}

/** Whether two entries' episodes are one: both none (a film), or the same places. */
const sameEpisode = (a: EpisodePlace | undefined, b: EpisodePlace | undefined) =>
  a === undefined || b === undefined ? a === b : a.season === b.season && a.episode === b.episode;

/** The films kept, most recent first. */
export const MAX_WATCHED = 50;
/** A film watched past this share of its length counts as finished. */
export const FINISHED_SHARE = 0.95;
/** A position this early is not worth offering to resume from. */
export const RESUME_FROM_SECONDS = 5;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An entry read back from the saved copy; undefined for anything damaged. */
function checkedEntry(value: unknown): WatchEntry | undefined {
  if (!isRecord(value) || !isRecord(value.film)) return undefined;
  const id = idOf(value.film.id);
  const { address, position, duration, at } = value;
  if (id === undefined || typeof address !== 'string' || address === '') return undefined;
  if (!finite(position) || position < 0 || !finite(duration) || duration < 0 || !finite(at)) return undefined;
  const film: FilmOpening = { id };
  for (const field of ['name', 'poster'] as const) {
    const text = textOf(value.film[field]);
    if (text) film[field] = text;
  }
  const episode = checkedPlace(value.episode);
  return { film, address, position, duration, at, ...(episode ? { episode } : {}) };
}

/** The saved entries that are sound, at most the kept number; a damaged list reads as empty. */
export function checkedEntries(raw: unknown): WatchEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((value) => checkedEntry(value) ?? []).slice(0, MAX_WATCHED);
}

/**
 * Whether two addresses name one stream. The query is left out: the site signs paid addresses
 * anew for each film request, so the same stream comes back with another signature.
 */
export function sameStream(a: string, b: string): boolean {
  const path = (address: string) => address.split('#')[0].split('?')[0];
  return path(a) === path(b);
}

export const isFinished = (entry: Pick<WatchEntry, 'position' | 'duration'>): boolean =>
  entry.duration > 0 && entry.position >= entry.duration * FINISHED_SHARE;

/**
 * The list after a position report: the film's entry moves to the front with the new position;
 * a finished film leaves the list; the oldest go past the kept number.
 */
export function withPosition(entries: readonly WatchEntry[], entry: WatchEntry): WatchEntry[] {
  const others = entries.filter((e) => !sameFilm(e.film.id, entry.film.id));
  if (isFinished(entry)) return others;
  return [entry, ...others].slice(0, MAX_WATCHED);
}

export function withoutFilm(entries: readonly WatchEntry[], id: unknown): WatchEntry[] {
  return entries.filter((e) => !sameFilm(e.film.id, id));
}

/**
 * Where to offer to resume the film's stream (or the series' episode) from: its last position,
 * when worth it. Episodes of one series may share an address: their places tell them apart.
 */
export function resumePosition(
  entries: readonly WatchEntry[],
  id: unknown,
  address: string,
  episode?: EpisodePlace,
): number | undefined {
  const entry = entries.find(
    (e) => sameFilm(e.film.id, id) && sameStream(e.address, address) && sameEpisode(e.episode, episode),
  );
  if (!entry || entry.position < RESUME_FROM_SECONDS || isFinished(entry)) return undefined;
  return entry.position;
}
