import { developmentSiteRoot } from '../platform/developmentMachine';
import { normaliseSiteRoot, resolveSiteRoot } from './siteRootRule';

export { normaliseSiteRoot };

/**
 * Where a device build finds the site when EXPO_PUBLIC_SITE_ROOT is not set at build time:
 * the development machine as seen from the Android emulator (10.0.2.2) or from the iOS
 * simulator (localhost). A real phone needs EXPO_PUBLIC_SITE_ROOT set to an address it can reach.
 */
export const DEFAULT_SITE_ROOT = developmentSiteRoot;

/** The site's root address, ending in exactly one slash. */
// Expo inlines EXPO_PUBLIC_* only when written out literally like this.
export const siteRoot: string = resolveSiteRoot(process.env.EXPO_PUBLIC_SITE_ROOT, DEFAULT_SITE_ROOT);
