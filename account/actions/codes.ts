import { isRecord } from '../../state/records/read';

/** True when the body is a record whose `code` is the given code, sent as a number or as its digits. */
export function codeIs(body: unknown, code: number): boolean {
  if (!isRecord(body)) return false;
  const sent = body.code;
  return sent === code || sent === String(code);
}
