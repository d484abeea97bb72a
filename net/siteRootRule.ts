import { debug } from '../common/log';

// Only a bare http(s) origin with an optional path counts: a query, fragment or
// user-info part would end up inside every request address built from it. Host labels may
// hold "_": browsers and container networks use such names, and on the web the page's own
// origin must always pass.
const ROOT_PATTERN =
  /^(https?):\/\/((?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?)(\/[^?#\s\\]*)?$/i;

/**
 * Returns the address as a site root (absolute, ending in exactly one slash),
 * or null when it is not an http(s) address fit to be one.
 */
export function normaliseSiteRoot(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = ROOT_PATTERN.exec(value.trim());
  if (!match) return null;
  const [, scheme, authority, path = ''] = match;
  const port = /:(\d+)$/.exec(authority);
  if (port && Number(port[1]) > 65535) return null;
  const trimmedPath = path.replace(/\/+$/, '');
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}${trimmedPath}/`;
}

/** The configured root when it is valid, otherwise the fallback. */
export function pickSiteRoot(configured: string | undefined, fallback: string): string {
  if (configured === undefined || configured.trim() === '') return fallback;
  return normaliseSiteRoot(configured) ?? fallback;
}

/** The site root from the build's setting, or the fallback when the setting is unset or unusable. */
export function resolveSiteRoot(configured: string | undefined, fallback: string): string {
  if (configured && normaliseSiteRoot(configured) === null) {
    debug('EXPO_PUBLIC_SITE_ROOT is not an http(s) address; using', fallback);
  }
  return pickSiteRoot(configured, fallback);
}
