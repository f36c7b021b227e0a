// Native readiness without an SDK: `node scripts/check-native.js prebuild` generates both
// native projects in a copy of the repository and checks what the config plugins made;
// `node scripts/check-native.js bundles` exports the Android and iOS bundles and fails when
// one holds web-only code. Each exits non-zero with the problems listed.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  cameraFeatureProblems,
  componentNameProblems,
  recognizerLifetimeProblems,
  importSpecifiers,
  infoPlistProblems,
  packageOf,
  permissionProblems,
  webOnlyPackages,
  webOnlySources,
} = require('./nativeChecks');
const { OPTIONAL_FEATURES } = require('../plugins/withOptionalCamera');

const ROOT = path.resolve(__dirname, '..');
/**
 * On Windows npx is installed as a command script, so its file name needs the .cmd ending there.
 */
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** Not copied: installed or generated, and large. */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'public', 'test-results', '.expo']);

/**
 * Reports a failure as a problem text instead of throwing, so both checks can return it like any
 * other finding. A process that never started or was killed has a null status, which also counts
 * as a failure here.
 */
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
    // The names are compared at the top level of the repository, so a nested folder called android
    // or public is still copied.
    if (SKIPPED.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  // The link lets the copy resolve packages without an install. Removing the copy later deletes
  // the link, not the packages it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

/** The first file called `name` under `dir`, if `parent` is given in a folder of that name. */
function findFile(dir, name, parent) {
  // A missing folder yields undefined, which read() turns into empty text, so the checks still run
  // when a project folder was not generated.
  if (!fs.existsSync(dir)) return undefined;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name, parent);
      if (found) return found;
    } else if (entry.name === name && (!parent || path.basename(dir) === parent)) {
      return full;
    }
  }
  return undefined;
}

function read(file) {
  // Gives empty text for an undefined or missing path. Callers that pass the result to JSON.parse
  // therefore throw when the file is absent.
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** A store build without its settings must fail to resolve the config, naming them. */
function checkStoreBuildSettings() {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TAVIMO_RELEASE: 'store' };
  // Deletes from the copied environment, so process.env keeps its values for the other commands
  // this script runs.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const result = spawnSync(npx, ['expo', 'config', '--type', 'public'], { cwd: ROOT, encoding: 'utf8', env });
  const output = `${result.stdout}${result.stderr}`;
  // The test is reversed here: exit status 0 is the problem, because this config must not resolve.
  if (result.status === 0) return ['a store build without EXPO_PUBLIC_STORE_URL_IOS resolved its config'];
  // The message has to name the setting; otherwise an unrelated failure would pass for the
  // expected refusal.
  return output.includes('EXPO_PUBLIC_STORE_URL_IOS is not set') ? [] : [`a store build failed for another reason:\n${output}`];
}

function checkPrebuild() {
  const copy = copyOfTheRepository();
  try {
    const { problems } = runExpo(['prebuild', '--no-install', '--clean'], copy);
    // Without generated projects the checks below would read empty files and bury the real cause
    // under follow-on problems.
    if (problems.length) return problems;
    const { expo } = JSON.parse(read(path.join(copy, 'app.json')));
    return [
      ...componentNameProblems({
        mainActivity: read(findFile(path.join(copy, 'android/app/src/main'), 'MainActivity.kt')),
        appDelegate: read(findFile(path.join(copy, 'ios'), 'AppDelegate.swift')),
      }),
      ...permissionProblems(read(path.join(copy, 'android/app/src/main/AndroidManifest.xml')), expo.android.blockedPermissions ?? []),
      ...cameraFeatureProblems(read(path.join(copy, 'android/app/src/main/AndroidManifest.xml')), OPTIONAL_FEATURES),
      ...infoPlistProblems(read(path.join(copy, 'ios', expo.name, 'Info.plist')), localizedInfoPlists(copy, expo)),
      ...checkStoreBuildSettings(),
      ...recognizerLifetimeProblems({
        androidModule: read(findFile(path.join(ROOT, 'node_modules/@react-native-ml-kit/text-recognition/android'), 'TextRecognitionModule.java')),
        iosModule: read(path.join(ROOT, 'node_modules/@react-native-ml-kit/text-recognition/ios/TextRecognition.m')),
      }),
    ];
  } finally {
    // Runs after the early return and after a throw as well, so the copy does not outlive the
    // check.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** Each language's InfoPlist.strings, for the languages app.json translates. */
function localizedInfoPlists(copy, expo) {
  const texts = {};
  for (const language of Object.keys(expo.locales ?? {})) {
    texts[language] = read(findFile(path.join(copy, 'ios'), `InfoPlist.strings`, `${language}.lproj`));
  }
  return texts;
}

/**
 * Order is priority: resolveForPhones takes the first candidate that exists, so Button.native.tsx
 * wins over Button.tsx.
 */
const NATIVE_EXTENSIONS = ['.native.ts', '.native.tsx', '.native.js', '.ts', '.tsx', '.js', '.json'];

/** The file Metro takes for a phone when `from` imports `specifier`; web twins are never taken. */
function resolveForPhones(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  // For './Button' this tries Button.native.ts through Button.json, then Button/index.native.ts
  // through Button/index.json.
  const candidates = [...NATIVE_EXTENSIONS.map((ext) => base + ext), ...NATIVE_EXTENSIONS.map((ext) => path.join(base, 'index' + ext))];
  // A specifier that already names a file, such as './names.json', goes first. The isFile test
  // keeps out a folder whose name contains a dot.
  if (path.extname(base) && fs.existsSync(base) && fs.statSync(base).isFile()) candidates.unshift(base);
  return candidates.find((candidate) => fs.existsSync(candidate));
}

/** The packages that the app's own files reached from its entry on a phone import. */
function nativeImports() {
  const entry = path.join(ROOT, require(path.join(ROOT, 'package.json')).main);
  const packages = new Set();
  const seen = new Set();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop();
    // A file can be queued by several importers before it is read; skipping repeats also ends
    // import cycles.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importSpecifiers(read(file))) {
      const name = packageOf(specifier);
      // A specifier without a package name is treated as a path relative to the importing file.
      // Packages are recorded but not entered, so the walk stays within files reached by such
      // paths.
      if (name) packages.add(name);
      else {
        const resolved = resolveForPhones(file, specifier);
        // JSON files import nothing, and a specifier that resolves to no file is dropped silently.
        if (resolved && !resolved.endsWith('.json')) pending.push(resolved);
      }
    }
  }
  return [...packages];
}

function readManifest(name) {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  // Undefined tells webOnlyPackages that no manifest was found at the top level of node_modules.
  return fs.existsSync(file) ? JSON.parse(read(file)) : undefined;
}

function derivedWebOnlyPackages() {
  return webOnlyPackages({
    rootManifest: JSON.parse(read(path.join(ROOT, 'package.json'))),
    nativeImports: nativeImports(),
    readManifest,
    isExpoModule: (name) => fs.existsSync(path.join(ROOT, 'node_modules', name, 'expo-module.config.json')),
  });
}

function checkBundles() {
  const webOnly = derivedWebOnlyPackages();
  const direct = webOnly.filter((name) => name in (require(path.join(ROOT, 'package.json')).dependencies ?? {}));
  console.log(`web-only packages: ${webOnly.length} (of them in dependencies: ${direct.join(', ')})`);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-bundles-'));
  try {
    // The source maps are what gets inspected: their sources list names the files that went into
    // each bundle.
    const args = ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', out];
    const { problems } = runExpo(args, ROOT);
    if (problems.length) return problems;
    const found = [];
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, '_expo/static/js', platform);
      // A missing output folder counts as an empty one, so it is reported below instead of
      // throwing.
      const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
      // Without this, a platform with no source maps would pass with nothing inspected.
      if (maps.length === 0) found.push(`no ${platform} bundle was exported`);
      for (const map of maps) {
        const { sources } = JSON.parse(read(path.join(dir, map)));
        for (const source of webOnlySources(sources, webOnly)) found.push(`the ${platform} bundle holds web-only ${source}`);
      }
    }
    return found;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The keys are the accepted command-line words and also make up the usage text. Each function
 * returns a list of problem texts, empty when the check passes.
 */
const steps = { prebuild: checkPrebuild, bundles: checkBundles };
// Prints the derived list and exits before any step is looked up, so nothing is exported or
// checked.
if (process.argv[2] === 'web-only') {
  console.log(derivedWebOnlyPackages().join('\n'));
  process.exit(0);
}
const step = steps[process.argv[2]];
if (!step) {
  console.error(`usage: node scripts/check-native.js ${Object.keys(steps).join('|')}`);
  // Exit code 2 marks a wrong or missing argument, distinct from 1 for problems found.
  process.exit(2);
}
const problems = step();
for (const problem of problems) console.error(`✗ ${problem}`);
console.log(problems.length ? `${process.argv[2]}: ${problems.length} problem(s)` : `${process.argv[2]}: ok`);
process.exit(problems.length ? 1 : 0);
