// Expo's Metro configuration, with woff2 font files bundled as assets (the web preview's
// Myanmar font).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Expo inlines every `EXPO_PUBLIC_...` value while transforming, but Metro's transform cache
 * (shared by every checkout of the user) is not keyed by them: a build would reuse the values
 * of whichever build came before. Keying the cache by a hash of the names and values in force
 * gives each build its own settings, while a rebuild with the same settings still hits the cache.
 * Only the hash enters the key, never the values themselves.
 */
function publicSettingsKey(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).filter((n) => n.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings:${publicSettingsKey(process.env)}`;

module.exports = config;
