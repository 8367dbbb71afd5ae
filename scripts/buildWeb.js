// Exports the browser build into dist/ with the build settings of .env (created from .env.example).
require('./ensureEnv');
const { spawnSync } = require('child_process');
const path = require('path');

const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
process.exit(r.status ?? 1);
