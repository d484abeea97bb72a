import type { ConfigState, MyFilmState, UsersState, WatchingState } from '../slices';
import { configInitial } from '../slices/config';
import { myFilmInitial } from '../slices/myFilm';
import { usersInitial } from '../slices/users';
import { watchingInitial } from '../slices/watching';
import { checkedChoices } from '../records/playerChoices';
import { checkedEntries } from '../records/watching';
import { assign } from '../transition';
import type { JsonRecord } from '../types';
import { isRecord } from '../records/read';

/** The key of the saved copy in the device's key-value storage. */
export const STORAGE_KEY = 'root';

export interface PersistedSlices {
  myFilm: MyFilmState;
  users: UsersState;
  config: ConfigState;
  watching: WatchingState;
}

export type PersistedName = keyof PersistedSlices;

export const PERSISTED: readonly PersistedName[] = ['myFilm', 'users', 'config', 'watching'];

const initials: PersistedSlices = {
  myFilm: myFilmInitial,
  users: usersInitial,
  config: configInitial,
  watching: watchingInitial,
};

/** Flags of requests under way: no request survives a restart, so none of them may. */
const IN_FLIGHT = ['isLoading', 'isLoadingCat', 'isLoadingMore'];

// Ids are kept as the server sent them; null is what a missing or null id becomes in the copy.
const isFilmId = (value: unknown) => typeof value === 'string' || Number.isFinite(value) || value === null;
const absentOr = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';

/** What a slice read back must look like to be taken; anything else counts as damaged. */
const looksValid: Record<PersistedName, (value: JsonRecord) => boolean> = {
  myFilm: (v) => Array.isArray(v.ids) && v.ids.every(isFilmId),
  users: (v) => absentOr(v.data, isRecord) && absentOr(v.isLoggedIn, isBoolean),
  config: (v) => absentOr(v.data, isRecord),
  // checked entry by entry as it is read back (see below): one bad entry costs only itself
  watching: () => true,
};

/** Slices read back through their own checks rather than taken whole. */
const readBack: Partial<Record<PersistedName, (stored: JsonRecord) => object>> = {
  watching: (v) => ({ entries: checkedEntries(v.entries), choices: checkedChoices(v.choices) }),
};

/** The stored slice with its in-flight flags back at their initial values (absent where those are). */
function settle<S extends object>(stored: JsonRecord, initial: S): S {
  const changes: JsonRecord = {};
  for (const flag of IN_FLIGHT) {
    if (flag in stored || flag in initial) changes[flag] = (initial as JsonRecord)[flag];
  }
  return assign(stored, changes) as S;
}

/**
 * The slices a saved copy holds, each checked and settled. A copy that cannot be parsed yields
 * nothing; a slice that is missing or damaged is left out, so it keeps its initial value.
 */
export function decodeSavedCopy(text: string | null): Partial<PersistedSlices> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const slices: Partial<Record<PersistedName, object>> = {};
  for (const name of PERSISTED) {
    const stored = parsed[name];
    if (!isRecord(stored) || !looksValid[name](stored)) continue;
    const own = readBack[name];
    slices[name] = own ? own(stored) : settle(stored, initials[name]);
  }
  return slices as Partial<PersistedSlices>;
}

/** The token of the user record, when it holds one as text. */
export function tokenOf(users: UsersState): string | null {
  return isRecord(users.data) && typeof users.data.token === 'string' ? users.data.token : null;
}

/** The user slice with the token put back into its record (when there is a record). */
export function withToken(users: UsersState, token: string): UsersState {
  return isRecord(users.data) ? assign(users, { data: { ...users.data, token } }) : users;
}

/** The saved copy's text: the slices whole, except the user's token, which is kept apart. */
export function encodeSavedCopy(slices: PersistedSlices): string {
  const { users } = slices;
  const safeUsers = isRecord(users.data)
    ? assign(users, { data: assign(users.data, { token: undefined }) })
    : users;
  return JSON.stringify({
    myFilm: slices.myFilm,
    users: safeUsers,
    config: slices.config,
    watching: slices.watching,
  });
}
