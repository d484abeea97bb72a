/**
 * What counts as a site root. Kept free of imports so that the build's guard
 * (plugins/releaseSiteRoot.js) holds a release build's setting to the very rule the app reads it by.
 */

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
