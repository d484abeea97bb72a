import type { FilmId } from '../../state/records/filmId';
import { recordId, sameFilm } from '../../state/records/filmId';

/** What the film slice holds, as far as a page needs to know. */
export type FilmSlice = {
  isLoading?: boolean;
  data?: unknown;
  /** The id the last film request asked for: tells an error answer for this page from one for another. */
  requestedId?: FilmId;
  /** Why the last answer brought no record: the site knows no such film, or a failure class. */
  failed?: unknown;
};

/** Why a page has no record to draw: the site said it knows no such film, or the request failed. */
export type PageFailure = { notFound: true } | { notFound: false; problem?: unknown };

export type PageRecord =
  /** This page's request is out: the spinner. */
  | { state: 'loading' }
  /** The record asked for this page's id (or, when the answer had none, an empty one). */
  | { state: 'ready'; record: Record<string, unknown> }
  /** This page's answer brought no record (no connection, an error body, nonsense): say so, offer a retry. */
  | { state: 'failed'; failure: PageFailure }
  /** The slice holds another page's record or request: ask again for this page's id. */
  | { state: 'stale' };

/** The slice's note of a film answer with no record: the site's 404 is "no such film". */
export const NOT_FOUND = 'NOT_FOUND';

const failureOf = (failed: unknown): PageFailure =>
  failed === NOT_FOUND ? { notFound: true } : { notFound: false, problem: failed };

/**
 * The record a film page may draw. Pages stacked on one another share one slice, so a page
 * draws only what was asked for its own id; anything else (a late answer for a page already
 * closed, the record of a page opened above) is stale and the page asks again.
 */
export function pageRecord(openingId: FilmId, slice: FilmSlice): PageRecord {
  const askedForThis = sameFilm(slice.requestedId, openingId);
  if (slice.isLoading) return askedForThis ? { state: 'loading' } : { state: 'stale' };
  const data = slice.data;
  const record =
    data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  const id = record ? recordId(record) : undefined;
  if (id !== undefined)
    return sameFilm(id, openingId) ? { state: 'ready', record: record! } : { state: 'stale' };
  // a failed or error answer is this page's failure, but only for the request of this page
  return askedForThis ? { state: 'failed', failure: failureOf(slice.failed) } : { state: 'stale' };
}

/**
 * What the slice notes of a film answer: nothing for a record with an id; the site's 404 as no
 * such film; otherwise the failure class, a success without a usable record counting as the
 * server's fault.
 */
export function filmAnswerFailure(answer: {
  ok: boolean;
  status?: number;
  problem: string | null;
  data?: unknown;
}): string | undefined {
  if (answer.status === 404) return NOT_FOUND;
  if (!answer.ok) return answer.problem ?? 'SERVER_ERROR';
  const data = answer.data;
  const usable =
    data !== null && typeof data === 'object' && !Array.isArray(data) && recordId(data) !== undefined;
  return usable ? undefined : 'SERVER_ERROR';
}
