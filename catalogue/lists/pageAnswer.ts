import { plainRecordsOf as recordsOf } from '../../state/records/read';

/** What a further page's answer does to the list: the entries to append, and whether the list ended. */
export type PageOutcome = { entries: Record<string, unknown>[]; ends: boolean };

/**
 * Search and category lists: a list appends its entries (an empty one adds nothing and the list
 * goes on); a record adds nothing and the list goes on; no body, or a text, number or truth
 * value, ends the list. The number of entries never ends it.
 */
export function openEndedPage(body: unknown): PageOutcome {
  if (Array.isArray(body)) return { entries: recordsOf(body), ends: false };
  if (typeof body === 'object' && body !== null) return { entries: [], ends: false };
  return { entries: [], ends: true };
}

/** Genre lists: only a list with entries goes on; an empty page, or anything else, ends the list. */
export function genrePage(body: unknown): PageOutcome {
  const entries = recordsOf(body);
  return entries.length > 0 ? { entries, ends: false } : { entries: [], ends: true };
}
