import { debug } from '../common/log';
import { normaliseSiteRoot } from './siteRootPattern';

export { normaliseSiteRoot };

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
