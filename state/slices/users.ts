import { createReducer, type Draft } from '@reduxjs/toolkit';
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
import { actionFields, assign, becomes, type CaseHandler, sets, takes } from '../transition';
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
function amendUser(from: Record<string, string>): CaseHandler<UsersState> {
  return (state, action) => {
    const data = actionFields(action).data;
    const source: JsonRecord = isRecord(data) ? data : {};
    const changes: JsonRecord = {};
    for (const [field, sourceField] of Object.entries(from)) changes[field] = source[sourceField];
    const user = isRecord(state.data) ? (state.data as JsonRecord) : {};
    state.data = assign(user, changes) as Draft<UsersState>['data'];
  };
}

export const users = createReducer(usersInitial, (builder) =>
  builder
    .addCase(LOGGING_IN, sets<UsersState>('isLoading', 'data', 'error', 'isLoggedIn'))
    .addCase(REGISTER_USER, sets<UsersState>('isLoading', 'isRegistered', 'error'))
    .addCase(CLEAR_ERROR, sets<UsersState>('error'))
    .addCase(LOGOUT, takes<UsersState>({ data: 'user' }, { isLoggedIn: false }))
    .addCase(CLEAR_REGISTER, becomes<UsersState>({ isRegistered: false }))
    .addCase(MOBILE_AUTH, sets<UsersState>('data', 'isLoggedIn', 'isRegistered', 'isLoading', 'error'))
    .addCase(EDIT_PROFILE, sets<UsersState>('error', 'isEdited'))
    .addCase(EDIT_CURRENT_USER, amendUser({ user_email: 'newEmail', user_display_name: 'name' }))
    .addCase(
      CHECK_USER_SUB,
      amendUser({ activeSubscribe: 'has_active_sub', expire_date: 'expiration_date' }),
    ),
);
