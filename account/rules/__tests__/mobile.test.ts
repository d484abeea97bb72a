/*
 * Pins the texts of the mobile sign-in: the checks on number and code, the heading above the code,
 * and the countdown to a new code. In the checks, undefined means accepted.
 */
import { clockText, countdownCaption, resendEnabled } from '../countdown';
import { checkCode, checkMobileNumber, codeSentHeading } from '../mobileChecks';

// Ten or eleven characters pass, nine and twelve do not.
test.each([
  ['', 'شماره موبایل خود را وارد کنید.'],
  ['091200000', 'شماره وارد شده صحیح نمیباشد.'],
  ['091200000012', 'شماره وارد شده صحیح نمیباشد.'],
  ['9120000001', undefined],
  ['09120000001', undefined],
  // only the length counts
  ['abcdefghij', undefined],
  ['۰۹۱۲۰۰۰۰۰۰۱', undefined],
])('number "%s": %s', (number, message) => {
  expect(checkMobileNumber(number)).toBe(message);
});

// Six characters are needed whatever they are: 'abc de' passes, its space counted.
test.each([
  ['', 'کد دریافتی را وارد کنید.'],
  ['12345', 'فرمت کد وارد شده صحیح نمی باشد.'],
  ['1234567', 'فرمت کد وارد شده صحیح نمی باشد.'],
  ['123456', undefined],
  ['abc de', undefined],
])('code "%s": %s', (code, message) => {
  expect(checkCode(code)).toBe(message);
});

test('the heading holds the number as typed', () => {
  expect(codeSentHeading('0912 000')).toBe('کد تایید برای 0912 000 ارسال شد.');
});

// From the first firing on, the seconds left are 61 minus the firings: 2 gives 59, 60 gives 1. At
// 61 nothing is left, so the caption changes and resending opens.
test.each([
  [0, '01:00', false],
  [1, '01:00', false],
  [2, '00:59', false],
  [31, '00:30', false],
  [60, '00:01', false],
  [61, 'ارسال دوباره', true],
  [75, 'ارسال دوباره', true],
])('after %i firings the caption is %s, resend enabled: %s', (firings, caption, enabled) => {
  expect(countdownCaption(firings)).toBe(caption);
  expect(resendEnabled(firings)).toBe(enabled);
});

test.each([
  [60, '01:00'],
  [59, '00:59'],
  [9, '00:09'],
  [0, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});
