/*
 * Checks how the users slice merges into its record, keeps it and drops it, both from a signed-in
 * state and from states without a usable record. `run` applies actions in turn, and `signedIn` is
 * the slice left by a login, which later tests place into a state of their own.
 */
import { describe, expect, test } from '@jest/globals';
import { rootReducer, type Slices } from '../reducer';

const initial = rootReducer(undefined, { type: '@@init' });
/**
 * Each action sees the state the previous one returned; without a second argument the run begins
 * at `initial`.
 */
const run = (actions: Record<string, unknown>[], state: Slices = initial) =>
  actions.reduce<Slices>((s, a) => rootReducer(s, a as { type: string }), state);

const signedIn = run([
  {
    type: 'LOGGING_IN',
    isLoading: false,
    isLoggedIn: true,
    error: {},
    data: { id: 4, token: 'jwt', user_email: 'a@b.ir', user_display_name: 'Ali' },
  },
]).users;

// A merge must start from an empty record in all three cases. The text matters most: spreading
// 'broken' would add its letters under the keys 0 to 5.
describe.each([
  ['a signed-out store (empty record)', initial.users],
  ['a store whose record is absent', { ...initial.users, data: undefined }],
  ['a record that is not a record', { ...initial.users, data: 'broken' }],
])('on %s', (_, users) => {
  const from = { ...initial, users };

  test('CHECK_USER_SUB yields a record holding only the two subscription fields', () => {
    const next = run(
      [{ type: 'CHECK_USER_SUB', data: { has_active_sub: true, expiration_date: '1403/01/01' } }],
      from,
    );
    expect(next.users.data).toStrictEqual({ activeSubscribe: true, expire_date: '1403/01/01' });
  });

  test('EDIT_CURRENT_USER yields a record holding only the two edited fields', () => {
    const next = run([{ type: 'EDIT_CURRENT_USER', data: { newEmail: 'n@b.ir', name: 'Sara' } }], from);
    expect(next.users.data).toStrictEqual({ user_email: 'n@b.ir', user_display_name: 'Sara' });
  });
});

test('the check of a signed-in user keeps the record and clears the two fields while it runs', () => {
  const checked = run(
    [{ type: 'CHECK_USER_SUB', isLoading: false, data: { has_active_sub: 1, expiration_date: 'x' } }],
    { ...initial, users: signedIn },
  );
  const running = run([{ type: 'CHECK_USER_SUB', isLoading: true, data: {} }], checked);
  expect(running.users.data).toStrictEqual({
    id: 4,
    token: 'jwt',
    user_email: 'a@b.ir',
    user_display_name: 'Ali',
  });
  // The action says isLoading: true, yet the slice keeps the false from the login.
  expect(running.users.isLoading).toBe(signedIn.isLoading);
});

test('logout removes the record and keeps the other flags', () => {
  // These flags differ from what login left, so a logout that reset them would show.
  const before = { ...signedIn, isLoading: true, isRegistered: true, error: { code: 301 } };
  const after = run([{ type: 'LOGOUT', isLoggedIn: false }], { ...initial, users: before }).users;
  expect(after).toStrictEqual({
    isLoggedIn: false,
    isLoading: true,
    isRegistered: true,
    error: { code: 301 },
  });
});
