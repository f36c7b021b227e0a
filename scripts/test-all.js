// Runs every check of the project and ends with one line "N passed, N failed"
// over all of them: the two typechecks (the code as phones see it, and as the web
// does), ESLint and the two native checks (both native projects generated, both
// native bundles exported) count as one check each, then every Jest test (unit and
// component) and every browser test.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;

function run(title, args, env = {}) {
  console.log(`\n=== ${title}: npx ${args.join(' ')}`);
  const result = spawnSync(npx, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, args) {
  if (run(title, args)) passed += 1;
  else failed += 1;
}

function jest(title, configArgs) {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-jest-')), 'report.json');
  const ok = run(title, ['jest', ...configArgs, '--ci', '--json', `--outputFile=${report}`]);
  try {
    const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that fails to load has no failing test of its own: count it.
    failed += summary.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length;
    if (!ok && summary.numFailedTests === 0 && summary.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1; // no report at all: the runner itself failed
  }
}

check('typecheck', ['tsc', '--noEmit']);
// The same code as the browser sees it: each `.web` twin in place of its phones' twin.
check('web typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', ['eslint', '.', '--max-warnings=0']);
check('native projects', ['node', 'scripts/check-native.js', 'prebuild']);
check('native bundles', ['node', 'scripts/check-native.js', 'bundles']);
jest('unit and component tests', []);
jest('browser tests', ['-c', 'jest.e2e.config.js']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
