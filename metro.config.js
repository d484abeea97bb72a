// Metro for the app: the default Expo config, with ES import support so that the web export's
// tree shaking (turned on by scripts/webBuild.mjs) can drop unused exports.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// the web draws with Vazirmatn's woff2 files (devices embed the TTFs)
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
