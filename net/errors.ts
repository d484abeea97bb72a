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

/** How a form's send ended: taken, or refused with the words to show beside the form. */
export type SendOutcome = { accepted: true } | { accepted: false; words: string };

const NOT_TAKEN = 'ارسال انجام نشد؛ لطفا دوباره تلاش کنید.';

/**
 * Why the site did not take what was sent, for the form that sent it: the site's own message when
 * its body carries one, else the failure in our words.
 */
export function refusalWords(res: Failure & { data?: unknown }): string {
  const body = res.data;
  const message =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as { message?: unknown }).message
      : undefined;
  const words = typeof message === 'string' ? message.trim() : '';
  return words || describeFailure(res) || NOT_TAKEN;
}
