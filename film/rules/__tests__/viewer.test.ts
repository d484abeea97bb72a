/*
 * Checks that the viewer key changes with the account and its subscription, but not with a renewed
 * token.
 */
import { viewerKey } from '../viewer';

const sara = { id: 7, token: 'a', activeSubscribe: true };

// The stale user row needs the sign-in flag tested before the data, which still holds a
// subscriber's record.
test.each([
  ['signed out', { isLoggedIn: false }, 'signed out'],
  ['a stale user left behind a sign-out', { isLoggedIn: false, data: sara }, 'signed out'],
  ['a subscriber', { isLoggedIn: true, data: sara }, '7:subscribed'],
  [
    'the same subscriber with a renewed token',
    { isLoggedIn: true, data: { ...sara, token: 'b' } },
    '7:subscribed',
  ],
  [
    'a subscription that ran out',
    { isLoggedIn: true, data: { ...sara, activeSubscribe: false } },
    '7:not subscribed',
  ],
  ['another account', { isLoggedIn: true, data: { id: 8 } }, '8:not subscribed'],
  ['a nonsense user record', { isLoggedIn: true, data: 'x' }, 'signed out'],
])('%s', (_, users, key) => {
  expect(viewerKey(users)).toBe(key);
});
