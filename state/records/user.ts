import { type Flag, flagOf, type Id, idOf, isRecord, isSet, present, textOf } from './read';

/** The signed-in user: the sign-in answer, amended by the profile edit and the subscription check. */
export interface UserRecord {
  token?: string;
  id?: Id;
  user_email?: string;
  user_display_name?: string;
  activeSubscribe?: Flag;
  expire_date?: string;
}

/** The user record the store holds; undefined when it holds none (signed out, or an odd value). */
export function decodeUser(value: unknown): UserRecord | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  return present({
    token: textOf(value.token) || undefined,
    id: idOf(value.id),
    user_email: textOf(value.user_email),
    user_display_name: textOf(value.user_display_name),
    activeSubscribe: flagOf(value.activeSubscribe),
    expire_date: textOf(value.expire_date),
  });
}

/** A subscription flag counts as set when it is true or 1 (or the text "1"). */
export const hasActiveSubscription = (user: UserRecord | undefined): boolean => isSet(user?.activeSubscribe);

/** True when the user record's subscription flag is set (true or 1); absent counts as not set. */
export function isSubscribed(record: unknown): boolean {
  if (!isRecord(record)) return false;
  return record.activeSubscribe === true || record.activeSubscribe === 1;
}
