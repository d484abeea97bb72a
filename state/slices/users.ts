/*
 * Keeps the session: the user record, the signed-in flag and the outcomes of registering and
 * editing. Signing in and out replaces `data` whole, while the profile edit and the subscription
 * check go through `amendUser`, which leaves fields such as the token in place. `selectUser` reads
 * `data` and `selectIsLoggedIn` reads only the flag, so a case that signs the user in or out must
 * change both.
 */
import type { Draft } from '@reduxjs/toolkit';
import {
  CHECK_USER_SUB,
  CLEAR_ERROR,
  CLEAR_REGISTER,
  EDIT_CURRENT_USER,
  EDIT_PROFILE,
  LOGGING_IN,
  LOGOUT,
  MOBILE_AUTH,
  REGISTER_USER,
} from '../actionTypes';
import { assign, becomes, type CaseHandler, sets, sliceReducer, takes } from '../transition';
import type { ErrorRecord, JsonRecord, Received, UserRecord } from '../types';
import { isRecord } from '../records/read';

/** The signed-in user. */
export interface UsersState {
  data?: Received<UserRecord>;
  isLoggedIn?: boolean;
  isLoading?: boolean;
  error?: Received<ErrorRecord>;
  isRegistered?: boolean;
  isEdited?: boolean;
}

export const usersInitial: UsersState = { data: {}, isLoggedIn: false };

/**
 * The user record keeps its other fields (an empty record when it was absent or not a record);
 * each named field takes its source field from the action's `data`, absent where that lacks it.
 */
function amendUser<T extends typeof EDIT_CURRENT_USER | typeof CHECK_USER_SUB>(
  from: Record<string, string>,
): CaseHandler<UsersState, T> {
  return (state, action) => {
    const data: unknown = action.data;
    // A `data` that is not a record counts as empty, which blanks the named fields instead of
    // throwing.
    const source: JsonRecord = isRecord(data) ? data : {};
    const changes: JsonRecord = {};
    // With `has_active_sub` 1 and no `expiration_date`, `activeSubscribe` becomes 1 and
    // `expire_date` undefined, so an earlier date does not linger.
    for (const [field, sourceField] of Object.entries(from)) changes[field] = source[sourceField];
    const user = isRecord(state.data) ? (state.data as JsonRecord) : {};
    state.data = assign(user, changes) as Draft<UsersState>['data'];
  };
}

export const users = sliceReducer<UsersState>(usersInitial, {
  [LOGGING_IN]: sets('isLoading', 'data', 'error', 'isLoggedIn'),
  [REGISTER_USER]: sets('isLoading', 'isRegistered', 'error'),
  [CLEAR_ERROR]: sets('error'),
  [LOGOUT]: takes({ data: 'user' }, { isLoggedIn: false }),
  [CLEAR_REGISTER]: becomes({ isRegistered: false }),
  [MOBILE_AUTH]: sets('data', 'isLoggedIn', 'isRegistered', 'isLoading', 'error'),
  [EDIT_PROFILE]: sets('error', 'isEdited'),
  [EDIT_CURRENT_USER]: amendUser({ user_email: 'newEmail', user_display_name: 'name' }),
  [CHECK_USER_SUB]: amendUser({ activeSubscribe: 'has_active_sub', expire_date: 'expiration_date' }),
});
