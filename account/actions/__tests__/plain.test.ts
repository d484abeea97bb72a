/*
 * Tests each plain account action in two steps: it is dispatched on a busy user state to see the
 * one action it gives, and that same action then goes through the real rootReducer to see what it
 * changes. Creator and reducer are thus checked together.
 */
import { describe, expect, test } from '@jest/globals';
import { rootReducer } from '../../../state/reducer';
import { dispatched, type Users } from '../../../testing/run';
import { clearError, clearIsRegistred, logout } from '../plain';

/**
 * Every field is filled in, so a reducer that drops or resets one too many shows up in the
 * comparison.
 */
const busy: Users = {
  data: { id: 3, token: 'jwt', user_email: 'a@b.ir', user_display_name: 'Ali' },
  isLoggedIn: true,
  isLoading: true,
  error: { code: 301, message: 'm' },
  isRegistered: true,
  isEdited: true,
};

// After logout the data key is gone, not merely undefined: toStrictEqual tells the two apart.
test.each([
  [
    'logout',
    logout,
    { type: 'LOGOUT', isLoggedIn: false },
    { isLoading: true, error: busy.error, isRegistered: true, isEdited: true, isLoggedIn: false },
  ],
  ['clearError', clearError, { type: 'CLEAR_ERROR', error: {} }, { ...busy, error: {} }],
  [
    'clearIsRegistred',
    clearIsRegistred,
    { type: 'CLEAR_REGISTER', isRegistered: false },
    { ...busy, isRegistered: false },
  ],
])('%s dispatches one action and changes only its own fields', async (_, creator, action, expected) => {
  const actions = await dispatched(creator(), busy);
  expect(actions).toStrictEqual([action]);
  const state = rootReducer(undefined, { type: '@@init' });
  expect(rootReducer({ ...state, users: busy }, actions[0]).users).toStrictEqual(expected);
});

describe('logout', () => {
  test('carries no user field, so the record becomes absent', async () => {
    const [action] = await dispatched(logout(), busy);
    expect(action).not.toHaveProperty('user');
  });
});
