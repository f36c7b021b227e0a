// Shared by globalSetup (plain Node) and the harness.
const fs = require('fs');
const path = require('path');
const { execFileSync, spawnSync } = require('child_process');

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

/**
 * Exports the web app into `outDir` with the stand-in settings compiled in (the origins are
 * placeholders that the static server rewrites). Throws with the end of the output on failure.
 */
function exportWebSync(outDir) {
  // Only these settings reach the bundle, whatever the caller's environment holds.
  const env = {
    ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_'))),
    EXPO_PUBLIC_RATES_ORIGIN: BUILT_RATES_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_HOST: TRANSLATE_HOST,
    EXPO_PUBLIC_TRANSLATE_ORIGIN: BUILT_TRANSLATE_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_API_KEY: TRANSLATE_API_KEY,
  };
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, outDir)],
    { cwd: ROOT, encoding: 'utf8', env },
  );
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000);
    throw new Error(`expo export failed (${result.error?.message ?? `exit code ${result.status}`}):\n${output}`);
  }
  // The manifest and the service worker, as every web export gets them (npm run export:web).
  const shell = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'webAppShell.js'), outDir], { cwd: ROOT, encoding: 'utf8' });
  if (shell.status !== 0) {
    throw new Error(`web app shell failed:\n${`${shell.stdout ?? ''}${shell.stderr ?? ''}`.slice(-4000)}`);
  }
}

module.exports = {
  exportWebSync,
  ROOT,
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
  CHROMIUM_ARGS,
  findChromium,
};
