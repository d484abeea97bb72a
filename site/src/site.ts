import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Hashing, hashingQueue } from './accounts/hashing.ts';
import type { Limits } from './accounts/limits.ts';
import type { PaymentGateway } from './accounts/payments.ts';
import type { Outbox, Sender } from './accounts/sender.ts';
import { endedTokens } from './accounts/endedTokens.ts';
import type { TokenState } from './accounts/tokens.ts';
import { type AnswerCache, answerCache } from './catalogue/cache.ts';
import { catalogueLists, type Lists } from './catalogue/lists.ts';
import type { Database } from './db/open.ts';
import { clientNetwork } from './http/network.ts';
import { requestOrigin } from './http/origin.ts';
import type { Keys } from './secret.ts';
import { sendCompressible } from './http/compression.ts';

export type SiteMode = 'demo' | 'production';

/** Everything a route needs, made once per server. */
export interface Site {
  /** Demo mode has the demo outbox, the demo gateway and the demo accounts; production has none. */
  mode: SiteMode;
  limits: Limits;
  db: Database;
  lists: Lists;
  cache: AnswerCache;
  /** Separate keys for tokens, code hashes and media addresses, made from the site secret. */
  keys: Keys;
  /** Each account's current token version, which its sign-in tokens must carry, and the tokens ended. */
  tokens: TokenState & { end(token: string, userId: number, now: number): void };
  sender: Sender;
  /** Messages of the demo sender; null when a real gateway is set. */
  outbox: Outbox | null;
  /** A real payment gateway; null: the demo gateway in demo mode, no payments in production. */
  payments: PaymentGateway | null;
  now: () => number;
  webRoot: string | null;
  /** SITE_ORIGIN, or '' when the origin is taken from each request. */
  publicOrigin: string;
  origin(req: FastifyRequest): string;
  /** The client a limit counts the request against: its address, or its IPv6 network. */
  client(req: FastifyRequest): string;
  /** Password hashing, through a bounded queue of its own. */
  hashing: Hashing;
}

export function makeSite(
  parts: Omit<Site, 'lists' | 'cache' | 'origin' | 'tokens' | 'publicOrigin' | 'client' | 'hashing'> & {
    configuredOrigin: string;
    cacheRecheckMs: number;
  },
): Site {
  const { configuredOrigin, cacheRecheckMs, ...rest } = parts;
  const version = parts.db.prepare('SELECT token_version FROM users WHERE id = ?').pluck();
  return {
    ...rest,
    tokens: { version: (id) => version.get(id) as number | undefined, ...endedTokens(parts.db) },
    publicOrigin: configuredOrigin,
    lists: catalogueLists(parts.db),
    cache: answerCache(parts.db, cacheRecheckMs),
    client: (req) => clientNetwork(req.ip, parts.limits.ipv6Prefix),
    hashing: hashingQueue(parts.limits.hashConcurrency, parts.limits.hashQueue),
    origin: (req) => requestOrigin(req, configuredOrigin, `http://127.0.0.1:${req.socket.localPort ?? 80}`),
  };
}

export const jsonType = 'application/json; charset=utf-8';

/** Sends a value, or already serialised JSON (a text or its bytes), with the JSON content type. */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  reply.code(status).type(jsonType);
  return sendCompressible(
    reply,
    typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
  );
}

/** An answer that only changes with the data, serialised once and kept in the site's cache. */
export function cachedJson(site: Site, key: string, compute: () => unknown): Buffer {
  return site.cache.get(key, () => JSON.stringify(compute()));
}

export function sendCached(
  reply: FastifyReply,
  site: Site,
  key: string,
  compute: () => unknown,
): FastifyReply {
  return sendJson(reply, 200, cachedJson(site, key, compute));
}

/** A WordPress-style error body: {code, message, data: {status}}. */
export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return sendJson(reply, status, { code, message, data: { status, ...extra } });
}
