import { describeFailure } from '../../net/errors';
import type { ResetOutcome } from '../actions/forgetPassword';
import { accountTexts } from '../actions/texts';

/** One toast: its first line and, where there is one, its second. */
export type ToastLines = { text1: string; text2?: string };

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The two token-service refusals `Login` names; other codes are left to the Profile screen's toast. */
export function loginErrorToast(error: unknown): ToastLines | undefined {
  const code = codeOf(error);
  if (code === '[jwt_auth] incorrect_password')
    return {
      text1: 'رمز عبور وارد شده اشتباه می باشد.',
      text2: 'دوباره تلاش کنید یا از فراموشی رمز استفاده کنید.',
    };
  if (code === '[jwt_auth] invalid_email')
    return {
      text1: 'ایمیل وارد شده صحیح نمیباشد.',
      text2: 'دوباره تلاش کنید یا از نام کاربری استفاده کنید.',
    };
  return undefined;
}

/** The code screen's refusals: 301 and 302, sent as a number or as its digits. */
export function verifyErrorToast(error: unknown): ToastLines | undefined {
  const code = codeOf(error);
  if (code === 301 || code === '301') return { text1: 'توکن باطل شده است' };
  if (code === 302 || code === '302') return { text1: 'توکن منقضی شده است' };
  return undefined;
}

/** A non-empty error record: one with at least one field (a successful sign-in stores an empty one). */
export function isErrorRecord(error: unknown): error is Record<string, unknown> {
  return (
    typeof error === 'object' && error !== null && !Array.isArray(error) && Object.keys(error).length > 0
  );
}

/** `Register`'s toasts on a change: the refusal with the site's message, then the success. */
export function registerToasts(
  error: unknown,
  isRegistered: unknown,
): { kind: 'error' | 'success'; lines: ToastLines }[] {
  const toasts: { kind: 'error' | 'success'; lines: ToastLines }[] = [];
  if (isErrorRecord(error)) {
    const message = error.message;
    toasts.push({
      kind: 'error',
      lines: { text1: 'خطایی رخ داد!', text2: typeof message === 'string' ? message : '' },
    });
  }
  if (isRegistered)
    toasts.push({
      kind: 'success',
      lines: { text1: 'ثبت نام موفقت آمیز بود', text2: 'اکنون میتوانید وارد اکانت خود بشوید.' },
    });
  return toasts;
}

/** How long `Register` waits after its success toast before returning to the Profile root. */
export const REGISTERED_RETURN_MS = 3000;

/** The password reset's toast: the success only once the site has taken the request. */
export function resetToast(outcome: ResetOutcome): { kind: 'error' | 'success'; lines: ToastLines } {
  switch (outcome.kind) {
    case 'sent':
      return {
        kind: 'success',
        lines: {
          text1: 'لینک بازیابی رمز برای شما ارسال شد',
          text2: 'ایمیل خود را برای ادامه عملیات بررسی کنید',
        },
      };
    case 'refused':
      return {
        kind: 'error',
        lines: { text1: 'لینک بازیابی رمز ارسال نشد', text2: outcome.message ?? accountTexts.tryAgain },
      };
    case 'noAnswer':
      return { kind: 'error', lines: { text1: accountTexts.noConnection, text2: accountTexts.tryAgain } };
    case 'badAnswer':
      return {
        kind: 'error',
        lines: {
          text1: accountTexts.badAnswer,
          text2: describeFailure({ problem: outcome.problem }) || accountTexts.tryAgain,
        },
      };
  }
}
