// Android 11 and later answer "can this link be opened?" only for apps the manifest declares
// under <queries>: this adds one VIEW intent per link scheme the app asks about.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidQueriedSchemes(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
