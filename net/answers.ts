import { showToast } from '../ui/toast';
import { failureDetail, failureTitle } from './errors';
import { debug } from '../common/log';
import type { ApiResponse } from './response';

/** Runs a response handler; one that fails on an odd body ends with a debug line, nothing more. */
export function settle(label: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    debug(`${label}: answer not handled`, error instanceof Error ? error.message : String(error));
  }
}

/** The bottom error toast of a failed request: "{failure class}:{label}", then the error's message. */
export function toastFailure(response: ApiResponse, label: string): void {
  showToast({
    kind: 'error',
    text1: failureTitle(response, label),
    text2: failureDetail(response),
    position: 'bottom',
  });
}
