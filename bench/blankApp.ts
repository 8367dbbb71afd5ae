// A blank Expo app exported in the same run and the same way, the baseline of the browser build's size,
// start time and idle cost.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TREE_SHAKING } = require('../scripts/treeShaking') as { TREE_SHAKING: Record<string, string> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require('../scripts/precompress') as { precompress: (dist: string) => void };

const APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="shell">
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Writes the blank app beside the client's libraries and returns its folder. */
export function writeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), APP);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the blank app and returns the folder of its web build. */
export function exportBlankApp(): string {
  const dir = writeBlankApp();
  const out = join(dir, 'dist');
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: 'ignore',
      // Exported exactly as the client is, or the baseline carries code the client's build drops.
      env: { ...process.env, ...TREE_SHAKING, CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error('the blank app did not export');
  precompress(out);
  return out;
}
