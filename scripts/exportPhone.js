// Exports the Android and iOS bundles into dist-phone/ without the network, so that a phone bundle that
// does not build fails the run, and prints the size of each bundle and of its assets.
require('./ensureEnv');
const path = require('path');

const { exportPhoneBundles, phoneBundleSizes } = require('./phoneExport');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-phone');
const started = Date.now();
if (!exportPhoneBundles(root, out)) process.exit(1);
for (const { platform, bundle, bundleBytes, assetBytes } of phoneBundleSizes(out))
  console.log(`${platform} bundle: ${bundleBytes} bytes (${bundle}), assets: ${assetBytes} bytes`);
console.log(`phone export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
