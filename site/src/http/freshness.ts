import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../site.ts';

// Cached answers are the same Buffer while the data stays the same: each is hashed once.
const tags = new WeakMap<Buffer, string>();

/** A strong validator for the answer's bytes. */
export function entityTag(body: Buffer): string {
  let tag = tags.get(body);
  if (tag === undefined) {
    tag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
    tags.set(body, tag);
  }
  return tag;
}

/** Whether If-None-Match names the tag (or is `*`); weak tags compare by their value. */
export function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((t) => {
    const value = t.trim();
    return value === '*' || value.replace(/^W\//, '') === tag;
  });
}

/**
 * Sends JSON the app asks for on every start: the browser may keep it but asks again each
 * time (no-cache), and an unchanged answer comes back as an empty 304.
 */
export function sendFresh(req: FastifyRequest, reply: FastifyReply, body: Buffer): FastifyReply {
  const tag = entityTag(body);
  reply.header('cache-control', 'no-cache').header('etag', tag);
  if (matchesTag(req.headers['if-none-match'], tag)) return reply.code(304).send();
  return sendJson(reply, 200, body);
}
