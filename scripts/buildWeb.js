// Exports the browser build into dist/ with the build settings of .env (created from .env.example).
require('./ensureEnv');
const { spawnSync } = require('child_process');
const path = require('path');

const { preloadFonts } = require('./preloadFonts');

const root = path.join(__dirname, '..');
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (r.status === 0) preloadFonts(path.join(root, 'dist'));
process.exit(r.status ?? 1);
