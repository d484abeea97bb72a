/*
 * Exercises the code screen of the mobile sign-in through its rendered controls. Requests the
 * screen makes wait in the shared `held` list until a test answers them, so a test can look at a
 * request body first and at the reaction to its answer afterwards. Toasts, the keyboard and the
 * right-to-left switch are stubs, and what they were called with is the evidence. The countdown
 * group runs on fake timers; the longest test there mounts both sign-in screens in a real stack to
 * see what leaving and returning does.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { hideKeyboard } from '../../../platform/keyboard';
import { allowAndForceRTL } from '../../../platform/rtl';
import { MOBILE_AUTH } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { ThemeProvider } from '../../../ui/theme';
import { showToast } from '../../../ui/toast';
import MobileAuth from '../MobileAuth';
import MobileAuthVerify from '../MobileAuthVerify';

// Jest lifts mock calls above the imports, so the factory has to `require` the helper itself; an
// imported name would not be ready yet.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/keyboard', () => ({ hideKeyboard: jest.fn() }));
jest.mock('../../../platform/rtl', () => ({ allowAndForceRTL: jest.fn() }));
captureDebugLog();

const toast = jest.mocked(showToast);
const keyboard = jest.mocked(hideKeyboard);
/**
 * The spaces matter: the heading and the request body are both compared with this exact string, so
 * any tidying of the number on the way would show.
 */
const mobile = '0912 000 0001';

beforeEach(() => {
  // Emptied in place, because the stubbed clients and the tests share this one array.
  held.length = 0;
  toast.mockClear();
  keyboard.mockClear();
});
afterEach(async () => await act(endHeld));

/**
 * The default store is built anew on each call, so no error carries over from another test.
 */
const show = async (store = createPlainStore()) => await renderOnStack(MobileAuthVerify, store, { mobile });
const typeCode = async (code: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText('کد دریافتی را وارد کنید.'), code);
const check = async () => await fireEvent.press(screen.getByRole('button', { name: 'بررسی کد' }));
/**
 * Needs fake timers already in place. Inside `act`, the state changes of all the intervals that
 * fire are drawn before the next expectation.
 */
const tick = async (seconds: number) => await act(() => jest.advanceTimersByTime(seconds * 1000));

test('the heading holds the number as typed; the code field has the phone keypad', async () => {
  await show();
  expect(screen.getByText('کد تایید برای 0912 000 0001 ارسال شد.')).toBeTruthy();
  expect(screen.getByPlaceholderText('کد دریافتی را وارد کنید.').props.keyboardType).toBe('phone-pad');
  expect(allowAndForceRTL).toHaveBeenCalled();
});

// Five and seven characters stand on either side of the accepted length of six; an empty field has
// wording of its own.
test.each([
  ['', 'کد دریافتی را وارد کنید.'],
  ['12345', 'فرمت کد وارد شده صحیح نمی باشد.'],
  ['1234567', 'فرمت کد وارد شده صحیح نمی باشد.'],
])('code "%s": the toast %s and nothing sent; the keyboard hidden first', async (code, text1) => {
  await show();
  await typeCode(code);
  await check();
  expect(keyboard).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1 });
  expect(held).toHaveLength(0);
});

// Length is the only rule: Persian digits, letters and a space all pass, and none is converted
// before sending.
test.each(['123456', '۱۲۳۴۵۶', 'ab cd1'])(
  'six characters "%s" are sent as typed, with the number',
  async (code) => {
    await show();
    await typeCode(code);
    await check();
    expect(toast).not.toHaveBeenCalled();
    expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/auth');
    // Strict equality also rejects extra keys. The `user_otp` key is what tells a check from a
    // request for a new code, which goes without it.
    expect(held[0].body).toStrictEqual({ phone: mobile, web: false, user_otp: code });
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
  },
);

// The codes count both as numbers and as strings, and the toast has the screen's own words whether
// or not the answer brings a message.
test.each([
  [{ code: 301, message: 'اشتباه' }, 'توکن باطل شده است'],
  [{ code: '301' }, 'توکن باطل شده است'],
  [{ code: 302, message: 'منقضی' }, 'توکن منقضی شده است'],
  [{ code: '302' }, 'توکن منقضی شده است'],
])('a refusal %j shows "%s", each time it comes', async (answer, text1) => {
  const { store } = await show();
  await typeCode('123456');
  // The second refusal equals the first, yet the toast count must go from 1 to 2, so the toast
  // cannot hang on the error's value changing.
  for (const times of [1, 2]) {
    await check();
    await act(() => held[0].answer(answer));
    expect(toast).toHaveBeenCalledTimes(times);
    expect(toast).toHaveBeenLastCalledWith({ kind: 'error', position: 'top', topOffset: 0, text1 });
  }
  // the error stays in the store while the screen is open (the Profile screen beneath shows it)
  expect(store.getState().users.error).toMatchObject({ code: answer.code });
});

test.each([[{ code: 429, message: 'بسته شد' }], [{ code: 400 }]])(
  'other refusals (%j) get no toast here',
  async (answer) => {
    await show();
    await typeCode('123456');
    await check();
    await act(() => held[0].answer(answer, 200));
    expect(toast).not.toHaveBeenCalled();
  },
);

describe('the countdown', () => {
  // The clock is replaced before the screen is drawn, since the button starts its interval on
  // mounting and a real one would not follow `tick`.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('runs from 01:00, opens the resend at the 61st second, and a resend asks for the same number', async () => {
    await show();
    expect(screen.getByText('01:00')).toBeTruthy();
    const resend = screen.getByTestId('resend-code');
    expect(resend).toHaveAccessibleName('ارسال دوباره پس از 01:00');
    // The first firing still reads 01:00 and each later one takes a second off: 2 firings give
    // 00:59, 2 + 58 = 60 give 00:01, and the 61st opens the button.
    await tick(2);
    expect(screen.getByText('00:59')).toBeTruthy();
    await tick(58);
    expect(screen.getByText('00:01')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('resend-code'));
    expect(held).toHaveLength(0);
    await tick(1);
    await fireEvent.press(screen.getByRole('button', { name: 'ارسال دوباره' }));
    expect(held).toHaveLength(1);
    expect(held[0].body).toStrictEqual({ phone: mobile, web: false });
    expect(screen.getByText('01:00')).toBeTruthy();
    await tick(60);
    // The name is matched whole, so the counting label, which goes on with the time left, does not
    // match it. After 60 firings of the new count the button must still be closed.
    expect(screen.queryByRole('button', { name: 'ارسال دوباره' })).toBeNull();
    await tick(1);
    expect(screen.getByRole('button', { name: 'ارسال دوباره' })).toBeTruthy();
  });

  test('leaving the code screen closes its countdown and clears the error; coming back sends a new code and counts afresh', async () => {
    const codeSent = async () => {
      const request = held.filter((r) => r.url.pathname.endsWith('/mobile/v1/auth')).at(-1);
      await act(async () => {
        // The answer is started, the fake clock is run for zero milliseconds, and only then is the
        // answer awaited; a step waiting on a faked timer would otherwise never finish.
        const answered = request?.answer({ code: 200, message: 'کد تایید ارسال شد.' });
        await jest.advanceTimersByTimeAsync(0);
        await answered;
      });
    };
    const store = createPlainStore();
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    const Stack = createNativeStackNavigator();
    await render(
      <Provider store={store}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="MobileAuth" component={MobileAuth as never} />
              <Stack.Screen name="MobileAuthVerify" component={MobileAuthVerify as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل را وارد کنید'), '09120000001');
    await fireEvent.press(screen.getByRole('button', { name: 'ورود/ثبت نام' }));
    await codeSent();
    await tick(20);
    // 20 firings leave 61 - 20 = 41 seconds.
    expect(screen.getByText('00:41')).toBeTruthy();
    // Puts an error in the store by hand so that leaving has something to clear; 500 is not one of
    // the codes this screen words itself.
    await act(
      () => void store.dispatch({ type: MOBILE_AUTH, isLoading: false, error: { code: 500, message: 'x' } }),
    );
    await act(() => navigation.current?.goBack());
    expect(screen.queryByTestId('resend-code')).toBeNull();
    expect(store.getState().users.error).toStrictEqual({});
    await fireEvent.press(screen.getByRole('button', { name: 'ورود/ثبت نام' }));
    // The same number is asked for again, and only the new request is waiting: the first was
    // answered.
    expect(held.filter((r) => r.url.pathname.endsWith('/mobile/v1/auth'))).toHaveLength(1);
    await codeSent();
    // Exactly one button, starting at 01:00 and not from the 00:41 left earlier, shows that
    // nothing of the closed screen's count survives.
    expect(screen.getAllByTestId('resend-code')).toHaveLength(1);
    expect(screen.getByText('01:00')).toBeTruthy();
    await tick(2);
    expect(screen.getByText('00:59')).toBeTruthy();
  });
});

test('opened without a number (a reloaded address), it goes back to the number screen', async () => {
  const { stack } = await renderOnStack(MobileAuthVerify, createPlainStore(), {});
  // The whole stack is compared: the number screen takes the code screen's place, so going back
  // cannot reach a code screen without a number.
  expect(stack().map(([name]) => name)).toEqual(['MobileAuth']);
});
