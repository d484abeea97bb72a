/*
 * Follows a signed-in session to its end: renewing the token near expiry, ending the session on a
 * refusal, and signing out. Each test fills a plain store with a user and one favourite film,
 * dispatches a session action, then answers or fails the held HTTP call. The token's own expiry
 * claim and the clock value passed to renewSession decide whether a call is made. Sign-out changes
 * the store first and contacts the site afterwards, so the network result cannot undo it.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { ADD_FILM_TO_LIST, LOGGING_IN } from '../../../state/actionTypes';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { showToast } from '../../../ui/toast';
import { endSession, renewSession, SESSION_ENDED, signOut } from '../session';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));
captureDebugLog();
const toast = showToast as jest.Mock;

/**
 * Builds the middle part of a JWT, where `exp` counts seconds and the base64 padding is dropped.
 */
const claims = (exp: number) => btoa(JSON.stringify({ sub: '4', exp })).replace(/=+$/, '');
const endsAt = 1_900_000_000_000;
/**
 * endsAt is in milliseconds, so it is divided by 1000 to give exp = 1,900,000,000 seconds.
 */
const oldToken = `aGVhZA.${claims(endsAt / 1000)}.c2ln`;
const user = { id: 4, token: oldToken, user_email: 'a@b.ir', activeSubscribe: true };

function signedIn() {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user, error: {} });
  // A favourite is stored along with the user, so the tests can show that ending a session leaves
  // this list alone.
  store.dispatch({ type: ADD_FILM_TO_LIST, data: 12 });
  return store;
}

beforeEach(() => {
  held.length = 0;
  toast.mockClear();
});
afterEach(endHeld);

test('a token far from its end is not renewed', async () => {
  // 86,400,000 ms is one day, so the clock stands 20 days before expiry and no call may be made.
  await signedIn().dispatch(renewSession(endsAt - 20 * 86_400_000));
  expect(held).toEqual([]);
});

test('a token near its end is exchanged for a new one; the record keeps its other fields', async () => {
  const store = signedIn();
  // One day before expiry the exchange starts; the call is already held when dispatch returns, so
  // it can be inspected at once.
  const renewing = store.dispatch(renewSession(endsAt - 86_400_000));
  expect(held[0].url.pathname).toBe('/wp-json/jwt-auth/v1/token/refresh');
  expect(held[0].method).toBe('POST');
  expect(held[0].headers.get('Authorization')).toBe(`Bearer ${oldToken}`);
  await held[0].answer({ token: 'new.token.x', id: 4 });
  await renewing;
  // Only the token is replaced. The answer lacks the e-mail and the subscription flag, so storing
  // it in place of the record would lose them.
  expect(store.getState().users).toMatchObject({ isLoggedIn: true, data: { ...user, token: 'new.token.x' } });
});

test.each([
  ['no answer at all', () => held[0].fail()],
  ['an answer without a token', () => held[0].answer({ code: 'x' })],
])('%s: the token stays for another try', async (_, end) => {
  const store = signedIn();
  // The clock is a day past expiry here, so renewal is attempted even for an expired token, and a
  // failed attempt does not sign the user out.
  const renewing = store.dispatch(renewSession(endsAt + 86_400_000));
  await end();
  await renewing;
  expect(store.getState().users.data).toEqual(user);
});

test('a refusal ends the session once: signed out with one toast, the favourites kept', () => {
  const store = signedIn();
  store.dispatch(endSession());
  // Several requests may be refused with the same token, so a second call has to find the session
  // already ended and show no further toast.
  store.dispatch(endSession());
  expect(store.getState().users.isLoggedIn).toBe(false);
  expect(store.getState().users.data).toBeUndefined();
  expect(store.getState().myFilm.ids).toEqual([12]);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', ...SESSION_ENDED }));
});

describe('signing out', () => {
  test.each([
    ['the site ends the token', () => held[0].answer({ code: 200, message: 'x' })],
    ['the site is unreachable', () => held[0].fail()],
    ['the site no longer takes the token', () => held[0].answer({ code: '[jwt_auth] invalid_token' }, 403)],
    ['the site answers nonsense', () => held[0].answer(null, 500)],
  ])('is done on the device at once and stays done when %s', async (_, end) => {
    const store = signedIn();
    // Nothing is awaited: the store must already be signed out when dispatch returns, before the
    // site has answered.
    store.dispatch(signOut());
    // Run both before and after the answer, so that a late reply which restored the record would
    // be caught.
    const signedOut = () => {
      expect(store.getState().users.isLoggedIn).toBe(false);
      expect(store.getState().users.data).toBeUndefined();
    };
    signedOut();
    expect(store.getState().myFilm.ids).toEqual([12]);
    expect(held).toHaveLength(1);
    expect(held[0].url.pathname).toBe('/wp-json/jwt-auth/v1/token/revoke');
    expect(held[0].method).toBe('POST');
    // The store has lost its record by now, yet the call still carries the old token; it has to be
    // read before the state is cleared.
    expect(held[0].headers.get('Authorization')).toBe(`Bearer ${oldToken}`);
    await end();
    signedOut();
    // Even an unreachable site or a 403 stays silent, because the user is signed out on the device
    // either way.
    expect(toast).not.toHaveBeenCalled();
  });

  test('without a token there is nothing to end on the site', () => {
    const store = createPlainStore();
    store.dispatch(signOut());
    expect(store.getState().users.isLoggedIn).toBe(false);
    // With no token to revoke, the request is skipped and sign-out changes only local state.
    expect(held).toEqual([]);
  });
});
