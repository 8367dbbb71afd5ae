// The Android and iOS bundles exported without the network, and what each weighs: its bundle and its
// assets (the fonts the splash waits for among them).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { TREE_SHAKING } = require('./treeShaking');

const PLATFORMS = ['android', 'ios'];

/** Exports the app in `cwd` into `out` with the browser build's tree shaking; false when it fails. */
function exportPhoneBundles(cwd, out, stdio = 'inherit') {
  const cli = path.join(__dirname, '..', 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(
    process.execPath,
    [cli, 'export', ...PLATFORMS.flatMap((p) => ['-p', p]), '--output-dir', out],
    {
      cwd,
      stdio,
      env: { ...process.env, ...TREE_SHAKING, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  return r.status === 0;
}

/** Bytes of each platform's bundle and of its assets, from the export's metadata. */
function phoneBundleSizes(out) {
  const bytesOf = (file) => fs.statSync(path.join(out, file)).size;
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  return PLATFORMS.map((platform) => {
    const { bundle, assets } = fileMetadata[platform];
    return {
      platform,
      bundle,
      bundleBytes: bytesOf(bundle),
      assetBytes: assets.reduce((sum, asset) => sum + bytesOf(asset.path), 0),
    };
  });
}

module.exports = { exportPhoneBundles, phoneBundleSizes };
