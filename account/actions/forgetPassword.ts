import { api } from '../../net/clients';
import type { ApiResponse, Problem } from '../../net/response';
import { debug } from '../../common/log';
import { isRecord } from '../../state/records/read';
import type { AppThunk } from '../../state/store';
import { codeIs } from './codes';

/** How a reset request ended: sent, refused in the site's words, or without a usable answer. */
export type ResetOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; message?: string }
  | { kind: 'noAnswer' }
  | { kind: 'badAnswer'; problem: Problem | null };

/**
 * Judges the site's answer. Only a success status with the body's code 200 counts as sent: the
 * screen must not say a mail went out for an error page or a refusal.
 */
export function resetOutcome(response: ApiResponse): ResetOutcome {
  if (response.status === undefined) return { kind: 'noAnswer' };
  const body = response.data;
  if (response.ok && codeIs(body, 200)) return { kind: 'sent' };
  if (isRecord(body) && body.code !== undefined) {
    const { message } = body;
    return typeof message === 'string' && message.trim() !== ''
      ? { kind: 'refused', message }
      : { kind: 'refused' };
  }
  return { kind: 'badAnswer', problem: response.problem };
}

/**
 * Asks the site to mail a password-reset link to the address. Nothing in the store changes: the
 * screen tells the user from what this resolves to.
 */
export const requestPasswordReset =
  (email: string): AppThunk<Promise<ResetOutcome>> =>
  async () => {
    const outcome = resetOutcome(await api.post('users/forget', { email }));
    if (outcome.kind !== 'sent') debug('users/forget: no link sent', outcome.kind);
    return outcome;
  };
