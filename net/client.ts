import { addressForLog, debug, redact } from '../common/log';
import { type ApiResponse, errorMessage, problemFor } from './response';
import { reportTokenRefused } from './tokenRefusals';

/** Query fields; a field whose value is undefined or null is left out. */
export type Query = Record<string, unknown>;

export interface RequestExtra {
  /** Adds `Authorization: Bearer <token>`; only the few user requests that need it pass one. */
  authToken?: string | null;
}

export interface ApiClient {
  /** The client's root address, ending in one slash. */
  readonly root: string;
  get<T = unknown>(path: string, query?: Query, extra?: RequestExtra): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, extra?: RequestExtra): Promise<ApiResponse<T>>;
}

export interface ClientOptions {
  fetch?: typeof fetch;
  /** How long a request may take, answer and body together, before it ends as a time-out. */
  timeoutMs?: number;
}

/** Generous for a phone on a slow network; a connection that drops silently still ends. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Root and path with exactly one slash between them, however either is written. */
export function joinPath(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => queryValue(item)).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The address with the query's present fields appended (after any query the path already has). */
export function withQuery(address: string, query?: Query): string {
  if (!query) return address;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`);
  }
  if (parts.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

// A header value must be visible ASCII; anything else would make fetch throw with the
// value (the token) inside its message.
const TOKEN_PATTERN = /^[\x21-\x7e]+$/;

function parseBody(text: string): { data?: unknown } {
  if (text.trim() === '') return {};
  try {
    return { data: JSON.parse(text) as unknown };
  } catch {
    // Not JSON (an HTML error page, plain text): the record carries no body.
    return {};
  }
}

/**
 * Runs the exchange with a deadline: when it passes, the fetch is aborted (ending a wait for the
 * answer or for the rest of its body) and the request ends as a time-out at once, even where a
 * platform's fetch ignores the abort.
 */
async function withDeadline<T>(
  ms: number,
  label: string,
  run: (signal: AbortSignal) => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<ApiResponse<T>>((done) => {
    timer = setTimeout(() => {
      const message = `No answer within ${ms / 1000} s`;
      controller.abort();
      debug(label, 'TIMEOUT_ERROR', message);
      done({ ok: false, problem: 'TIMEOUT_ERROR', message });
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(
  doFetch: typeof fetch,
  timeoutMs: number,
  method: 'GET' | 'POST',
  address: string,
  body: unknown,
  extra: RequestExtra | undefined,
): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = { Accept: 'multipart/form-data' };
  const token = extra?.authToken;
  if (token !== undefined && token !== null && token !== '') {
    if (!TOKEN_PATTERN.test(token)) {
      debug(method, addressForLog(address), 'not sent: unusable token');
      return { ok: false, problem: 'CLIENT_ERROR', message: 'Invalid authorisation token' };
    }
    headers.Authorization = `Bearer ${token}`;
  }
  const init: RequestInit = { method, headers };
  if (method === 'POST' && body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }

  const response = await withDeadline<T>(timeoutMs, `${method} ${addressForLog(address)}`, (signal) =>
    exchange<T>(doFetch, method, address, { ...init, signal }),
  );
  // the site no longer takes the token it was given: the session has ended
  if (response.status === 401 && headers.Authorization !== undefined) reportTokenRefused();
  return response;
}

async function exchange<T>(
  doFetch: typeof fetch,
  method: 'GET' | 'POST',
  address: string,
  init: RequestInit,
): Promise<ApiResponse<T>> {
  let response: Response;
  try {
    response = await doFetch(address, init);
  } catch (error) {
    const problem = problemFor(error);
    const message = String(redact(errorMessage(error)));
    debug(method, addressForLog(address), problem, message);
    return { ok: false, problem, message };
  }

  const status = response.status;
  const problem = problemFor(status);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The answer began but its body never fully arrived.
    const failure = problemFor(error);
    const message = String(redact(errorMessage(error)));
    debug(method, addressForLog(address), status, failure, message);
    return {
      ok: false,
      status,
      problem: failure === 'CONNECTION_ERROR' ? 'NETWORK_ERROR' : failure,
      message,
    };
  }
  const parsed = parseBody(text) as { data?: T };
  debug(method, addressForLog(address), status);
  if (problem === null) return { ok: true, status, problem: null, ...parsed };
  const statusText = response.statusText ? ` ${response.statusText}` : '';
  return { ok: false, status, problem, ...parsed, message: `HTTP ${status}${statusText}` };
}

/**
 * A client for one root address. Every request carries `Accept: multipart/form-data` and no
 * other header of the app's own (POST bodies go as JSON with their content type); a request
 * that takes longer than 30 s ends as a time-out, and a request never rejects: it ends with a
 * response record.
 */
export function createClient(root: string, options?: ClientOptions): ApiClient {
  const base = `${root.replace(/\/+$/, '')}/`;
  const doFetch: typeof fetch = options?.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options?.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return {
    root: base,
    get: <T = unknown>(path: string, query?: Query, extra?: RequestExtra) =>
      send<T>(doFetch, timeoutMs, 'GET', withQuery(joinPath(base, path), query), undefined, extra),
    post: <T = unknown>(path: string, body?: unknown, extra?: RequestExtra) =>
      send<T>(doFetch, timeoutMs, 'POST', joinPath(base, path), body, extra),
  };
}
