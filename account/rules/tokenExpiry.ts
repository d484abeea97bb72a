/** A token is renewed this long before it runs out (tokens last 30 days). */
export const RENEW_BEFORE_MS = 5 * 86_400_000;

function base64UrlText(part: string): string | undefined {
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    return atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  } catch {
    return undefined;
  }
}

/**
 * When the token runs out, in milliseconds since the epoch, read from its own claims (not
 * checked: only the site can check a token; the app only needs to know when to renew it).
 * Undefined for anything that is not a token with an expiry.
 */
export function tokenExpiresAt(token: unknown): number | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const text = base64UrlText(parts[1]);
  if (text === undefined) return undefined;
  try {
    const exp = (JSON.parse(text) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a held token is near its end or past it, and so is to be renewed now. */
export function needsRenewal(token: unknown, now: number): boolean {
  const expiresAt = tokenExpiresAt(token);
  return expiresAt !== undefined && expiresAt - now <= RENEW_BEFORE_MS;
}
