import { refusalWords } from '../../net/errors';
import type { ApiResponse } from '../../net/response';
import { isRecord } from '../../state/records/read';

/** How a one-time code request ended: sent, or refused with the words to show. */
export type CodeRequestOutcome = { sent: true } | { sent: false; message: string };

/**
 * A request counts as sent only on a success whose body does not say otherwise; a refusal shows
 * the site's own words (a number it does not take, a wait before the next code), a request
 * that got no usable answer the failure in our words.
 */
export function codeRequestOutcome(
  response: Pick<ApiResponse, 'ok' | 'problem' | 'data'>,
): CodeRequestOutcome {
  const body = isRecord(response.data) ? response.data : undefined;
  const code = body?.code;
  const refusedInBody = code !== undefined && code !== 200 && code !== '200';
  if (response.ok && !refusedInBody) return { sent: true };
  return { sent: false, message: refusalWords(response) };
}
