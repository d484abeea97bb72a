/*
 * Drives the reset form through its visible texts, with the network, toasts, keyboard and writing
 * direction replaced. Requests wait in the shared `held` list until a test answers or fails them,
 * so a test can look at the screen while one is pending. An ended request leaves the list, which
 * is why `held[0]` is the oldest open one and a length of 1 after an answer means a new request.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allowAndForceRTL } from '../../../platform/rtl';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import ForgetPassword from '../ForgetPassword';

// Jest lifts these mocks above the imports, so the factory has to `require` the fake clients
// itself instead of using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ hideKeyboard: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();

const toast = jest.mocked(showToast);
beforeEach(() => {
  // Emptied in place, since the fake clients fill this same array and an imported binding cannot
  // be reassigned.
  held.length = 0;
  toast.mockClear();
});
// Some tests finish with a request still open; ending it changes the screen's state, hence the
// `act`.
afterEach(async () => await act(endHeld));

const type = async (text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), text);
const press = async () => await fireEvent.press(screen.getByRole('button', { name: 'بازیابی رمز عبور' }));

test('the form as drawn, and the right-to-left switch asked as it draws', async () => {
  await renderOnStack(ForgetPassword);
  for (const text of ['لطفا ایمیل خود را وارد کنید.', 'ایمیل']) expect(screen.getByText(text)).toBeTruthy();
  // The heading and the button carry the same words, so two matches are expected. For the same
  // reason `press` looks the button up by role.
  expect(screen.getAllByText('بازیابی رمز عبور')).toHaveLength(2);
  expect(allowAndForceRTL).toHaveBeenCalled();
});

test.each([
  ['nothing typed', '', 'ایمیل نمیتواند خالی باشد.'],
  ['an address that fails the check', 'sara@tavlin', 'ایمیل وارد شده صحیح نمی باشد.'],
])('%s: an error toast, and nothing is sent', async (_, email, text1) => {
  await renderOnStack(ForgetPassword);
  await type(email);
  await press();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1 });
  // The toast alone would not prove the stop, as the screen shows it before deciding whether to
  // send.
  expect(held).toHaveLength(0);
});

test('the typed address is sent, and the success toast waits for the site', async () => {
  await renderOnStack(ForgetPassword);
  await type('Sara@Tavlin.Example');
  await press();
  expect(held).toHaveLength(1);
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/users/forget');
  // The capitals survive: the address is not lowercased on its way out.
  expect(held[0].body).toStrictEqual({ email: 'Sara@Tavlin.Example' });
  expect(toast).not.toHaveBeenCalled();
  // the button waits with the request: a second press sends nothing
  await press();
  expect(held).toHaveLength(1);
  await act(() => held[0].answer({ code: 200, message: 'ok' }));
  expect(toast).toHaveBeenCalledWith({
    kind: 'success',
    position: 'top',
    topOffset: 0,
    text1: 'لینک بازیابی رمز برای شما ارسال شد',
    text2: 'ایمیل خود را برای ادامه عملیات بررسی کنید',
  });
  // The first request has left the list, so the length of 1 below counts this new one and shows
  // that the button works again.
  await press();
  expect(held).toHaveLength(1);
});

// One row for each way `resetOutcome` can fail. The 429 body is a record with a `code`, so its own
// message becomes the second line. A failed request has no status and counts as no answer. The 502
// page is a string, not a record, so it is a bad answer.
test.each([
  [
    'a refusal',
    (r: (typeof held)[number]) => r.answer({ code: 429, message: 'کمی بعد دوباره تلاش کنید.' }, 429),
    'لینک بازیابی رمز ارسال نشد',
    'کمی بعد دوباره تلاش کنید.',
  ],
  [
    'no answer',
    (r: (typeof held)[number]) => r.fail(),
    'ارتباط با سرور برقرار نشد',
    'لطفا دوباره تلاش کنید.',
  ],
  [
    'an error page',
    (r: (typeof held)[number]) => r.answer('<h1>502</h1>', 502),
    'پاسخ نامعتبر از سرور',
    'خطایی در سرور رخ داد.',
  ],
])('%s: an error toast instead of the success one; the address stays', async (_, end, text1, text2) => {
  await renderOnStack(ForgetPassword);
  await type('sara@tavlin.example');
  await press();
  await act(() => end(held[0]));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1, text2 });
  expect(screen.getByPlaceholderText('ایمیل را وارد کنید')).toHaveDisplayValue('sara@tavlin.example');
  // and it can be asked again
  await press();
  expect(held).toHaveLength(1);
});
