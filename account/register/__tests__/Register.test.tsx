/*
 * Drives the Register screen on a navigation stack with the toast, keyboard and right-to-left
 * modules mocked, and with network clients whose requests wait in `held`. A test fills the form,
 * presses the button and looks at what was held; some then answer it by hand, so the state before
 * and after a response can be checked apart. `held` and two of the mocks are shared between tests
 * and emptied before each.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hideKeyboard } from '../../../platform/keyboard';
import { allowAndForceRTL } from '../../../platform/rtl';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { showToast } from '../../../ui/toast';
import Register from '../Register';

// jest.mock is lifted above the imports, so the factory has to require the helper itself and
// cannot use an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ hideKeyboard: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();

/**
 * The same mock functions the screen calls, typed so that their recorded calls can be read.
 */
const toast = jest.mocked(showToast);
const keyboard = jest.mocked(hideKeyboard);

// `held` is emptied in place because the helper module holds the same array. The call counts below
// rely on starting from zero.
beforeEach(() => {
  held.length = 0;
  toast.mockClear();
  keyboard.mockClear();
});
// Wrapped in act because ending a request can still update the mounted screen.
afterEach(async () => await act(endHeld));

const E_EMPTY = 'ایمیل نمیتواند خالی باشد.';
const P_EMPTY = 'رمزعبور نمیتواند خالی باشد.';
const U_EMPTY = 'نام کاربری نمیتواند خالی باشد.';
const BOTH = 'ایمیل و رمزعبور نمیتوانند خالی باشند.';
const E_WRONG = 'ایمیل وارد شده صحیح نمی باشد.';

/**
 * Each change is awaited so that its state is rendered before the press reads it. The placeholders
 * must match the screen's wording.
 */
async function fill(username: string, email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('نام کاربری را وارد کنید'), username);
  await fireEvent.changeText(screen.getByPlaceholderText('ایمیل را وارد کنید'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('رمزعبور را وارد کنید'), password);
}
const press = async () => await fireEvent.press(screen.getByRole('button', { name: 'ثبت نام' }));

test('the form as drawn, and the right-to-left switch asked as it draws', async () => {
  await renderOnStack(Register);
  for (const text of [
    'ثبت نام از طریق ایمیل',
    'لطفا نام کاربری و ایمیل خود را وارد کنید',
    'نام کاربری',
    'ایمیل',
    'رمزعبور',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByPlaceholderText('رمزعبور را وارد کنید').props.secureTextEntry).toBe(true);
  expect(allowAndForceRTL).toHaveBeenCalled();
});

// The lists fix the order as well as the content. All fields empty gives four toasts: address,
// password, user name, then the joint line, which is the one left showing. In the third row the
// empty password comes before the malformed address.
test.each([
  ['all empty', '', '', '', [E_EMPTY, P_EMPTY, U_EMPTY, BOTH]],
  ['the user name empty', '', 'sam@tavlin.example', 'sam-12345', [U_EMPTY]],
  ['an invalid e-mail and no password', 'sam', 'sam@', '', [P_EMPTY, E_WRONG]],
  ['a doubled dot in the address', 'sam', 'sa..m@tavlin.example', 'sam-12345', [E_WRONG]],
])(
  'with %s: every failing toast in order, nothing sent, the keyboard left up',
  async (_, username, email, password, texts) => {
    await renderOnStack(Register);
    await fill(username, email, password);
    await press();
    expect(toast.mock.calls.map(([request]) => request.text1)).toEqual(texts);
    expect(
      toast.mock.calls.every(([request]) => request.kind === 'error' && request.position === 'top'),
    ).toBe(true);
    // An empty `held` shows that no request was made, and the untouched keyboard that submit
    // returned early.
    expect(held).toHaveLength(0);
    expect(keyboard).not.toHaveBeenCalled();
  },
);

test('a user name of spaces counts as given and is sent as typed; the keyboard goes once sent', async () => {
  await renderOnStack(Register);
  // Three spaces pass the user name check, and the capitals in the address must reach the body
  // unchanged.
  await fill('   ', 'Sam@Tavlin.Example', 'sam-12345');
  await press();
  expect(toast).not.toHaveBeenCalled();
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/users/register');
  expect(held[0].body).toStrictEqual({ email: 'Sam@Tavlin.Example', username: '   ', password: 'sam-12345' });
  expect(keyboard).toHaveBeenCalledTimes(1);
  // The request is still unanswered, so the overlay must be up.
  expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
});

test("a refusal shows the site's message under its own title; the fields keep what was typed", async () => {
  const { store } = await renderOnStack(Register);
  await fill('sara', 'sara@tavlin.example', 'sara-12345');
  await press();
  await act(() => held[0].answer({ code: 409, message: 'این ایمیل قبلا ثبت شده است.' }, 409));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({
    kind: 'error',
    position: 'top',
    topOffset: 0,
    text1: 'خطایی رخ داد!',
    text2: 'این ایمیل قبلا ثبت شده است.',
  });
  // The error is already cleared to an empty record, although its toast was shown.
  expect(store.getState().users.error).toStrictEqual({});
  expect(screen.getByPlaceholderText('ایمیل را وارد کنید')).toHaveDisplayValue('sara@tavlin.example');
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
});

test('a registration shows the success toast once and resets the flag at once', async () => {
  const { store } = await renderOnStack(Register);
  await fill('sam', 'sam@tavlin.example', 'sam-12345');
  await press();
  await act(() => held[0].answer({ code: 200, message: 'ok' }));
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({
    kind: 'success',
    position: 'top',
    topOffset: 0,
    text1: 'ثبت نام موفقت آمیز بود',
    text2: 'اکنون میتوانید وارد اکانت خود بشوید.',
  });
  // The flag is false again without waiting for the return timer, since the effect's cleanup
  // resets it as the result arrives. isLoggedIn shows that registering does not sign in.
  expect(store.getState().users).toMatchObject({ isRegistered: false, isLoggedIn: false });
});
