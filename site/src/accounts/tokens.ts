import { randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';

export const tokenDays = 30;
const issuer = 'tavlin';

/** The account a token is made for: its id, and how many times its sign-ins were revoked. */
export interface TokenHolder {
  id: number;
  token_version: number;
}

/**
 * A signed token naming the user, valid for `tokenDays`. It carries the account's token
 * version: raising the version (a password reset) makes every earlier token invalid.
 */
export async function issueToken(secret: Uint8Array, user: TokenHolder, now: number): Promise<string> {
  const iat = Math.floor(now / 1000);
  return (
    new SignJWT({ ver: user.token_version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setIssuer(issuer)
      .setIssuedAt(iat)
      // each sign-in its own token, so that signing out of one ends no other
      .setJti(randomUUID())
      .setExpirationTime(iat + tokenDays * 86_400)
      .sign(secret)
  );
}

/** How long after its expiry a token may still be exchanged for a new one. */
export const refreshGraceDays = 7;

/** What the site knows of the tokens it made. */
export interface TokenState {
  /** The current token version of an account, or undefined when there is no such account. */
  version(userId: number): number | undefined;
  /** A token its holder ended (signed out with). */
  ended(token: string): boolean;
}

/**
 * The user id a token was issued for, or null for a token that is malformed, forged, expired
 * (more than `graceMs` ago: only the refresh takes a token past its expiry) or made before the
 * account's sign-ins were last revoked, or ended by a sign-out. Tokens made before versions
 * existed count as version 0.
 */
export async function tokenUser(
  secret: Uint8Array,
  tokens: TokenState,
  token: string,
  now: number,
  graceMs = 0,
): Promise<number | null> {
  if (token === '' || token.length > 2048) return null;
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      issuer,
      currentDate: new Date(now),
      clockTolerance: Math.floor(graceMs / 1000),
    });
    const id = Number(payload.sub);
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    const version = payload.ver ?? 0;
    return version === tokens.version(id) && !tokens.ended(token) ? id : null;
  } catch (err) {
    if (err instanceof errors.JOSEError || err instanceof TypeError) return null;
    throw err;
  }
}
