// A release build blocks clear text (Android) and arbitrary loads (iOS), so a device build made for
// release with the development default root (http://10.0.2.2:8080/) would reach nothing: every
// screen would only say that the site cannot be reached. Such a build is refused instead.

// eas.json's profiles that build the release variant (preview is a release build for testers)
const releaseProfiles = new Set(['preview', 'production']);

/** Whether the app config is being read for one of EAS's release profiles. */
function isReleaseProfile(env) {
  return releaseProfiles.has(env.EAS_BUILD_PROFILE);
}

/** Whether a bundle is a release bundle for a device (web builds default to the page's own origin). */
function isReleaseBundle({ dev, platform }) {
  return dev === false && (platform === 'android' || platform === 'ios');
}

// the app's own rule: a setting it would not take, it replaces by the development default
const { normaliseSiteRoot } = require('../net/siteRootPattern.ts');

/** Why the site root cannot serve a release build, or null when it can. */
function releaseSiteRootProblem(siteRoot) {
  const value = (siteRoot ?? '').trim();
  const root = normaliseSiteRoot(value);
  if (root?.startsWith('https://') && value.endsWith('/')) return null;
  const given = value === '' ? 'it is not set' : `it is "${value}"`;
  return (
    `EXPO_PUBLIC_SITE_ROOT must be the site's https:// address, ending in /, for a release build ` +
    `(${given}). Release builds allow no clear-text traffic, so the development default ` +
    `http://10.0.2.2:8080/ would reach nothing. Set it, e.g. EXPO_PUBLIC_SITE_ROOT=https://tavlin.example/, ` +
    'or make a development build.'
  );
}

/** Throws with the reason when a release build has no usable site root. */
function assertReleaseSiteRoot(siteRoot) {
  const problem = releaseSiteRootProblem(siteRoot);
  if (problem) throw new Error(problem);
}

module.exports = { isReleaseProfile, isReleaseBundle, releaseSiteRootProblem, assertReleaseSiteRoot };
