import type { FilmId } from '../../state/records/filmId';
import { recordId, sameFilm } from '../../state/records/filmId';

/** What the film slice holds, as far as a page needs to know. */
export type FilmSlice = {
  isLoading?: boolean;
  data?: unknown;
  /** The id the last film request asked for: tells an error answer for this page from one for another. */
  requestedId?: FilmId;
};

export type PageRecord =
  /** This page's request is out: the spinner. */
  | { state: 'loading' }
  /** The record asked for this page's id (or, when the answer had none, an empty one). */
  | { state: 'ready'; record: Record<string, unknown> }
  /** The slice holds another page's record or request: ask again for this page's id. */
  | { state: 'stale' };

const EMPTY: Record<string, unknown> = {};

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
  // a failed or error answer draws as an empty record, but only for the request of this page
  return askedForThis ? { state: 'ready', record: EMPTY } : { state: 'stale' };
}
