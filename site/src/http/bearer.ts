import type { FastifyRequest } from 'fastify';
import { tokenUser } from '../accounts/tokens.ts';
import type { Site } from '../site.ts';

export type Caller = { kind: 'none' } | { kind: 'invalid' } | { kind: 'user'; id: number; token: string };

/**
 * Who sent the request, by its `Authorization: Bearer <token>` header. `graceMs` accepts a
 * token that expired that long ago (the token refresh only).
 */
export async function caller(req: FastifyRequest, site: Site, graceMs = 0): Promise<Caller> {
  const header = req.headers.authorization;
  if (header === undefined || header.trim() === '') return { kind: 'none' };
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!m) return { kind: 'invalid' };
  const id = await tokenUser(site.keys.token, site.tokens, m[1], site.now(), graceMs);
  return id === null ? { kind: 'invalid' } : { kind: 'user', id, token: m[1] };
}

export type Access = { ok: true; userId: number } | { ok: false; status: 401 | 403 };

/**
 * A request naming a user (`user_id`) is answered only for the token's own user: no or a bad
 * token is 401, another user's id is 403. Without `user_id` the token's user is meant.
 */
export function access(who: Caller, userIdText: string): Access {
  if (who.kind !== 'user') return { ok: false, status: 401 };
  if (userIdText.trim() === '') return { ok: true, userId: who.id };
  return userIdText.trim() === String(who.id) ? { ok: true, userId: who.id } : { ok: false, status: 403 };
}
