/*
 * Turns environment variables into one Settings object, with defaults for what is unset. Relative
 * paths are taken from the repository root, so the directory the process starts in does not
 * matter. A malformed port, origin, mode or proxy list throws while the settings are being read,
 * before the caller gets any of them.
 */
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Limits, limitsFromEnv } from './accounts/limits.ts';
import { type AppLinks, appLinksFromEnv } from './appLinks.ts';
import { type Bounds, boundsFromEnv } from './http/bounds.ts';

/** The repository root: site/src/../.. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const siteRoot = path.join(repoRoot, 'site');

export interface Settings {
  mode: 'demo' | 'production';
  port: number;
  host: string;
  dbFile: string;
  webRoot: string;
  mediaRoot: string;
  /** Overrides the stored secret when set. */
  secret: string;
  smsWebhook: string;
  paymentWebhook: string;
  /** Public origin for media addresses, e.g. https://tavlin.example; empty: taken from the request. */
  origin: string;
  logLevel: string;
  logRequests: boolean;
  searchThreads: number;
  /** Which proxies' forwarded-for headers name the client: none, a hop count, or their addresses. */
  trustProxy: TrustProxy;
  limits: Limits;
  appLinks: AppLinks;
  bounds: Bounds;
}

export type TrustProxy = false | number | string[];

/**
 * A blank value counts as unset. An absolute path stays as it is, and ':memory:' passes through
 * unresolved because openDatabase compares against that exact text.
 */
function fromRoot(value: string | undefined, fallback: string): string {
  const v = value && value.trim() !== '' ? value.trim() : fallback;
  return v === ':memory:' ? v : path.resolve(repoRoot, v);
}

function parsePort(value: string | undefined): number {
  // Blank is handled first because Number('') is 0, which would pass the range check below.
  if (value === undefined || value.trim() === '') return 8080;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`PORT must be a port number, got "${value}"`);
  return n;
}

function parseOrigin(value: string | undefined): string {
  const v = (value ?? '').trim();
  if (v === '') return '';
  const u = new URL(v);
  if (u.protocol !== 'http:' && u.protocol !== 'https:')
    throw new Error('SITE_ORIGIN must be an http(s) address');
  // Keeps only scheme, host and any non-default port; a path or trailing slash is dropped.
  return u.origin;
}

/**
 * TRUST_PROXY: empty or 0 trusts no proxy (the socket address is the client); a number trusts
 * that many hops; otherwise a comma-separated list of proxy addresses or CIDR ranges.
 */
export function parseTrustProxy(value: string | undefined): TrustProxy {
  const v = (value ?? '').trim();
  if (v === '' || v === '0' || v === 'false') return false;
  // One or two digits are a hop count: "2" gives 2, while "100" goes on to the list check and
  // throws.
  if (/^[0-9]{1,2}$/.test(v)) return Number(v);
  const list = v.split(',').map((a) => a.trim());
  for (const a of list) {
    const [address, bits, ...rest] = a.split('/');
    // isIP gives 4, 6 or 0, so host names and the empty item in "a,,b" are refused.
    const family = isIP(address);
    const okBits =
      bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (family === 0 || !okBits || rest.length > 0)
      throw new Error(`TRUST_PROXY must be a hop count or proxy addresses, got "${a}"`);
  }
  return list;
}

/**
 * The match is exact: "Production" throws instead of quietly running as demo.
 */
function parseMode(value: string | undefined): Settings['mode'] {
  const v = (value ?? '').trim();
  if (v === '' || v === 'demo') return 'demo';
  if (v === 'production') return 'production';
  throw new Error(`SITE_MODE must be demo or production, got "${value}"`);
}

/**
 * SEARCH_THREADS is lenient, unlike the port: anything but one or two digits gives 3.
 */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    mode: parseMode(env.SITE_MODE),
    port: parsePort(env.PORT),
    host: env.HOST?.trim() || '0.0.0.0',
    dbFile: fromRoot(env.SITE_DB, 'data/site.db'),
    webRoot: fromRoot(env.WEB_ROOT, 'dist'),
    mediaRoot: path.join(siteRoot, 'media'),
    secret: env.SITE_SECRET ?? '',
    smsWebhook: (env.SMS_WEBHOOK ?? '').trim(),
    paymentWebhook: (env.PAYMENT_WEBHOOK ?? '').trim(),
    origin: parseOrigin(env.SITE_ORIGIN),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    logRequests: env.LOG_REQUESTS === '1' || env.LOG_REQUESTS === 'true',
    searchThreads: /^[0-9]{1,2}$/.test(env.SEARCH_THREADS ?? '') ? Number(env.SEARCH_THREADS) : 3,
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    limits: limitsFromEnv(env),
    appLinks: appLinksFromEnv(env),
    bounds: boundsFromEnv(env),
  };
}
