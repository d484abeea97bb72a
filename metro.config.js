// Metro for the app: the default Expo config, with ES import support so that the web export's
// tree shaking (turned on by scripts/webBuild.mjs) can drop unused exports.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { assertReleaseSiteRoot, isReleaseBundle } = require('./plugins/releaseSiteRoot');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, options) => {
  // a device's release bundle (a store build's, or an export for devices) needs a reachable root
  if (isReleaseBundle(options)) assertReleaseSiteRoot(process.env.EXPO_PUBLIC_SITE_ROOT);
  return { transform: { experimentalImportSupport: true, inlineRequires: true } };
};

// the web draws with Vazirmatn's woff2 files (devices embed the TTFs)
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Expo inlines EXPO_PUBLIC_* values into the transformed files, and Metro's cache does not tell
// builds apart by them: the browser tests' build (with its store hook) keeps a cache of its own, so
// the shipped build never reuses a file transformed with the hook.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache-tavlin-e2e-hooks') })];
}

module.exports = config;
