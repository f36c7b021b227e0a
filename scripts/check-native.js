// Native readiness without an SDK: `node scripts/check-native.js prebuild` generates both
// native projects in a copy of the repository and checks what the config plugins made;
// `node scripts/check-native.js bundles` exports the Android and iOS bundles and fails when
// one holds web-only code. Each exits non-zero with the problems listed.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { componentNameProblems, infoPlistProblems, permissionProblems, webOnlySources } = require('./nativeChecks');

const ROOT = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** Not copied: installed or generated, and large. */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'public', 'test-results', '.expo']);

function runExpo(args, cwd) {
  const started = Date.now();
  const result = spawnSync(npx, ['expo', ...args], { cwd, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    return { problems: [`npx expo ${args.join(' ')} failed (${seconds} s):\n${result.stdout}${result.stderr}`] };
  }
  console.log(`npx expo ${args.join(' ')}: ${seconds} s`);
  return { problems: [] };
}

/** The repository without what is installed or generated, resolving packages from the original. */
function copyOfTheRepository() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-native-'));
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIPPED.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

function findFile(dir, name) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return undefined;
}

function read(file) {
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function checkPrebuild() {
  const copy = copyOfTheRepository();
  try {
    const { problems } = runExpo(['prebuild', '--no-install', '--clean'], copy);
    if (problems.length) return problems;
    const { expo } = JSON.parse(read(path.join(copy, 'app.json')));
    return [
      ...componentNameProblems({
        mainActivity: read(findFile(path.join(copy, 'android/app/src/main'), 'MainActivity.kt')),
        appDelegate: read(findFile(path.join(copy, 'ios'), 'AppDelegate.swift')),
      }),
      ...permissionProblems(read(path.join(copy, 'android/app/src/main/AndroidManifest.xml')), expo.android.blockedPermissions ?? []),
      ...infoPlistProblems(read(path.join(copy, 'ios', expo.name, 'Info.plist'))),
    ];
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

function checkBundles() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-bundles-'));
  try {
    const args = ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', out];
    const { problems } = runExpo(args, ROOT);
    if (problems.length) return problems;
    const found = [];
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, '_expo/static/js', platform);
      const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
      if (maps.length === 0) found.push(`no ${platform} bundle was exported`);
      for (const map of maps) {
        const { sources } = JSON.parse(read(path.join(dir, map)));
        for (const source of webOnlySources(sources)) found.push(`the ${platform} bundle holds web-only ${source}`);
      }
    }
    return found;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const steps = { prebuild: checkPrebuild, bundles: checkBundles };
const step = steps[process.argv[2]];
if (!step) {
  console.error(`usage: node scripts/check-native.js ${Object.keys(steps).join('|')}`);
  process.exit(2);
}
const problems = step();
for (const problem of problems) console.error(`✗ ${problem}`);
console.log(problems.length ? `${process.argv[2]}: ${problems.length} problem(s)` : `${process.argv[2]}: ok`);
process.exit(problems.length ? 1 : 0);
