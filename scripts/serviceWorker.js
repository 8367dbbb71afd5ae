// The service worker that lets the browser build start and run without a network after its first visit.
const fs = require('fs');
const path = require('path');

const { generateSW } = require('workbox-build');

const { HASHED_NAME } = require('./hashedName');

// The product web site's pages the client opens (src/server/siteSettings.ts), when the site is the page's
// own origin.
const SITE_PAGES = ['/terms', '/privacy', '/tutorials'];

/** Where the site's pages live on the page's origin, if they do. */
function sitePaths(site) {
  if (site === '') return SITE_PAGES;
  return site.startsWith('/') ? [site] : [];
}

/**
 * Paths of the page's origin that belong to the server, never to the client's own routes: a navigation to
 * one of them (the development server's "/dev" page, the site's help page in a frame, the accounting
 * service's pages) goes to the network instead of getting the cached page.
 */
function serverPaths(env) {
  const own = ['EXPO_PUBLIC_ENDPOINT', 'EXPO_PUBLIC_PUSH_CHANNEL', 'EXPO_PUBLIC_PLACES_URL']
    .map((name) => env[name] ?? '')
    .filter((value) => value.startsWith('/'));
  const roots = [...own, ...sitePaths(env.EXPO_PUBLIC_SITE ?? ''), '/log', '/dev', '/tarvan'].map((p) =>
    p.replace(/\/+$/, ''),
  );
  const escaped = roots.map((root) => root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(${escaped.join('|')})(/|$)`);
}

function readEnv(file) {
  if (!fs.existsSync(file)) return {};
  const pairs = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line.trim()))
    .filter(Boolean);
  return Object.fromEntries(pairs.map((m) => [m[1], m[2]]));
}

/**
 * Writes dist/sw.js: it precaches the page, every chunk and style sheet, the fonts and the pictures (API
 * requests are left to the network) and answers navigations with the cached page.
 */
async function writeServiceWorker(dist, envFile) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The main script is near a megabyte; nothing the page loads may be left out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content; only index.html needs a revision of its own.
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [serverPaths({ ...readEnv(envFile), ...process.env })],
    cleanupOutdatedCaches: true,
    // A new build's worker waits until no tab runs the old build: skipping the wait would hand a running
    // page, which still asks for its own build's lazy chunks, a cache that holds only the new build's. The
    // first worker has no old build to clash with, so it takes the open page over at once and the chunks
    // that page asks for later are cached too.
    skipWaiting: false,
    clientsClaim: true,
  });
  warnings.forEach((warning) => console.warn(`service worker: ${warning}`));
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}

module.exports = { writeServiceWorker, serverPaths };
