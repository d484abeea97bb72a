import type { ApiResponse, Problem } from '../../../net/response';
import { plainRecordsOf as recordsOf } from '../../../state/records/read';

/** What a day's answer puts on the screen. */
export type ScheduleShown = { entries: Record<string, unknown>[]; message: string };

/**
 * A day's answer read for the screen: an error record shows its message over an empty list;
 * otherwise the message is cleared and the entries are the list (a body that is not a list is an
 * empty one). No body at all gives nothing, so the spinner stays until another day is chosen.
 */
export function scheduleShown(body: unknown): ScheduleShown | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'object' && !Array.isArray(body) && (body as { error?: unknown }).error) {
    const message = (body as { message?: unknown }).message;
    return { entries: [], message: typeof message === 'string' ? message : '' };
  }
  return { entries: recordsOf(body), message: '' };
}

/** What a finished request for a day leaves on the screen. */
export type DayOutcome =
  | ({ kind: 'shown' } & ScheduleShown)
  /** No usable answer: the screen says why and offers a retry instead of spinning for ever. */
  | { kind: 'failed'; problem: Problem | null };

/**
 * A day's response read for the screen. The site's own words for a day win whatever the status
 * (it refuses an unknown day with an error record and a 400); a failed request without them is a
 * failure, and a successful one with an odd body or none is an empty day.
 */
export function dayOutcome(response: Pick<ApiResponse, 'ok' | 'problem' | 'data'>): DayOutcome {
  const shown = scheduleShown(response.data);
  if (shown && shown.message !== '') return { kind: 'shown', ...shown };
  if (!response.ok) return { kind: 'failed', problem: response.problem };
  return { kind: 'shown', ...(shown ?? { entries: [], message: '' }) };
}
