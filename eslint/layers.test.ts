/*
 * Runs the layer and cycle rules through the real ESLint against a small source tree written to a
 * temporary folder, because both rules resolve imports on disk. Each case lints one file of that
 * tree and compares the complete list of reported rules, so an extra report fails as surely as a
 * missing one. The last test turns to the repository's own config, to show that the rules are
 * actually wired into it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { ESLint } from 'eslint';

import repoConfig from '../eslint.config';
import { layerRules } from './layers';

// A small tree with the layers' folders: each file either keeps the rule or breaks it in one way.
const TREE: Record<string, string> = {
  'src/lib/digits.ts': 'export const two = 2;\n',
  'src/lib/bytes.ts': "import { device } from '../platform/device';\nexport const bytes = device;\n",
  'src/platform/device/index.ts': "import { two } from '../../lib/digits';\nexport const device = two;\n",
  'src/server/urls.ts': "import { device } from '../platform/device';\nexport const url = device;\n",
  'src/server/shellUrl.ts': "import { shell } from '../app/shell';\nexport const url = shell;\n",
  'src/server/shellUrl.test.ts': "import { shell } from '../app/shell';\nexport const checked = shell;\n",
  'src/state/shellType.ts': "import type { Shell } from '../app/shell';\nexport type Held = Shell;\n",
  'src/ui/TaskBadge.tsx': "import { rule } from '../tasks/taskRule';\nexport const badge = rule;\n",
  'src/app/shell.ts': 'export type Shell = number;\nexport const shell = 1;\n',
  'src/tasks/taskRule.ts': "import { url } from '../server/urls';\nexport const rule = url;\n",
  'src/tasks/TaskCard.tsx': "import { rule } from './taskRule';\nexport const card = rule;\n",
  'src/tasks/cardRule.ts': "import { card } from './TaskCard';\nexport const size = card;\n",
  'src/tasks/first.ts': "import { second } from './second';\nexport const first = () => second;\n",
  'src/tasks/second.ts': "import { first } from './first';\nexport const second = () => first;\n",
  'src/tasks/taskCustomer.ts':
    "import { customer } from '../customers/customerTask';\nexport const task = () => customer;\n",
  'src/customers/customerTask.ts':
    "import { task } from '../tasks/taskCustomer';\nexport const customer = () => task;\n",
  'src/customers/customerRule.ts':
    "import { rule } from '../tasks/taskRule';\nexport const customerRule = rule;\n",
  'src/state/shape.ts': "import type { Held } from './held';\nexport type Shape = { held?: Held };\n",
  'src/state/held.ts': "import type { Shape } from './shape';\nexport type Held = Shape[];\n",
  // The browser's half stands alone; the phone's half closes a circle.
  'src/platform/position/index.ts': 'export const position = 0;\n',
  'src/platform/position/index.native.ts': "import { fix } from '../fix';\nexport const position = fix;\n",
  'src/platform/fix.ts': "import { position } from './position';\nexport const fix = () => position;\n",
};

/**
 * One tree serves every case, written once and only read afterwards; the cases do not depend on
 * their order.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Each parent folder is made before its file, and `recursive` lets files that share a folder
  // repeat the call without an error.
  for (const [file, text] of Object.entries(TREE)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns one entry per report. A parse error carries no rule id, so its message stands in and
 * shows up in the failed comparison.
 */
async function problems(file: string, platform: 'web' | 'native'): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: layerRules({ root, platform }),
  });
  const [result] = await eslint.lintFiles([join(root, file)]);
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * One entry means exactly one report: each offending file has a single bad import, and a cycle is
 * reported once per file.
 */
const crossed = ['import/no-restricted-paths'];
const cycle = ['layers/no-cycle'];

// The last two rows lint the same file. For the web, `./position` resolves to `index.ts`, which
// imports nothing, so the list is empty; for native it resolves to `index.native.ts`, which
// imports `fix.ts` back and closes the circle. Likewise `shellUrl.ts` and its test share an
// import, but only the former is inside the layers.
test.each([
  ['a layer importing one below it', 'src/server/urls.ts', 'web', []],
  ['a screen importing its feature’s service', 'src/tasks/TaskCard.tsx', 'web', []],
  ['a feature importing another’s service', 'src/customers/customerRule.ts', 'web', []],
  ['a test importing the app', 'src/server/shellUrl.test.ts', 'web', []],
  ['the server importing the app', 'src/server/shellUrl.ts', 'web', crossed],
  ['a type-only import of the app', 'src/state/shellType.ts', 'web', crossed],
  ['a pure helper importing the platform', 'src/lib/bytes.ts', 'web', crossed],
  ['a shared component importing a feature', 'src/ui/TaskBadge.tsx', 'web', crossed],
  ['a service importing a screen', 'src/tasks/cardRule.ts', 'web', crossed],
  ['two files of a feature importing each other', 'src/tasks/first.ts', 'web', cycle],
  ['two features importing each other', 'src/customers/customerTask.ts', 'web', cycle],
  ['two files importing each other’s types only', 'src/state/held.ts', 'web', cycle],
  ['a circle through the phone’s half, linted as the browser', 'src/platform/fix.ts', 'web', []],
  ['a circle through the phone’s half, linted as the phone', 'src/platform/fix.ts', 'native', cycle],
] as const)(
  '%s: %j',
  async (_case, file, platform, expected) => {
    expect(await problems(file, platform)).toEqual(expected);
  },
  30000,
);

// Lints a string under the path of a server file: the path decides which blocks and zones apply,
// and the text comes from here. `toContain` leaves room for reports from the config's other rules.
test('the repository’s own lint config holds the rule', async () => {
  const eslint = new ESLint({
    cwd: join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: repoConfig,
  });
  const [crossing] = await eslint.lintText(
    "import { startUp } from '../app/startUp';\nexport const up = startUp;\n",
    {
      filePath: join(__dirname, '../src/server/urls.ts'),
    },
  );
  expect(crossing.messages.map((message) => message.ruleId)).toContain('import/no-restricted-paths');
}, 60000);
