import { showToast } from '../../ui/toast';
import { describeFailure } from '../../net/errors';
import type { ApiResponse } from '../../net/response';
import { accountTexts } from './texts';

/** True when the answer brought a body the action can store. */
export function hasBody(response: ApiResponse): boolean {
  return response.data !== undefined && response.data !== null;
}

/**
 * Tells the user that a sign-in, registration or code check ended without a result: no answer,
 * no body, or a status the action cannot use. The toast goes to the top, where these forms show
 * theirs, and says it in Persian: the transport's own message ("HTTP 500 Internal Server Error",
 * "Failed to fetch") is for the debug log, not for the user.
 */
export function toastNoResult(response: ApiResponse): void {
  const answered = response.status !== undefined;
  showToast({
    kind: 'error',
    text1: answered ? accountTexts.badAnswer : accountTexts.noConnection,
    text2: answered && response.problem ? describeFailure(response) : accountTexts.tryAgain,
    position: 'top',
  });
}
