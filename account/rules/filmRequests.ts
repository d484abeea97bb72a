import { describeFailure } from '../../net/errors';
import type { ApiResponse } from '../../net/response';
import { colors } from '../../ui/colors';
import type { ToastRequest } from '../../ui/toastTypes';

/** A request's state, matched as text: "1", "2" or "3"; anything else (the number 2 included) has none. */
export function requestState(status: unknown): { text: string; color: string } | undefined {
  switch (status) {
    case '1':
      return { text: 'در حال بررسی', color: colors.pending };
    case '2':
      return { text: 'تایید شد', color: colors.success };
    case '3':
      return { text: 'رد شد', color: colors.danger };
    default:
      return undefined;
  }
}

/** The service's reply, or "پیغامی نیست!" when there is none. */
export function requestReply(msg: unknown): string {
  return typeof msg === 'string' && msg !== '' ? msg : 'پیغامی نیست!';
}

/** The form's categories; the first, with no value, counts as not chosen. */
export const requestCategories: readonly { label: string; value: string }[] = [
  { label: 'انتخاب کنید...', value: '' },
  { label: 'سریال', value: '1' },
  { label: 'فیلم', value: '2' },
];

export type RequestErrors = { title: string; category: string };

/** Both checks of the request form at once. A title of spaces counts as filled. */
export function checkRequest({ title, category }: { title: string; category: string }): RequestErrors {
  return {
    title: title === '' ? 'نام فیلم و سریال نمیتواند خالی باشد.' : '',
    category: category === '' ? 'دسته بندی مورد نظر را انتخاب کنید' : '',
  };
}

export function requestPasses(errors: RequestErrors): boolean {
  return errors.title === '' && errors.category === '';
}

/**
 * The errors once a category is chosen: a real category clears the category error, since
 * "choose a category" next to a chosen one would be wrong; the caption option leaves it.
 */
export function afterCategoryChosen(errors: RequestErrors, value: string): RequestErrors {
  return value === '' ? errors : { ...errors, category: '' };
}

/** How a sent request ended, as the action reports it. */
export type SentOutcome =
  | { kind: 'stored'; message?: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; response: Pick<ApiResponse, 'status' | 'problem' | 'message'> };

export const requestSentTexts = {
  stored: 'درخواست شما ارسال شد',
  storedDetail: 'پس از بررسی، پاسخ را در بخش درخواست فیلم و سریال ببینید.',
  notStored: 'درخواست شما ثبت نشد',
  tryAgain: 'لطفا دوباره تلاش کنید.',
} as const;

/** Why a request was not stored, for its form: the site's words, else the failure in ours. */
export function requestRefusalWords(outcome: Exclude<SentOutcome, { kind: 'stored' }>): string {
  const detail =
    outcome.kind === 'refused' ? outcome.message : describeFailure(outcome.response) || undefined;
  return detail ?? `${requestSentTexts.notStored}؛ ${requestSentTexts.tryAgain}`;
}

/**
 * The toast that tells, once the site has answered, whether the request was stored: the site's
 * own words where it sent some, ours where it did not (no answer, or one without a body).
 */
export function requestSentToast(outcome: SentOutcome): ToastRequest {
  if (outcome.kind === 'stored')
    return {
      kind: 'success',
      text1: requestSentTexts.stored,
      text2: outcome.message ?? requestSentTexts.storedDetail,
      position: 'top',
      topOffset: 0,
    };
  const detail =
    outcome.kind === 'refused' ? outcome.message : describeFailure(outcome.response) || undefined;
  return {
    kind: 'error',
    text1: requestSentTexts.notStored,
    text2: detail ?? requestSentTexts.tryAgain,
    position: 'top',
    topOffset: 0,
  };
}
