// Exports the browser build into dist/ with the build settings of .env (created from .env.example).
require('./ensureEnv');
const { spawnSync } = require('child_process');
const path = require('path');

const { drawBootSplash } = require('./bootSplash');
const { preloadFonts } = require('./preloadFonts');
const { writeServiceWorker } = require('./serviceWorker');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
// Tree shaking drops the unused exports of the libraries (the first bundle holds all of
// react-native-web's exports otherwise); it needs the whole graph optimised at once.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...treeShaking, CI: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);
preloadFonts(dist);
drawBootSplash(dist);
// Last: the worker's manifest carries the revision of the finished page.
writeServiceWorker(dist, path.join(root, '.env')).then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
