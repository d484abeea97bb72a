/*
 * Pins how account errors and outcomes turn into toast texts. The functions are pure, so each
 * table row is one input with the lines it must give. An undefined result means that this function
 * has no toast for the error.
 */
import {
  isErrorRecord,
  loginErrorToast,
  registerToasts,
  resetToast,
  verifyErrorToast,
} from '../accountToasts';

// 301 is accepted as a number and as text. An unlisted code such as 303 gives no toast even though
// it brings a message, and a missing error must not throw.
test.each([
  [{ code: 301 }, 'توکن باطل شده است'],
  [{ code: '301' }, 'توکن باطل شده است'],
  [{ code: 302 }, 'توکن منقضی شده است'],
  [{ code: 303, message: 'x' }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('code screen, error %j: %s', (error, text1) => {
  expect(verifyErrorToast(error)?.text1).toBe(text1);
});

// The code must match in full, prefix included: the last row has the same prefix but an unknown
// ending, so it yields nothing.
test.each([
  [
    '[jwt_auth] incorrect_password',
    { text1: 'رمز عبور وارد شده اشتباه می باشد.', text2: 'دوباره تلاش کنید یا از فراموشی رمز استفاده کنید.' },
  ],
  [
    '[jwt_auth] invalid_email',
    { text1: 'ایمیل وارد شده صحیح نمیباشد.', text2: 'دوباره تلاش کنید یا از نام کاربری استفاده کنید.' },
  ],
  ['[jwt_auth] other', undefined],
])('login, code %s', (code, toast) => {
  expect(loginErrorToast({ code, message: 'm' })).toEqual(toast);
});

// An empty object means no error, and null and arrays are ruled out although `typeof` calls them
// objects too.
test.each([
  [{}, false],
  [null, false],
  [[], false],
  ['error', false],
  [{ code: 'x' }, true],
])('%j is a non-empty error record: %s', (error, is) => {
  expect(isErrorRecord(error)).toBe(is);
});

test.each([
  ['nothing', {}, false, []],
  [
    'a refusal',
    { code: 'exists', message: 'این نام کاربری وجود دارد' },
    false,
    [['error', 'خطایی رخ داد!', 'این نام کاربری وجود دارد']],
  ],
  ['registered', {}, true, [['success', 'ثبت نام موفقت آمیز بود', 'اکنون میتوانید وارد اکانت خود بشوید.']]],
])('register: %s', (_case, error, registered, toasts) => {
  // Flattens each toast to kind and two lines, so a row also fixes how many toasts come and in
  // what order.
  expect(registerToasts(error, registered).map((t) => [t.kind, t.lines.text1, t.lines.text2])).toEqual(
    toasts,
  );
});

// A refusal without a message and a bad answer with a null problem both fall back to the same "try
// again" line, so the second line is filled in all rows. `as const` keeps each `kind` a literal,
// as the outcome type needs.
test.each([
  [
    { kind: 'sent' },
    'success',
    'لینک بازیابی رمز برای شما ارسال شد',
    'ایمیل خود را برای ادامه عملیات بررسی کنید',
  ],
  [
    { kind: 'refused', message: 'کمی بعد دوباره تلاش کنید.' },
    'error',
    'لینک بازیابی رمز ارسال نشد',
    'کمی بعد دوباره تلاش کنید.',
  ],
  [{ kind: 'refused' }, 'error', 'لینک بازیابی رمز ارسال نشد', 'لطفا دوباره تلاش کنید.'],
  [{ kind: 'noAnswer' }, 'error', 'ارتباط با سرور برقرار نشد', 'لطفا دوباره تلاش کنید.'],
  [{ kind: 'badAnswer', problem: 'SERVER_ERROR' }, 'error', 'پاسخ نامعتبر از سرور', 'خطایی در سرور رخ داد.'],
  [{ kind: 'badAnswer', problem: null }, 'error', 'پاسخ نامعتبر از سرور', 'لطفا دوباره تلاش کنید.'],
] as const)('password reset %j: %s toast', (outcome, kind, text1, text2) => {
  expect(resetToast(outcome)).toEqual({ kind, lines: { text1, text2 } });
});
