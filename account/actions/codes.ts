import type { UserRecord } from '../../state/types';
import { isRecord } from '../../state/records/read';

/** True when the body is a record whose `code` is the given code, sent as a number or as its digits. */
export function codeIs(body: unknown, code: number): boolean {
  if (!isRecord(body)) return false;
  const sent = body.code;
  return sent === code || sent === String(code);
}

/** True when the user record's subscription flag is set (true or 1); absent counts as not set. */
export function isSubscribed(record: UserRecord | unknown): boolean {
  if (!isRecord(record)) return false;
  return record.activeSubscribe === true || record.activeSubscribe === 1;
}
