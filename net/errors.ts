import type { ApiResponse, Problem } from './response';

const DESCRIPTIONS: Record<Problem, string> = {
  CLIENT_ERROR: 'درخواست توسط سرور پذیرفته نشد.',
  SERVER_ERROR: 'خطایی در سرور رخ داد.',
  TIMEOUT_ERROR: 'پاسخی از سرور دریافت نشد.',
  CONNECTION_ERROR: 'ارتباط با سرور برقرار نشد.',
  NETWORK_ERROR: 'ارتباط با سرور قطع شد.',
};

type Failure = Pick<ApiResponse, 'problem' | 'message'>;

/** The failure in a few Persian words; empty for a success. */
export function describeFailure(res: Failure): string {
  return res.problem ? DESCRIPTIONS[res.problem] : '';
}

/** A failure toast's first line: the failure class, a colon and the request's label ("CONNECTION_ERROR:Config"). */
export function failureTitle(res: Failure, label: string): string {
  return `${res.problem ?? ''}:${label}`;
}

/** A failure toast's second line: the error's own message, or the Persian description when there is none. */
export function failureDetail(res: Failure): string {
  return res.message || describeFailure(res);
}
