// Declares the store app's "market" scheme as an Android package-visibility query, so that
// asking whether a "market://" address can be opened answers truthfully on Android 11 and later.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'market';

function hasMarketQuery(queries) {
  return queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME),
    ),
  );
}

module.exports = function withAndroidStoreQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (!hasMarketQuery(manifest.queries)) {
      manifest.queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': SCHEME } }],
          },
        ],
      });
    }
    return modConfig;
  });
};
