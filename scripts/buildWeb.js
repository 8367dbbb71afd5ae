// Exports the browser build into dist/ with the build settings of .env (created from .env.example).
require('./ensureEnv');
const { spawnSync } = require('child_process');
const path = require('path');

const { drawBootSplash } = require('./bootSplash');
const { drawPageLogin } = require('./pageLogin/drawPageLogin');
const { moveMapStyles } = require('./mapStyles');
const { precompress } = require('./precompress');
const { preloadFonts } = require('./preloadFonts');
const { writeServiceWorker } = require('./serviceWorker');
const { TREE_SHAKING } = require('./treeShaking');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...TREE_SHAKING, CI: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);
preloadFonts(dist);
drawBootSplash(dist);
moveMapStyles(dist);
// The worker's manifest carries the revision of the finished page; the compressed copies are of the
// finished files, the worker's among them.
drawPageLogin(dist)
  .then(() => writeServiceWorker(dist, path.join(root, '.env')))
  .then(
    () => {
      precompress(dist);
      process.exit(0);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
