/*
 * Runs the sign-in screen against a real store, with requests held until a test ends them and
 * toasts recorded instead of shown. The tests follow a press from the form checks through the
 * pending request to the stored answer, then cover the waiting overlay, the links and the writing
 * direction. An answered request leaves `held`, so `held[0]` can be the sign-in at one line and
 * the subscription check a few lines later.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hideKeyboard } from '../../../platform/keyboard';
import { allowAndForceRTL } from '../../../platform/rtl';
import { LOGGING_IN } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import Login from '../Login';

// The `require` sits inside the factory because Jest lifts the mock above the imports.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ hideKeyboard: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();

const toast = jest.mocked(showToast);
const keyboard = jest.mocked(hideKeyboard);
const rtl = jest.mocked(allowAndForceRTL);

beforeEach(() => {
  held.length = 0;
  // Clears the recorded calls only; without it the counts would carry over from one test to the
  // next.
  toast.mockClear();
  keyboard.mockClear();
  rtl.mockClear();
});
afterEach(async () => await act(endHeld));

const E_EMPTY = 'ایمیل نمیتواند خالی باشد.';
const P_EMPTY = 'رمزعبور نمیتواند خالی باشد.';
const BOTH = 'ایمیل و رمزعبور نمیتوانند خالی باشند.';
const E_WRONG = 'ایمیل وارد شده صحیح نمی باشد.';

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('رمز عبور را وارد کنید'), password);
}
const press = async () => await fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
/**
 * Keeps the order of the calls, which matters because the last toast is the one that stays on
 * screen.
 */
const toastTexts = () => toast.mock.calls.map(([request]) => request.text1);

test('the form as drawn, the password masked', async () => {
  await renderOnStack(Login);
  for (const text of ['ورود از طریق ایمیل', 'لطفا ایمیل و رمزعبور خود را وارد کنید.', 'ایمیل', 'رمزعبور'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByPlaceholderText('رمز عبور را وارد کنید').props.secureTextEntry).toBe(true);
  expect(screen.getByPlaceholderText('ایمیل را وارد کنید').props.secureTextEntry).toBeFalsy();
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
});

describe('pressing ورود', () => {
  // Expected texts stand in the order shown. With both fields empty the two single messages come
  // first and the joint one last, three in all. An empty address gets no format message as well,
  // while an invalid one is reported after the empty password.
  test.each([
    ['both empty', '', '', [E_EMPTY, P_EMPTY, BOTH]],
    ['the e-mail empty', '', 'secret-1', [E_EMPTY]],
    ['the password empty', 'sara@tavlin.example', '', [P_EMPTY]],
    ['the password empty and the e-mail invalid', 'sara@tavlin', '', [P_EMPTY, E_WRONG]],
    ['spaces around the address', ' sara@tavlin.example', 'secret-1', [E_WRONG]],
    ['a one-letter last label', 'sara@tavlin.e', 'secret-1', [E_WRONG]],
  ])(
    'with %s shows every failing check, the last one staying, and sends nothing',
    async (_, email, password, texts) => {
      await renderOnStack(Login);
      await fill(email, password);
      await press();
      expect(toastTexts()).toEqual(texts);
      // The text is compared with itself on purpose: the order was checked above, and this strict
      // match pins the other fields and rules out extra ones such as `text2`.
      for (const [request] of toast.mock.calls)
        expect(request).toStrictEqual({ kind: 'error', position: 'top', topOffset: 0, text1: request.text1 });
      expect(held).toHaveLength(0);
      // The keyboard is hidden before the checks, so it goes away even when nothing is sent.
      expect(keyboard).toHaveBeenCalledTimes(1);
    },
  );

  test('with a valid address sends it as typed, capitals and all, and covers the form while waiting', async () => {
    const { store } = await renderOnStack(Login);
    // The spaces around and inside the password must reach the server untouched.
    await fill('Sara@Tavlin.Example', ' pass word ');
    await press();
    expect(keyboard).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(held).toHaveLength(1);
    expect(held[0].url.pathname).toBe('/wp-json/jwt-auth/v1/token');
    expect(held[0].body).toStrictEqual({ username: 'Sara@Tavlin.Example', password: ' pass word ' });
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    // the cover keeps both a screen reader and a second press from reaching the button
    expect(screen.queryByRole('button', { name: 'ورود' })).toBeNull();
    // Queries by role skip hidden elements, so the title is fetched from under the cover to try
    // the press anyway. The exact text matches the button alone, as the heading is longer.
    await fireEvent.press(screen.getByText('ورود', { includeHiddenElements: true }));
    expect(held).toHaveLength(1);
    // A refusal code without a toast of its own is enough here: any 403 with a body ends the
    // loading state.
    await act(() => held[0].answer({ code: '[jwt_auth] other', message: 'x' }, 403));
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(store.getState().users.isLoggedIn).toBe(false);
  });
});

describe('answers to the sign-in', () => {
  test.each([
    [
      '[jwt_auth] incorrect_password',
      'رمز عبور وارد شده اشتباه می باشد.',
      'دوباره تلاش کنید یا از فراموشی رمز استفاده کنید.',
    ],
    [
      '[jwt_auth] invalid_email',
      'ایمیل وارد شده صحیح نمیباشد.',
      'دوباره تلاش کنید یا از نام کاربری استفاده کنید.',
    ],
  ])('%s: its own two-line toast at the top, then the error is cleared', async (code, text1, text2) => {
    const { store } = await renderOnStack(Login);
    await fill('sara@tavlin.example', 'wrong-one');
    await press();
    await act(() => held[0].answer({ code, message: 'پیام سایت' }, 403));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1, text2 });
    // The error is already gone although its toast was just shown. When `error` changes, React
    // first runs the cleanup of the effect's previous run, which clears the store, and then the
    // effect with the error from that render.
    expect(store.getState().users.error).toStrictEqual({});
    // the same refusal again shows again
    await press();
    // `held[0]` is the second request now. Its refusal replaces the cleared error, so the effect
    // runs again and the toast count reaches 2.
    await act(() => held[0].answer({ code, message: 'پیام سایت' }, 403));
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('another refusal gets no toast from this screen', async () => {
    await renderOnStack(Login);
    await fill('sara@tavlin.example', 'secret-1');
    await press();
    await act(() => held[0].answer({ code: '[jwt_auth] too_many_attempts', message: 'بعدا' }, 403));
    // A 403 with a body is stored as an error and never reaches `toastNoResult`, so no general
    // failure toast appears either.
    expect(toast).not.toHaveBeenCalled();
  });

  test('a sign-in also reads the subscription, with the new token', async () => {
    const { store } = await renderOnStack(Login);
    await fill('sara@tavlin.example', 'sara-demo-1234');
    await press();
    // The `id` matters: without one in the stored record, `checkAfterSignIn` returns before asking
    // for the subscription.
    await act(() => held[0].answer({ token: 'fresh', id: 4, user_display_name: 'سارا' }));
    expect(store.getState().users.isLoggedIn).toBe(true);
    expect(held[0].url.pathname).toBe('/wp-json/mobile/v2/userInfo');
    // The header proves the order: the sign-in answer was in the store before the check read its
    // token from there.
    expect(held[0].headers.get('Authorization')).toBe('Bearer fresh');
    await act(() => held[0].answer({ has_active_sub: true, expiration_date: '1405/02/02' }));
    // A partial match, since the record also holds the fields of the sign-in answer.
    expect(store.getState().users.data).toMatchObject({ activeSubscribe: true });
  });
});

test('the overlay follows the flag whoever started the request', async () => {
  const store = createPlainStore();
  await renderOnStack(Login, store);
  // No request is made here; the bare action shows that the overlay depends on the store's flag
  // and not on this screen's own press. The `void` keeps `act` from receiving the action that
  // `dispatch` returns.
  await act(() => void store.dispatch({ type: LOGGING_IN, isLoading: true, isLoggedIn: false }));
  expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
  await act(() => void store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: false }));
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
});

test.each([
  ['حساب کاربری ندارید؟ ثبت نام کنید', 'Register'],
  ['رمز عبور خود را فراموش کرده اید؟', 'ForgetPassword'],
])('the link "%s" opens %s on the same stack', async (text, name) => {
  const { stack } = await renderOnStack(Login);
  await fireEvent.press(screen.getByText(text));
  // `Host` still lies beneath, so the link adds a page and going back returns to the sign-in form.
  expect(stack()).toEqual([
    ['Host', {}],
    [name, {}],
  ]);
});

test('the right-to-left switch is asked on every draw', async () => {
  await renderOnStack(Login);
  // The first draw may take several renders, so the later count is compared with this one and not
  // with a fixed number.
  const first = rtl.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  // One typed letter changes the screen's state and so forces another render.
  await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), 's');
  expect(rtl.mock.calls.length).toBeGreaterThan(first);
});
