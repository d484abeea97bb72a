/** A film id as the site sends it. */
export type FilmId = number | string;

/** The record's id when it has a usable one (a non-empty text or a non-zero finite number), else undefined. */
export function recordId(record: unknown): FilmId | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const id = (record as { id?: unknown }).id;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  // 0, like any field the page tests, counts as absent (post ids start at 1)
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : undefined;
  return undefined;
}

/**
 * Whether two ids name the same film page. The request path is the id as text, so 5 and "5"
 * ask for one record.
 */
export function sameFilm(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return ok(a) && ok(b) && String(a) === String(b);
}

/** The like, dislike, comments and favourites buttons act only on a record that has an id. */
export function actionsReady(record: unknown): boolean {
  return recordId(record) !== undefined;
}
