import { normaliseSiteRoot, resolveSiteRoot } from './siteRootRule';

export { normaliseSiteRoot };

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return normaliseSiteRoot(origin) ?? 'http://localhost:8080/';
}

/** The page's own origin, unless EXPO_PUBLIC_SITE_ROOT was set when the app was built. */
export const DEFAULT_SITE_ROOT = pageOrigin();

/** The site's root address, ending in exactly one slash. */
// Expo inlines EXPO_PUBLIC_* only when written out literally like this.
export const siteRoot: string = resolveSiteRoot(process.env.EXPO_PUBLIC_SITE_ROOT, DEFAULT_SITE_ROOT);
