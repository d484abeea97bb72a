import { debug } from './log';
import { normaliseSiteRoot, pickSiteRoot } from './siteRootRule';

export { normaliseSiteRoot };

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return normaliseSiteRoot(origin) ?? 'http://localhost:8080/';
}

/** The page's own origin, unless EXPO_PUBLIC_SITE_ROOT was set when the app was built. */
export const DEFAULT_SITE_ROOT = pageOrigin();

// Expo inlines EXPO_PUBLIC_* only when written out literally like this.
const configured = process.env.EXPO_PUBLIC_SITE_ROOT;

/** The site's root address, ending in exactly one slash. */
export const siteRoot: string = pickSiteRoot(configured, DEFAULT_SITE_ROOT);

if (configured && normaliseSiteRoot(configured) === null) {
  debug('EXPO_PUBLIC_SITE_ROOT is not an http(s) address; using', DEFAULT_SITE_ROOT);
}
