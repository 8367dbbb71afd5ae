// Build settings (EXPO_PUBLIC_*) are inlined into the bundle when a file is transformed, and Metro's transform
// cache does not know them: without them in the cache key, a changed setting (or another checkout's .env on
// the same machine) would be served from the cache.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build ships its faces as WOFF2 (src/platform/fontFiles).
config.resolver.assetExts.push('woff2');
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
