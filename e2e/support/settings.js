// Shared by globalSetup (plain Node) and the harness.
const fs = require('fs');
const path = require('path');
const { execFileSync, spawn, spawnSync } = require('child_process');

const ROOT = path.resolve(__dirname, '..', '..');

/** The one web export every browser test runs. */
const BUILD_DIR = path.join(ROOT, 'dist-e2e');

// Origins compiled into the e2e build. Nothing listens on them: each test's static server
// rewrites them to that test's own stand-ins (see harness.ts).
const BUILT_RATES_ORIGIN = 'http://127.0.0.1:18090';
const BUILT_TRANSLATE_ORIGIN = 'http://127.0.0.1:18091';
const TRANSLATE_HOST = 'translate.standin.local';
const TRANSLATE_API_KEY = 'standin-key-not-a-secret';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH, else Debian's path. */
function findChromium() {
  const found = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') || '/usr/bin/chromium';
  if (!fs.existsSync(found)) throw new Error(`Chromium not found at ${found}; set CHROMIUM_PATH`);
  return found;
}

/** Only these settings reach the bundle, whatever the caller's environment holds. */
function exportEnv() {
  return {
    ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_'))),
    EXPO_PUBLIC_RATES_ORIGIN: BUILT_RATES_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_HOST: TRANSLATE_HOST,
    EXPO_PUBLIC_TRANSLATE_ORIGIN: BUILT_TRANSLATE_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_API_KEY: TRANSLATE_API_KEY,
  };
}

/** `expo export`, then the manifest and the service worker, as every web export gets them (npm run export:web). */
function exportSteps(outDir) {
  return [
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, outDir)],
    [path.join(ROOT, 'scripts', 'webAppShell.js'), outDir],
  ];
}

/**
 * Exports the web app into `outDir` with the stand-in settings compiled in (the origins are
 * placeholders that the static server rewrites). Throws with the end of the output on failure.
 */
function exportWebSync(outDir) {
  for (const args of exportSteps(outDir)) {
    const result = spawnSync(process.execPath, args, { cwd: ROOT, encoding: 'utf8', env: exportEnv() });
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000);
      throw new Error(`${path.basename(args[0])} failed (${result.error?.message ?? `exit code ${result.status}`}):\n${output}`);
    }
  }
}

/**
 * The same export with its output shown, for `npm run demo`: `done` settles when it ends,
 * `cancel()` stops it with Metro's workers (each step runs in a process group of its own).
 */
function exportWebAsync(outDir) {
  let current = null;
  let cancelled = false;
  const runStep = (args) =>
    new Promise((resolve, reject) => {
      current = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: exportEnv(), detached: true });
      current.on('error', reject);
      current.on('exit', (code, signal) => {
        current = null;
        if (code === 0) resolve();
        else reject(new Error(`${path.basename(args[0])} failed (${signal ?? `exit code ${code}`})`));
      });
    });
  const done = (async () => {
    for (const args of exportSteps(outDir)) if (!cancelled) await runStep(args);
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      if (current) process.kill(-current.pid, 'SIGTERM');
    },
  };
}

module.exports = {
  exportWebSync,
  exportWebAsync,
  ROOT,
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
  CHROMIUM_ARGS,
  findChromium,
};
