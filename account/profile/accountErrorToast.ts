import { isErrorRecord } from '../rules/accountToasts';
import type { ToastRequest } from '../../ui/toastTypes';

// a record that carries no words of its own still gets a line
const NO_MESSAGE = 'خطایی رخ داد!';

/** The top toast (no offset) for an account error: the record's `message` alone; none for an empty record. */
export function accountErrorToast(error: unknown): ToastRequest | undefined {
  if (!isErrorRecord(error)) return undefined;
  const message = error.message;
  return {
    kind: 'error',
    text1: typeof message === 'string' && message.trim() !== '' ? message : NO_MESSAGE,
    position: 'top',
    topOffset: 0,
  };
}
