import { failureDetail, failureTitle } from '../net/errors';
import type { ApiResponse } from '../net/response';
import { showToast } from './toast';

/** The bottom error toast of a failed request: "{failure class}:{label}", then the error's message. */
export function toastFailure(response: Pick<ApiResponse, 'problem' | 'message'>, label: string): void {
  showToast({
    kind: 'error',
    text1: failureTitle(response, label),
    text2: failureDetail(response),
    position: 'bottom',
  });
}
