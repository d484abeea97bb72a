import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

// Expo's export and our build name scripts, styles, fonts and pictures after their content's hash.
// (pictures may carry a density after the hash: name.<hash>@2x.png)
const hashedName = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const compressedCopy = /\.(br|gz)$/;

/** How long a browser may keep a file of the built app: forever when its name changes with it. */
export function cachePolicy(file: string): string {
  const name = path.basename(file).replace(compressedCopy, '');
  return hashedName.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The web app's policy. Scripts only from this origin (none inline), so nothing can read the
 * token kept in the page's storage; inline styles stay allowed because React Native for Web
 * writes its style sheet at run time. `extra`: other origins the app reaches (its configured
 * site root, the media origin, the crash reporter).
 */
export function webAppCsp(extra: readonly string[]): string {
  const others = [...new Set(extra.filter((o) => o !== ''))].join(' ');
  const withOthers = (base: string) => (others ? `${base} ${others}` : base);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // hls.js may run its parser in a worker made from a blob
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    withOthers("img-src 'self' data: blob:"),
    // hls.js plays through MediaSource, whose address is a blob
    withOthers("media-src 'self' blob:"),
    withOthers("connect-src 'self'"),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The origins the built app was told to reach, written beside it by the build (none if absent). */
export function appOrigins(webRoot: string): string[] {
  try {
    const listed = JSON.parse(fs.readFileSync(path.join(webRoot, 'app-origins.json'), 'utf8')) as unknown;
    if (!Array.isArray(listed)) return [];
    return listed.filter((o): o is string => typeof o === 'string' && /^https?:\/\/[^/\s;,']+$/.test(o));
  } catch {
    return [];
  }
}

/** Headers every response of the built app carries. */
export function setWebAppHeaders(reply: FastifyReply, file: string, csp: string): void {
  reply.header('cache-control', cachePolicy(file));
  reply.header('content-security-policy', csp);
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'strict-origin-when-cross-origin');
}
