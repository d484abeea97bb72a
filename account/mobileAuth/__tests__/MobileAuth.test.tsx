/*
 * Drives the number screen as a user would, typing a number and pressing the button, and checks
 * what it shows, sends and opens. Requests wait in held until a test answers or fails them, so the
 * moments before and after the site's reply can be looked at separately. Problems found before
 * sending are expected in the mocked toast, refusals from the site on the screen itself. The
 * closing tests skip the form and set the account state directly in a store they pass in.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allowAndForceRTL } from '../../../platform/rtl';
import { MOBILE_AUTH } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import MobileAuth from '../MobileAuth';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
// Mocked so that no real layout direction is forced, and so the first test can see that the screen
// asked for it.
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();

const toast = jest.mocked(showToast);
beforeEach(() => {
  held.length = 0;
  // Cleared for each test, since the call counts below would otherwise include toasts from earlier
  // ones.
  toast.mockClear();
});
afterEach(async () => await act(endHeld));

const type = async (text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل را وارد کنید'), text);
const press = async () => await fireEvent.press(screen.getByRole('button', { name: 'ورود/ثبت نام' }));

test('the form as drawn, with the phone keypad', async () => {
  await renderOnStack(MobileAuth);
  for (const text of ['ورود/ثبت نام با شماره موبایل', 'لطفا شماره موبایل خود را وارد کنید.', 'شماره موبایل'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByPlaceholderText('شماره موبایل را وارد کنید').props.keyboardType).toBe('phone-pad');
  expect(allowAndForceRTL).toHaveBeenCalled();
});

// An empty field has its own message, while 9 and 12 characters share the one for a wrong number.
// The next table holds the accepted lengths, 10 and 11.
test.each([
  ['', 'شماره موبایل خود را وارد کنید.'],
  ['091200000', 'شماره وارد شده صحیح نمیباشد.'],
  ['091200000012', 'شماره وارد شده صحیح نمیباشد.'],
])('"%s": the toast %s, nothing sent and nothing opened', async (number, text1) => {
  const { stack } = await renderOnStack(MobileAuth);
  await type(number);
  await press();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1 });
  expect(held).toHaveLength(0);
  expect(stack()).toHaveLength(1);
});

// Ten letters and Persian digits pass too: these cases show the form letting them through and
// sending them unchanged, with no conversion to Latin digits or added leading zero.
test.each(['9120000001', '09120000001', 'abcdefghij', '۰۹۱۲۰۰۰۰۰۰۱'])(
  '"%s" is sent as typed and the code screen opens once the site says a code went out',
  async (number) => {
    const { stack } = await renderOnStack(MobileAuth);
    await type(number);
    await press();
    expect(toast).not.toHaveBeenCalled();
    expect(held).toHaveLength(1);
    expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/auth');
    expect(held[0].body).toStrictEqual({ phone: number, web: false });
    // The request is out but unanswered, so the stack must still hold one screen; the code screen
    // is pushed only after the answer.
    expect(stack()).toHaveLength(1);
    await act(() => held[0].answer({ code: 200, message: 'کد تایید ارسال شد.' }));
    expect(stack()).toEqual([
      ['Host', {}],
      ['MobileAuthVerify', { mobile: number }],
    ]);
  },
);

// The third case has HTTP status 200 but code 503 in its body, and still counts as a refusal. The
// last has no body to take words from, so a fixed message is expected.
test.each([
  [
    'a number the site does not take',
    400,
    { code: 400, message: 'شماره وارد شده صحیح نمیباشد.' },
    'شماره وارد شده صحیح نمیباشد.',
  ],
  [
    'asked again too soon',
    429,
    { code: 429, message: 'برای دریافت کد جدید ۴۰ ثانیه صبر کنید.' },
    'برای دریافت کد جدید ۴۰ ثانیه صبر کنید.',
  ],
  ['a refusal in a success', 200, { code: 503, message: 'ارسال پیامک انجام نشد.' }, 'ارسال پیامک انجام نشد.'],
  ['a failure without words', 500, null, 'خطایی در سرور رخ داد.'],
])(
  "%s: said on this screen in the site's words, the number kept, no code screen",
  async (_, status, body, words) => {
    const { stack } = await renderOnStack(MobileAuth);
    await type('09120000001');
    await press();
    await act(() => held[0].answer(body, status));
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByPlaceholderText('شماره موبایل را وارد کنید').props.value).toBe('09120000001');
    expect(stack()).toHaveLength(1);
  },
);

test('no answer at all: said so, and no code screen', async () => {
  const { stack } = await renderOnStack(MobileAuth);
  await type('09120000001');
  await press();
  // Fails the request instead of answering it, which has a message of its own, apart from the one
  // for a server error.
  await act(() => held[0].fail());
  expect(screen.getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
  expect(stack()).toHaveLength(1);
});

test('once signed in, a Profile opens on this stack', async () => {
  const store = createPlainStore();
  const { stack } = await renderOnStack(MobileAuth, store);
  expect(stack()).toHaveLength(1);
  await act(
    () =>
      void store.dispatch({
        type: MOBILE_AUTH,
        isLoading: false,
        isLoggedIn: true,
        data: { id: 2 },
        error: {},
      }),
  );
  // The stack held no Profile to go back to, so navigate adds one above Host.
  expect(stack()).toEqual([
    ['Host', {}],
    ['Profile', {}],
  ]);
});

test('opened while signed in, it opens a Profile at once', async () => {
  const store = createPlainStore();
  // Set before rendering, so the screen's effect finds the flag on its first run, without any
  // change of state.
  store.dispatch({ type: MOBILE_AUTH, isLoading: false, isLoggedIn: true, data: { id: 2 }, error: {} });
  const { stack } = await renderOnStack(MobileAuth, store);
  expect(stack().map(([name]) => name)).toEqual(['Host', 'Profile']);
});

test('the overlay follows a verification under way', async () => {
  const store = createPlainStore();
  await renderOnStack(MobileAuth, store);
  // Only the shared loading flag is set and no number is sent: the overlay follows the account
  // state, whereas this screen's own request shows on its button.
  await act(
    () => void store.dispatch({ type: MOBILE_AUTH, isLoading: true, isLoggedIn: false, isRegistered: false }),
  );
  expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
});
