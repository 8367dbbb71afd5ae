// The Android and iOS bundles against a blank Expo app's, both exported the same way (tree shaking on,
// without the network), with and without their assets: the fonts the splash waits for are among them.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeBlankApp } from './blankApp';
import { report } from './measure';

type Size = { platform: string; bundleBytes: number; assetBytes: number };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportPhoneBundles, phoneBundleSizes } = require('../scripts/phoneExport') as {
  exportPhoneBundles: (cwd: string, out: string, stdio?: 'inherit' | 'ignore') => boolean;
  phoneBundleSizes: (out: string) => Size[];
};

const ROOT = join(__dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function exported(cwd: string, what: string): Size[] {
  const out = mkdtempSync(join(tmpdir(), 'phone-export-'));
  if (!exportPhoneBundles(cwd, out, 'ignore')) throw new Error(`${what} did not export for the phones`);
  return phoneBundleSizes(out);
}

export async function phoneBundleBench(): Promise<void> {
  const ours = exported(ROOT, 'the client');
  const blank = exported(writeBlankApp(), 'the blank app');
  for (const size of ours) {
    const base = blank.find((b) => b.platform === size.platform)!;
    report(
      `${size.platform} bundle vs blank app's`,
      size.bundleBytes / base.bundleBytes,
      'none set',
      `${kb(size.bundleBytes)} vs ${kb(base.bundleBytes)}`,
    );
    const [withAssets, baseWithAssets] = [size, base].map((s) => s.bundleBytes + s.assetBytes);
    report(
      `${size.platform} bundle and its assets vs blank app's`,
      withAssets / baseWithAssets,
      'none set',
      `${kb(withAssets)} vs ${kb(baseWithAssets)}`,
    );
  }
}
