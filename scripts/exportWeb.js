// Builds the web export into a folder of the repository with the browser tests' placeholder
// origins compiled in (a static server rewrites them to the stand-ins it runs with), and only
// those EXPO_PUBLIC_* settings, so nothing from the caller's environment changes the build.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const {
  ROOT,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
} = require('../e2e/support/settings');

function exportWeb(outDir) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  Object.assign(env, {
    EXPO_PUBLIC_RATES_ORIGIN: BUILT_RATES_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_HOST: TRANSLATE_HOST,
    EXPO_PUBLIC_TRANSLATE_ORIGIN: BUILT_TRANSLATE_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_API_KEY: TRANSLATE_API_KEY,
  });
  return new Promise((resolve, reject) => {
    const build = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, outDir)],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env },
    );
    build.on('error', reject);
    build.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/** Builds into `outDir` unless it already holds a build. */
async function ensureWebExport(outDir) {
  if (fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log(`Building the web app into ${path.relative(ROOT, outDir)}/ ...`);
  await exportWeb(outDir);
}

module.exports = { exportWeb, ensureWebExport };
