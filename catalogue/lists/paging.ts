/**
 * The page a list asks for next: the stored page plus 1, or 2 while only the first page came
 * (the first page request carries no page, so none is stored).
 */
export function nextListPage(storedPage: unknown): number {
  const page = typeof storedPage === 'number' ? storedPage : Number.NaN;
  return Number.isInteger(page) && page >= 1 ? page + 1 : 2;
}

/** How far the end of a list is, as the list reports it on scrolling. */
export type ScrollPlace = { offset: number; visibleLength: number; contentLength: number };

/** The list's end lies within `threshold` of its visible length: time to ask for the next page. */
export function nearListEnd({ offset, visibleLength, contentLength }: ScrollPlace, threshold = 0.2): boolean {
  return contentLength - (offset + visibleLength) <= threshold * visibleLength;
}

/**
 * Whether to ask for the next page at this place, and the content length it was last asked at.
 * A list asks once per content length: a page landing (or rows laid out) changes the length, so
 * a viewer still at the end asks again then, with no scroll; moving away clears the mark. Only
 * a list measured asks: before its first layout it knows no place.
 */
export function endStep(
  place: ScrollPlace,
  askedAt: number,
  threshold = 0.2,
): { ask: boolean; askedAt: number } {
  if (place.visibleLength <= 0 || place.contentLength <= 0) return { ask: false, askedAt };
  if (!nearListEnd(place, threshold)) return { ask: false, askedAt: 0 };
  if (place.contentLength === askedAt) return { ask: false, askedAt };
  return { ask: true, askedAt: place.contentLength };
}

/** A further page may be asked for: none is under way and the end mark is clear. */
export function mayAskMore(list: { isLoadingMore?: unknown; noMoreData?: unknown }): boolean {
  return !list.isLoadingMore && !list.noMoreData;
}
