// Exports the Android and iOS bundles into dist-phone/ without the network, so that a phone bundle that
// does not build fails the run, and prints the size of each bundle and of its assets.
require('./ensureEnv');
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-phone');
// The same tree shaking as the browser build, so the sizes compare like with like.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const started = Date.now();
const r = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...treeShaking, CI: '1', EXPO_OFFLINE: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const bytesOf = (file) => fs.statSync(path.join(out, file)).size;
const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
for (const platform of ['android', 'ios']) {
  const { bundle, assets } = fileMetadata[platform];
  const assetBytes = assets.reduce((sum, asset) => sum + bytesOf(asset.path), 0);
  console.log(`${platform} bundle: ${bytesOf(bundle)} bytes (${bundle}), assets: ${assetBytes} bytes`);
}
console.log(`phone export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
