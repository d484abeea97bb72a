/** The failure classes a request can end with. */
export type Problem =
  'CLIENT_ERROR' | 'SERVER_ERROR' | 'TIMEOUT_ERROR' | 'CONNECTION_ERROR' | 'NETWORK_ERROR';

/** A request that got a 2xx answer. */
export interface ApiSuccess<T = unknown> {
  ok: true;
  status: number;
  problem: null;
  /** The parsed JSON body; absent when the body was empty or not JSON. */
  data?: T;
  message?: undefined;
}

/** A request that failed: an answer outside 2xx, or none at all. */
export interface ApiFailure {
  ok: false;
  /** Absent when no answer came. */
  status?: number;
  problem: Problem;
  /** The parsed JSON body of the answer, when one came with such a body. */
  data?: unknown;
  /** The message of the underlying error, or the status line. */
  message?: string;
}

/**
 * What every request through a client ends with; requests never throw. A check of `ok` tells
 * which: after it `problem` is null and `data` of the asked type, or `problem` says why.
 */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure;

const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

// No connection could be made: refused, unknown host, no route, offline.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

// How the platforms' fetch reports that no connection could be made (React Native's and
// Expo's fetch with OkHttp or NSURLSession beneath, Chromium, Firefox, Safari); the browsers
// give no finer cause.
const CONNECTION_MESSAGES =
  /network request failed|failed to fetch|networkerror when attempting|load failed|failed to connect|unable to resolve host|could not connect|hostname could not be found|connection refused|no route to host|network is unreachable|appears to be offline/i;
const TIMEOUT_MESSAGES = /timed? ?out|timeout|aborted/i;

interface ErrorLike {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  cause?: unknown;
  errors?: unknown;
}

// The error itself, its causes (Node's fetch wraps the socket error) and the members of
// an AggregateError (one per address tried).
function errorChain(error: unknown): ErrorLike[] {
  const found: ErrorLike[] = [];
  const queue: unknown[] = [error];
  while (queue.length > 0 && found.length < 8) {
    const item = queue.shift();
    if (item === null || typeof item !== 'object' || found.includes(item as ErrorLike)) continue;
    const e = item as ErrorLike;
    found.push(e);
    if (e.cause !== undefined) queue.push(e.cause);
    if (Array.isArray(e.errors)) queue.push(...e.errors);
  }
  return found;
}

function problemForStatus(status: number): Problem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  // 5xx, and anything else a client would not expect to end a request (1xx, an unfollowed 3xx).
  return 'SERVER_ERROR';
}

function problemForError(error: unknown): Problem {
  const chain = errorChain(error);
  for (const e of chain) {
    if (e.name === 'AbortError' || e.name === 'TimeoutError') return 'TIMEOUT_ERROR';
    if (typeof e.code === 'string' && TIMEOUT_CODES.has(e.code)) return 'TIMEOUT_ERROR';
  }
  for (const e of chain) {
    if (typeof e.code === 'string' && CONNECTION_CODES.has(e.code)) return 'CONNECTION_ERROR';
  }
  for (const e of chain) {
    if (typeof e.message !== 'string') continue;
    if (TIMEOUT_MESSAGES.test(e.message)) return 'TIMEOUT_ERROR';
    if (CONNECTION_MESSAGES.test(e.message)) return 'CONNECTION_ERROR';
  }
  if (typeof error === 'string' && TIMEOUT_MESSAGES.test(error)) return 'TIMEOUT_ERROR';
  return 'NETWORK_ERROR';
}

/** The failure class of an answer's status (null for 2xx), or of the error a request failed with. */
export function problemFor(status: number): Problem | null;
export function problemFor(error: unknown): Problem;
export function problemFor(cause: unknown): Problem | null {
  return typeof cause === 'number' ? problemForStatus(cause) : problemForError(cause);
}

/** The most telling message of an error: its own, followed by its cause's when it has one. */
export function errorMessage(error: unknown): string {
  const chain = errorChain(error);
  const messages = chain
    .map((e) => (typeof e.message === 'string' ? e.message : ''))
    .filter((m, i, all) => m !== '' && all.indexOf(m) === i);
  if (messages.length > 0) return messages.slice(0, 2).join(': ');
  return typeof error === 'string' && error !== '' ? error : String(error);
}
