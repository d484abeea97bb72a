/*
 * Checks that a successful sign-in, by e-mail or by mobile code, is followed at once by a
 * subscription check made as the new user. The store begins with another user's record, so a check
 * that took its token from the old state would be noticed. Each test answers the held sign-in call
 * first; a success with a user id then brings a second held call, whose answer is merged into the
 * record. Refused sign-ins, and those without an id, must leave no second call.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { LOGGING_IN } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { isSubscribed } from '../../../state/records/user';
import { login } from '../login';
import { mobileAuth } from '../mobile';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
captureDebugLog();

let store: AppStore;
beforeEach(() => {
  held.length = 0;
  // A fresh store for each test, since every sign-in replaces or removes the record.
  store = createPlainStore();
  // another user was signed in before: the check must not go with that token
  store.dispatch({
    type: LOGGING_IN,
    isLoading: false,
    isLoggedIn: true,
    data: { id: 1, token: 'old-token', activeSubscribe: true },
  });
});
afterEach(endHeld);

const record = () => store.getState().users.data as Record<string, unknown>;
/**
 * Filters by path, so the count covers subscription checks alone and not the sign-in call.
 */
const checks = () => held.filter((request) => request.url.pathname === '/wp-json/mobile/v2/userInfo');
/**
 * A zero-delay timer fires after the promise callbacks already queued, giving a stray follow-up
 * request time to appear.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

/**
 * The mobile sign-in succeeds with code 200 and also with 202, here given as text. The e-mail
 * sign-in needs no code in its body, so its additional fields are empty.
 */
const signIns = [
  ['e-mail', () => login({ username: 'sara@tavlin.example', password: 'pw-123456' }), 200, {}],
  ['mobile (200)', () => mobileAuth({ phone: '09120000001', user_otp: '123456' }), 200, { code: 200 }],
  ['mobile (202)', () => mobileAuth({ phone: '09120000001', user_otp: '123456' }), 200, { code: '202' }],
] as const;

describe.each(signIns)('a %s sign-in', (_, signIn, status, extra) => {
  test('reads the subscription with the new user id and token, so a subscriber counts as one at once', async () => {
    const done = store.dispatch(signIn());
    await held[0].answer({ ...extra, token: 'new-token', id: 7, user_display_name: 'سارا' }, status);
    // The check is already waiting once the sign-in answer has been handled, without any further
    // dispatch by the test.
    expect(checks()).toHaveLength(1);
    const [check] = checks();
    expect(check.method).toBe('GET');
    expect(check.url.searchParams.get('user_id')).toBe('7');
    // The old user's token was 'old-token', so this value can only come from the sign-in answer.
    expect(check.headers.get('Authorization')).toBe('Bearer new-token');
    // the sign-in replaced the record: no subscription until the check answers
    expect(isSubscribed(record())).toBe(false);
    await check.answer({ has_active_sub: true, expiration_date: '1405/01/01' });
    await done;
    // The check's fields arrive under other names: has_active_sub is stored as activeSubscribe and
    // expiration_date as expire_date, while the token and id from the sign-in remain.
    expect(record()).toMatchObject({
      token: 'new-token',
      id: 7,
      activeSubscribe: true,
      expire_date: '1405/01/01',
    });
    expect(isSubscribed(record())).toBe(true);
  });

  test('whose answer names no user id asks nothing more', async () => {
    const done = store.dispatch(signIn());
    await held[0].answer({ ...extra, token: 'new-token' }, status);
    await done;
    // An answered call leaves `held`, so an empty array means that nothing followed the sign-in.
    // The user is still signed in, only without a subscription check.
    expect(held).toHaveLength(0);
    expect(store.getState().users.isLoggedIn).toBe(true);
  });
});

// Failure shows up in different places: in the HTTP status for the e-mail sign-in, but in the
// body's code (301 at status 200) for the mobile one.
test.each([
  [
    'a wrong password',
    () => login({ username: 'sara@tavlin.example', password: 'wrong-1' }),
    403,
    {
      code: '[jwt_auth] incorrect_password',
    },
  ],
  ['a wrong code', () => mobileAuth({ phone: '09120000001', user_otp: '000000' }), 200, { code: 301 }],
  ['an answer without a result', () => login({ username: 'a@b.ir', password: 'pw-1' }), 500, { code: 'x' }],
])('a refused sign-in (%s) checks no subscription', async (_, signIn, status, body) => {
  const done = store.dispatch(signIn());
  await held[0].answer(body, status);
  await done;
  // A check that started late would not be in `held` yet, so the test waits one timer turn before
  // counting.
  await settled();
  expect(held).toHaveLength(0);
  // The earlier user was signed in when the attempt began, so a refused attempt also ends that
  // session.
  expect(store.getState().users.isLoggedIn).toBe(false);
});
