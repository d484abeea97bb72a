import { isEmail } from '../../common/email';

/**
 * The toasts a form's checks raise, in order, and the one left on screen: every check runs and
 * shows its toast at once, a later toast replacing an earlier, so the last failing one stays.
 */
export type CheckResult = { messages: string[]; stays: string | undefined; sends: boolean };

function result(messages: string[], sends: boolean): CheckResult {
  return { messages, stays: messages[messages.length - 1], sends };
}

export const formTexts = {
  emailEmpty: 'ایمیل نمیتواند خالی باشد.',
  passwordEmpty: 'رمزعبور نمیتواند خالی باشد.',
  bothEmpty: 'ایمیل و رمزعبور نمیتوانند خالی باشند.',
  emailWrong: 'ایمیل وارد شده صحیح نمی باشد.',
  usernameEmpty: 'نام کاربری نمیتواند خالی باشد.',
} as const;

/** The checks of "ورود", in their order. Nothing is trimmed: spaces count as typed. */
export function checkLogin({ email, password }: { email: string; password: string }): CheckResult {
  const messages: string[] = [];
  if (email === '') messages.push(formTexts.emailEmpty);
  if (password === '') messages.push(formTexts.passwordEmpty);
  if (email === '' && password === '') messages.push(formTexts.bothEmpty);
  const emailPasses = isEmail(email);
  if (email !== '' && !emailPasses) messages.push(formTexts.emailWrong);
  return result(messages, password !== '' && emailPasses);
}

/** The checks of "ثبت نام", in their order. A user name of spaces counts as given. */
export function checkRegister({
  username,
  email,
  password,
}: {
  username: string;
  email: string;
  password: string;
}): CheckResult {
  const messages: string[] = [];
  if (email === '') messages.push(formTexts.emailEmpty);
  if (password === '') messages.push(formTexts.passwordEmpty);
  if (username === '') messages.push(formTexts.usernameEmpty);
  if (email === '' && password === '') messages.push(formTexts.bothEmpty);
  const emailPasses = isEmail(email);
  if (email !== '' && !emailPasses) messages.push(formTexts.emailWrong);
  return result(messages, password !== '' && emailPasses && username !== '');
}

/** The password reset's check: an address to send the link to, before anything is sent. */
export function checkResetEmail(email: string): CheckResult {
  if (email === '') return result([formTexts.emailEmpty], false);
  if (!isEmail(email)) return result([formTexts.emailWrong], false);
  return result([], true);
}
