/*
 * Runs the gate with its real decision rules but with recorded effects in place of the platform's
 * alert and navigation. Each case builds its own recorder, calls the gate once, then checks the
 * returned boolean and the alerts left behind; the refused cases also press the second button to
 * see which screen it opens.
 */
import { gateTexts } from '../../rules/accessGate';
import { runGate } from '../runGate';

/**
 * Both effects only push onto arrays the returned object exposes, so calls read back in order. A
 * button's handler runs only when a test calls it.
 */
function effects() {
  const alerts: { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] }[] =
    [];
  const screens: string[] = [];
  return {
    alerts,
    screens,
    alert: (title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]) =>
      alerts.push({ title, message, buttons }),
    openScreen: (screen: string) => screens.push(screen),
  };
}

test.each([
  [
    'signed out, e-mail sign-in',
    { isLoggedIn: false },
    'Login',
    'برای تماشای این فیلم وارد حساب کاربری خود بشوید!',
    'ورود',
    'Login',
  ],
  [
    'signed out, mobile sign-in',
    { isLoggedIn: false },
    'MobileAuth',
    'برای تماشای این فیلم وارد حساب کاربری خود بشوید!',
    'ورود',
    'MobileAuth',
  ],
  [
    'signed in without subscription',
    { isLoggedIn: true, data: { activeSubscribe: false } },
    'Login',
    'برای تماشای این فیلم نیاز به خرید اشتراک دارید!',
    'خرید اشتراک',
    'BuySub',
  ],
] as const)(
  'the watch button of a paid film, %s: alert, then its second button opens %s',
  (_c, users, signIn, title, action, screen) => {
    const e = effects();
    expect(runGate({ isPaid: true, users, texts: gateTexts.watch, signInScreen: signIn }, e)).toBe(false);
    // Buttons are reduced to their texts because their handlers are fresh closures, which no
    // equality check could match.
    expect(e.alerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([
      [title, '', ['باشه', action]],
    ]);
    // Index 1 is the action; the first button carries no handler at all.
    e.alerts[0].buttons?.[1].onPress?.();
    expect(e.screens).toEqual([screen]);
  },
);

test('a free film passes with no alert', () => {
  const e = effects();
  expect(
    runGate({ isPaid: '1', users: { isLoggedIn: false }, texts: gateTexts.watch, signInScreen: 'Login' }, e),
  ).toBe(true);
  // A pass returns before any effect is touched.
  expect(e.alerts).toEqual([]);
});
