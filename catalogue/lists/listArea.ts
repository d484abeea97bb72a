/** What a paged list's area shows in place of, or with, its grid. */
export type ListArea = 'spinner' | 'failed' | 'grid' | 'empty';

/**
 * A failed first page ends the spinner and shows the error with its retry, so the grid's
 * pull-to-refresh stays reachable; while loading, or before any answer, the spinner; an empty
 * list the grid with the list's empty text (the search's "چیزی پیدانشد!").
 */
export function listArea(list: { isLoading?: unknown; data?: unknown; failed?: unknown }): ListArea {
  if (list.isLoading) return 'spinner';
  if (list.failed) return 'failed';
  if (list.data === undefined || list.data === null) return 'spinner';
  return Array.isArray(list.data) && list.data.length === 0 ? 'empty' : 'grid';
}

/** The search's text under an empty result. */
export const NOTHING_FOUND = 'چیزی پیدانشد!';

/** Under a category or genre with no films, and in a Home row that has none. */
export const NO_FILMS_HERE = 'فیلمی در این دسته نیست';
