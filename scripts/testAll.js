// Runs every check and test runner in turn and ends with one line "N passed, N failed" that adds up the
// Jest and browser results; a check (lint, type checks, builds) that fails counts as one failed. Exits
// non-zero when anything failed.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

const failedSteps = [];

function run(label, command, args) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) failedSteps.push(label);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const npx = 'npx';
let ok = true;
let passed = 0;
let failed = 0;

/** A step without test results of its own: its failure is one failed. */
function check(label, command, args) {
  const passedCheck = run(label, command, args);
  if (!passedCheck) failed += 1;
  return passedCheck;
}

ok = check('lint', 'npm', ['run', '--silent', 'lint']) && ok;
ok = check('types', npx, ['tsc', '--noEmit', '-p', '.']) && ok;
ok = check('phone types', npx, ['tsc', '--noEmit', '-p', 'tsconfig.native.json']) && ok;

const jestFile = path.join(results, 'jest.json');
fs.rmSync(jestFile, { force: true });
ok = run('jest', npx, ['jest', '--ci', '--json', `--outputFile=${jestFile}`]) && ok;
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;

ok = check('phone bundles', 'node', ['scripts/exportPhone.js']) && ok;
ok = check('web build', 'node', ['scripts/buildWeb.js']) && ok;
const e2eFile = path.join(results, 'e2e.json');
fs.rmSync(e2eFile, { force: true });
ok = run('browser', npx, ['playwright', 'test', '-c', 'e2e/playwright.config.ts']) && ok;
const e2e = readJson(e2eFile);
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
} else failed += 1;

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
