// Exports the browser build into dist/ with the build settings of .env (created from .env.example).
require('./ensureEnv');
const { spawnSync } = require('child_process');
const path = require('path');

const { preloadFonts } = require('./preloadFonts');

const root = path.join(__dirname, '..');
// Tree shaking drops the unused exports of the libraries (the first bundle holds all of
// react-native-web's exports otherwise); it needs the whole graph optimised at once.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...treeShaking, CI: '1' },
});
if (r.status === 0) preloadFonts(path.join(root, 'dist'));
process.exit(r.status ?? 1);
