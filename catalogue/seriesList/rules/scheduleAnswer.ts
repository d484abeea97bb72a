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
