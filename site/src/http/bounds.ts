import type { ServerOptions } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { busyText } from '../accounts/hashing.ts';
import { sendError } from '../site.ts';
import { wholeNumbersFromEnv } from '../wholeNumbers.ts';

/** How long a client may take and how many may be served at once. */
export interface Bounds {
  /** The whole request, headers and body, must arrive within this; then 408 and the connection closes. */
  requestTimeoutMs: number;
  /** The headers must arrive within this. */
  headersTimeoutMs: number;
  /** A connection with nothing sent either way for this long is closed. */
  idleTimeoutMs: number;
  /** Open connections; more are closed as they arrive. */
  maxConnections: number;
  /** Requests whose bodies are being received or handled at once; more are answered 503 unread. */
  maxBodies: number;
}

export const defaultBounds: Bounds = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 120_000,
  maxConnections: 4096,
  maxBodies: 256,
};

export const boundSettings: Record<keyof Bounds, string> = {
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'HEADERS_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  maxConnections: 'MAX_CONNECTIONS',
  maxBodies: 'MAX_BODIES',
};

export function boundsFromEnv(env: NodeJS.ProcessEnv): Bounds {
  return wholeNumbersFromEnv(env, defaultBounds, boundSettings, 9);
}

/** The server options that hold the time-outs. */
export function timeoutOptions(b: Bounds): {
  requestTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  const headers = Math.min(b.headersTimeoutMs, b.requestTimeoutMs);
  return {
    requestTimeout: b.requestTimeoutMs,
    connectionTimeout: b.idleTimeoutMs,
    http: {
      headersTimeout: headers,
      // how often the time-outs above are checked (Node's default is every 30 s)
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headers / 4))),
    },
  };
}

const hasBody = (headers: Record<string, string | string[] | undefined>) =>
  headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;

/**
 * Holds the connection cap and the count of bodies in flight. A body over the count is not
 * read: the answer is 503 and the connection closes, so slow senders cannot hold the memory.
 */
export function applyBounds(app: FastifyInstance, b: Bounds): { bodiesInFlight: () => number } {
  app.server.maxConnections = b.maxConnections;
  let inFlight = 0;
  app.addHook('onRequest', (req, reply, done) => {
    if (!hasBody(req.headers)) return done();
    if (inFlight >= b.maxBodies) {
      reply.header('connection', 'close').header('retry-after', '5');
      sendError(reply, 503, 'busy', busyText);
      return;
    }
    inFlight++;
    // the request ends once: answered, cut off by a time-out, or dropped by the client
    req.raw.once('close', () => inFlight--);
    done();
  });
  return { bodiesInFlight: () => inFlight };
}
