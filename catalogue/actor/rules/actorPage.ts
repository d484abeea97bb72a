import { sameFilm } from '../../../state/records/filmId';
import { type FilmSummary, filmSummariesOf } from '../../../state/records';

/** What the actor slice holds, as far as a page needs to know. */
export type WorksSlice = {
  isLoading?: boolean;
  data?: unknown;
  requestedId?: unknown;
  problem?: unknown;
};

export type ActorPage =
  /** This page's request is out: the spinner and nothing else. */
  | { state: 'loading' }
  /** The slice holds another person's works or request: ask again for this page's id. */
  | { state: 'stale' }
  /** This page's request failed without works: the header, the reason and a retry. */
  | { state: 'failed'; problem: string }
  /** This page's works, in the order received (none for a body that is not a list). */
  | { state: 'ready'; works: FilmSummary[] };

/** Whether an id can be asked for at all; an unusable one is never in the slice, so never asked. */
export const isAskable = (id: unknown): boolean => sameFilm(id, id);

/**
 * What an actor page may draw. Actor pages stacked on one another share one slice, so a page
 * draws only what was asked for its own id; the works of a person opened above, or of a page
 * closed before its answer came, are stale for it.
 */
export function actorPage(openingId: unknown, slice: WorksSlice): ActorPage {
  if (!isAskable(openingId)) return { state: 'ready', works: [] };
  if (!sameFilm(slice.requestedId, openingId)) return { state: 'stale' };
  if (slice.isLoading) return { state: 'loading' };
  if (!Array.isArray(slice.data) && typeof slice.problem === 'string' && slice.problem !== '')
    return { state: 'failed', problem: slice.problem };
  return { state: 'ready', works: filmSummariesOf(slice.data) };
}
