// Android 11+ answers "cannot open" for any address whose handler the app has not declared it
// looks for: the profile's e-mail and phone links need these intent queries (Expo has no setting).
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['mailto', 'tel'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    for (const scheme of schemes) {
      const present = intents.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (present) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return mod;
  });
}

module.exports = withLinkQueries;
