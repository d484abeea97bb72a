/*
 * Checks the access gate's three outcomes, pass, sign in and subscribe, along with the alert the
 * two refusals carry, and how the configuration picks the sign-in screen. The user slices below
 * stand for the stages a viewer goes through, and the tables cross them with values of isPaid,
 * text sets and screens. Alerts are compared whole, so a changed title, button order or target
 * screen fails a row just as a wrong kind does.
 */
import { FILM_DOWNLOAD_SIGN_IN, gateDecision, gateTexts, signInScreenFor } from '../accessGate';

const signedOut = { isLoggedIn: false, data: {} };
const unsubscribed = { isLoggedIn: true, data: { id: 3, activeSubscribe: false } };
const subscribed = { isLoggedIn: true, data: { id: 3, activeSubscribe: true } };

describe('the sign-in screen from the configuration', () => {
  // An absent method and an empty one differ: {} leads to Login, while { auth_method: '' } leads
  // to MobileAuth. The match is also exact in case, so 'EMAIL' is not 'email'.
  test.each([
    [{ auth_method: 'email' }, 'Login'],
    [{ auth_method: 'mobile' }, 'MobileAuth'],
    [{ auth_method: '' }, 'MobileAuth'],
    [{ auth_method: 'EMAIL' }, 'MobileAuth'],
    [{}, 'Login'],
    [undefined, 'Login'],
    [null, 'Login'],
  ])('%j → %s', (config, expected) => {
    expect(signInScreenFor(config)).toBe(expected);
  });
});

describe('the access gate', () => {
  // The signed-out rows pass because isPaid is not the boolean true; a plain truthiness test in
  // the gate would turn 1, '1' and 'true' into paid films. The subscription flag is read more
  // loosely, with 1 accepted beside true.
  test.each([
    ['a free film (false)', false, signedOut],
    ['isPaid 1 counts as free', 1, signedOut],
    ['isPaid "1" counts as free', '1', signedOut],
    ['isPaid "true" counts as free', 'true', signedOut],
    ['isPaid absent', undefined, signedOut],
    ['a paid film for a subscriber', true, subscribed],
    [
      'a paid film for a subscriber whose flag is 1',
      true,
      { isLoggedIn: true, data: { activeSubscribe: 1 } },
    ],
  ])('passes: %s', (_case, isPaid, users) => {
    expect(gateDecision({ isPaid, users, texts: gateTexts.watch, signInScreen: 'Login' })).toEqual({
      kind: 'pass',
    });
  });

  // The screen handed in must come back as the second button's target, so the rows vary it. The
  // const assertion keeps the screen names as literal types instead of widening them to string.
  test.each([
    ['watch', gateTexts.watch, 'Login', 'برای تماشای این فیلم وارد حساب کاربری خود بشوید!'],
    ['online play', gateTexts.onlinePlay, 'MobileAuth', 'برای تماشا وارد حساب کاربری خود شوید.'],
    ['a film download', gateTexts.download, FILM_DOWNLOAD_SIGN_IN, 'برای دانلود وارد حساب کاربری خود شوید.'],
  ] as const)(
    'signed out, %s: the sign-in alert leads to the given screen',
    (_case, texts, screen, title) => {
      expect(gateDecision({ isPaid: true, users: signedOut, texts, signInScreen: screen })).toEqual({
        kind: 'signIn',
        title,
        message: '',
        buttons: [{ text: 'باشه' }, { text: 'ورود', opens: screen }],
      });
    },
  );

  // A missing data object must be answered like a lapsed subscription, not throw. The 'Login'
  // passed in plays no part here, since the button opens BuySub.
  test.each([
    ['watch', gateTexts.watch, 'برای تماشای این فیلم نیاز به خرید اشتراک دارید!', unsubscribed],
    ['online play', gateTexts.onlinePlay, 'برای تماشا نیاز به اشتراک کاربری دارید.', unsubscribed],
    ['download', gateTexts.download, 'برای دانلود نیاز به اشتراک کاربری دارید.', unsubscribed],
    [
      'a flag of "1" is not a subscription',
      gateTexts.watch,
      'برای تماشای این فیلم نیاز به خرید اشتراک دارید!',
      { isLoggedIn: true, data: { activeSubscribe: '1' } },
    ],
    [
      'no user record',
      gateTexts.watch,
      'برای تماشای این فیلم نیاز به خرید اشتراک دارید!',
      { isLoggedIn: true },
    ],
  ])('signed in without subscription, %s: the alert leads to BuySub', (_case, texts, title, users) => {
    expect(gateDecision({ isPaid: true, users, texts, signInScreen: 'Login' })).toEqual({
      kind: 'subscribe',
      title,
      message: '',
      buttons: [{ text: 'باشه' }, { text: 'خرید اشتراک', opens: 'BuySub' }],
    });
  });

  // The subscription flag is true here on purpose: the sign-in check has to win over it, and a
  // truthy 'yes' must not satisfy that check.
  test('a sign-in flag other than true counts as signed out', () => {
    const decision = gateDecision({
      isPaid: true,
      users: { isLoggedIn: 'yes', data: { activeSubscribe: true } },
      texts: gateTexts.watch,
      signInScreen: 'Login',
    });
    expect(decision.kind).toBe('signIn');
  });
});
