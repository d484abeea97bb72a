import { isRecord } from '../../state/records/read';
import { isSubscribed } from '../../state/records/user';

/**
 * Who is looking, as far as a film's record depends on it: the site signs paid media addresses
 * for a subscriber's request only. A record asked for under another key may hold addresses this
 * viewer cannot play (or should not be given).
 */
export function viewerKey(users: { isLoggedIn?: unknown; data?: unknown }): string {
  if (users.isLoggedIn !== true || !isRecord(users.data)) return 'signed out';
  return `${String(users.data.id)}:${isSubscribed(users.data) ? 'subscribed' : 'not subscribed'}`;
}
