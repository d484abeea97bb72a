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

/** The list's end lies within 0.2 of its visible length: time to ask for the next page. */
export function nearListEnd({ offset, visibleLength, contentLength }: ScrollPlace): boolean {
  return contentLength - (offset + visibleLength) <= 0.2 * visibleLength;
}

/** A further page may be asked for: none is under way and the end mark is clear. */
export function mayAskMore(list: { isLoadingMore?: unknown; noMoreData?: unknown }): boolean {
  return !list.isLoadingMore && !list.noMoreData;
}
