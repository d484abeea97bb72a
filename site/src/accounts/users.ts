import { randomBytes } from 'node:crypto';
import type { Database } from '../db/open.ts';

export interface UserRow {
  id: number;
  username: string;
  email: string | null;
  phone: string | null;
  display_name: string;
  password_hash: string | null;
  /** Raised when every sign-in token of the account is revoked (a password reset). */
  token_version: number;
}

const columns = 'id, username, email, phone, display_name, password_hash, token_version';

export function userStore(db: Database) {
  const s = {
    byId: db.prepare(`SELECT ${columns} FROM users WHERE id = ?`),
    byLogin: db.prepare(
      `SELECT ${columns} FROM users WHERE email = ? OR username = ? ORDER BY email = ? DESC LIMIT 1`,
    ),
    byPhone: db.prepare(`SELECT ${columns} FROM users WHERE phone = ?`),
    emailOwner: db.prepare('SELECT id FROM users WHERE email = ?').pluck(),
    usernameOwner: db.prepare('SELECT id FROM users WHERE username = ?').pluck(),
    add: db.prepare(`INSERT INTO users (username, email, phone, display_name, password_hash, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`),
    edit: db.prepare('UPDATE users SET display_name = ?, email = ? WHERE id = ?'),
    byEmail: db.prepare(`SELECT ${columns} FROM users WHERE email = ?`),
    tokenVersion: db.prepare('SELECT token_version FROM users WHERE id = ?').pluck(),
    newPassword: db.prepare(
      'UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ?',
    ),
    revoke: db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?'),
    activeUntil: db
      .prepare('SELECT max(ends_at) FROM subscriptions WHERE user_id = ? AND ends_at > ? AND starts_at <= ?')
      .pluck(),
    latestEnd: db.prepare('SELECT max(ends_at) FROM subscriptions WHERE user_id = ? AND ends_at > ?').pluck(),
    grant: db.prepare(`INSERT INTO subscriptions (user_id, level_uuid, starts_at, ends_at, source, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`),
  };
  return {
    byId: (id: number) => s.byId.get(id) as UserRow | undefined,
    byLogin: (login: string) => s.byLogin.get(login, login, login) as UserRow | undefined,
    byPhone: (phone: string) => s.byPhone.get(phone) as UserRow | undefined,
    byEmail: (email: string) => s.byEmail.get(email) as UserRow | undefined,
    tokenVersion: (id: number) => s.tokenVersion.get(id) as number | undefined,
    /** Sets a new password and revokes every sign-in token made before. */
    newPassword(id: number, hash: string) {
      s.newPassword.run(hash, id);
    },
    /** Ends every sign-in token of the account made so far. */
    revokeTokens(id: number) {
      s.revoke.run(id);
    },
    emailOwner: (email: string) => s.emailOwner.get(email) as number | undefined,
    usernameOwner: (name: string) => s.usernameOwner.get(name) as number | undefined,
    add(
      u: { username: string; email: string | null; phone: string | null; name: string; hash: string | null },
      now: number,
    ) {
      return Number(s.add.run(u.username, u.email, u.phone, u.name, u.hash, now).lastInsertRowid);
    },
    /**
     * A new account that signs in by one-time code only. Its user name is the number, unless
     * someone registered by e-mail already chose that name: then the number with a suffix.
     */
    addByPhone(phone: string, name: string, now: number): number {
      let username = phone;
      for (let n = 2; s.usernameOwner.get(username) !== undefined; n++) {
        username = n <= 10 ? `${phone}-${n}` : `${phone}-${randomBytes(4).toString('hex')}`;
      }
      return Number(s.add.run(username, null, phone, name, null, now).lastInsertRowid);
    },
    edit(id: number, name: string, email: string | null) {
      s.edit.run(name, email, id);
    },
    /** End of the active subscription (ms), or null. */
    activeUntil(id: number, now: number): number | null {
      const end = s.activeUntil.get(id, now, now) as number | null;
      if (end === null) return null;
      // purchases made during a subscription start at its end: report the end of the chain
      return (s.latestEnd.get(id, now) as number | null) ?? end;
    },
    /** Adds `days` after the current subscription's end (or from now). */
    grant(id: number, days: number, level: string | null, source: string, now: number): number {
      const start = Math.max(now, (s.latestEnd.get(id, now) as number | null) ?? now);
      const end = start + days * 86_400_000;
      s.grant.run(id, level, start, end, source, now);
      return end;
    },
  };
}

export type UserStore = ReturnType<typeof userStore>;

/** The fields both sign-in answers carry. */
export function signedIn(user: UserRow, token: string) {
  return {
    token,
    id: user.id,
    user_email: user.email ?? '',
    user_nicename: user.username,
    user_display_name: user.display_name,
  };
}

/** Dates shown to users: the Persian calendar, Tehran time, Persian digits. */
export function persianDate(ms: number): string {
  return new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'Asia/Tehran',
  }).format(new Date(ms));
}

export function persianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}
