import { errors, jwtVerify, SignJWT } from 'jose';

export const tokenDays = 30;
const issuer = 'tavlin';

/** A signed token naming the user, valid for `tokenDays`. */
export async function issueToken(secret: Uint8Array, userId: number, now: number): Promise<string> {
  const iat = Math.floor(now / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(userId))
    .setIssuer(issuer)
    .setIssuedAt(iat)
    .setExpirationTime(iat + tokenDays * 86_400)
    .sign(secret);
}

/** How long after its expiry a token may still be exchanged for a new one. */
export const refreshGraceDays = 7;

/**
 * The user id a token was issued for, or null for a token that is malformed, forged or expired
 * (more than `graceMs` ago: only the refresh takes a token past its expiry).
 */
export async function tokenUser(
  secret: Uint8Array,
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
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  } catch (err) {
    if (err instanceof errors.JOSEError || err instanceof TypeError) return null;
    throw err;
  }
}
