import { createHmac, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

/** Files under this folder of the media root belong to paid films: served only on a signed address. */
export const paidFolder = 'paid';

/** How long a signed address works: four to five hours, ending on a whole hour. */
export const signedForMs = 4 * 3_600_000;
const hour = 3_600_000;

export type MediaPath = { ok: true; rel: string } | { ok: false; status: 400 | 403 | 404 };

/**
 * The file a /media/ address names, as one canonical path under the media root. The path is
 * decoded once (an encoded slash is a slash), empty and "." segments are dropped, and ".."
 * or a hidden segment is refused: the path checked for a signature is the path served.
 */
export function mediaPath(url: string): MediaPath {
  const [pathname] = url.split('?');
  if (!pathname.startsWith('/media/')) return { ok: false, status: 404 };
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname.slice('/media/'.length));
  } catch {
    return { ok: false, status: 400 };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { ok: false, status: 400 };
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) return { ok: false, status: 403 };
  if (segments.length === 0 || segments.some((s) => s.startsWith('.'))) return { ok: false, status: 404 };
  return { ok: true, rel: segments.join('/') };
}

export function isPaidPath(rel: string): boolean {
  return rel.split('/')[0].toLowerCase() === paidFolder;
}

function mac(key: Uint8Array, rel: string, user: number, expires: number): Buffer {
  return createHmac('sha256', key).update(`${rel}\n${user}\n${expires}`).digest();
}

/** The query that lets `user` fetch the media file `rel` (a path under the media root) until its expiry. */
export function signQuery(key: Uint8Array, rel: string, user: number, now: number): string {
  // whole hours, so an address stays the same for an hour and players may cache it
  const expires = Math.ceil((now + signedForMs) / hour) * (hour / 1000);
  return signedQuery(key, rel, user, expires);
}

function signedQuery(key: Uint8Array, rel: string, user: number, expires: number): string {
  return `u=${user}&e=${expires}&s=${mac(key, rel, user, expires).toString('base64url')}`;
}

export interface Grant {
  user: number;
  expires: number;
}

/** The grant a request's query gives for `rel`, or null when it is missing, tampered or expired. */
export function checkQuery(
  key: Uint8Array,
  rel: string,
  query: Record<string, unknown>,
  now: number,
): Grant | null {
  const { u, e, s } = query;
  if (typeof u !== 'string' || typeof e !== 'string' || typeof s !== 'string') return null;
  if (!/^[1-9][0-9]{0,14}$/.test(u) || !/^[1-9][0-9]{0,11}$/.test(e) || !/^[A-Za-z0-9_-]{43}$/.test(s))
    return null;
  const user = Number(u);
  const expires = Number(e);
  if (expires * 1000 <= now) return null;
  const given = Buffer.from(s, 'base64url');
  const expected = mac(key, rel, user, expires);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  return { user, expires };
}

/**
 * A paid playlist as served: every address in it that points at a paid file (its variant
 * playlists, segments, init sections, keys) is signed for the same user and expiry, so a player
 * that resolves them against the playlist's own address fetches them with their signatures.
 */
export function signPlaylist(key: Uint8Array, playlistRel: string, text: string, grant: Grant): string {
  const folder = path.posix.dirname(playlistRel);
  const sign = (uri: string): string => {
    if (uri === '' || /^[a-z][a-z0-9+.-]*:/i.test(uri) || uri.startsWith('/')) return uri;
    const [bare] = uri.split(/[?#]/);
    const rel = path.posix.normalize(path.posix.join(folder, decodeURIComponentSafe(bare)));
    if (rel.startsWith('..') || !isPaidPath(rel)) return uri;
    return `${bare}?${signedQuery(key, rel, grant.user, grant.expires)}`;
  };
  return text
    .split('\n')
    .map((line) => {
      const trimmed = line.trim();
      if (trimmed === '') return line;
      if (!trimmed.startsWith('#')) return sign(trimmed);
      return line.replace(/URI="([^"]*)"/g, (_all, uri: string) => `URI="${sign(uri)}"`);
    })
    .join('\n');
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
