import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from '../db/open.ts';

export const codeLifetimeMs = 2 * 60_000;
export const resendAfterMs = 60_000;
export const maxTries = 5;

export type CodeRequest = { ok: true; code: string } | { ok: false; waitSeconds: number };
export type CodeCheck = 'ok' | 'wrong' | 'expired';

/**
 * One-time codes: six random digits, kept only as a keyed hash (so a copy of the database does
 * not give them away), valid two minutes, five tries, one new code per phone per minute.
 */
export function oneTimeCodes(db: Database, key: Uint8Array) {
  const read = db.prepare('SELECT code_hash, expires_at, tries, sent_at FROM otp_codes WHERE phone = ?');
  const save =
    db.prepare(`INSERT INTO otp_codes (phone, code_hash, expires_at, tries, sent_at) VALUES (?, ?, ?, 0, ?)
    ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
    tries = 0, sent_at = excluded.sent_at`);
  const tried = db.prepare('UPDATE otp_codes SET tries = tries + 1 WHERE phone = ?');
  const drop = db.prepare('DELETE FROM otp_codes WHERE phone = ?');
  const hash = (phone: string, code: string) => createHmac('sha256', key).update(`${phone}:${code}`).digest();

  return {
    request(phone: string, now: number): CodeRequest {
      const row = read.get(phone) as { sent_at: number } | undefined;
      if (row && now - row.sent_at < resendAfterMs) {
        return { ok: false, waitSeconds: Math.ceil((resendAfterMs - (now - row.sent_at)) / 1000) };
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      save.run(phone, hash(phone, code).toString('hex'), now + codeLifetimeMs, now);
      return { ok: true, code };
    },
    /** Forgets a code that could not be sent, so the user may ask again at once. */
    cancel(phone: string): void {
      drop.run(phone);
    },
    check(phone: string, code: string, now: number): CodeCheck {
      const row = read.get(phone) as { code_hash: string; expires_at: number; tries: number } | undefined;
      if (!row || now >= row.expires_at || row.tries >= maxTries) return 'expired';
      const given = hash(phone, code);
      const stored = Buffer.from(row.code_hash, 'hex');
      if (given.length === stored.length && timingSafeEqual(given, stored)) {
        drop.run(phone);
        return 'ok';
      }
      tried.run(phone);
      return 'wrong';
    },
  };
}
