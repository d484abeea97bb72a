/*
 * The debug log. It must never carry a request body, a password, a one-time code, a token
 * or an address holding one: the client logs only method, path and outcome, and everything
 * passed here goes through `redact` first.
 */

declare const __DEV__: boolean | undefined;

const HIDDEN = '[redacted]';

// Field names whose values are secrets, wherever they appear (record keys, query fields, JSON text).
const SECRET_KEY = /token|password|passwd|pass$|otp|secret|authorization|cookie|jwt/i;
const SECRET_QUERY = /(\w*(?:token|password|otp|pass|secret|jwt))=[^&#\s'"]*/gi;
const SECRET_JSON =
  /("(?:[^"]*(?:token|password|otp|secret|authorization)[^"]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

function redactText(text: string): string {
  return text
    .replace(SECRET_QUERY, (_m, key: string) => `${key}=${HIDDEN}`)
    .replace(SECRET_JSON, (_m, key: string) => `${key}"${HIDDEN}"`)
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${HIDDEN}`)
    .replace(JWT, HIDDEN);
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 5) return '[…]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? HIDDEN : redactValue(item, seen, depth + 1);
  }
  return copy;
}

/** A copy of the value with tokens, passwords and one-time codes replaced by "[redacted]". */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

/** The address without its query and fragment, for logging. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Writes a debug line in development builds; production builds write nothing. */
export function debug(...args: unknown[]): void {
  if (!enabled()) return;
  console.log('[tavlin]', ...args.map(redact));
}
