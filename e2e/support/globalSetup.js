// Builds the web export once for every browser test, and starts one Chromium that the test
// workers connect to (tests that need other flags launch their own).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const {
  ROOT,
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
  CHROMIUM_ARGS,
  findChromium,
} = require('./settings');

function buildWeb() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  const started = Date.now();
  const env = {
    ...process.env,
    EXPO_PUBLIC_RATES_ORIGIN: BUILT_RATES_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_HOST: TRANSLATE_HOST,
    EXPO_PUBLIC_TRANSLATE_ORIGIN: BUILT_TRANSLATE_ORIGIN,
    EXPO_PUBLIC_TRANSLATE_API_KEY: TRANSLATE_API_KEY,
  };
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, BUILD_DIR)],
    { cwd: ROOT, encoding: 'utf8', env },
  );
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000);
    throw new Error(`expo export failed (${result.error?.message ?? `exit code ${result.status}`}):\n${output}`);
  }
  console.log(`\ne2e: web export built into ${path.relative(ROOT, BUILD_DIR)}/ in ${Date.now() - started} ms`);
}

module.exports = async function globalSetup() {
  buildWeb();
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  globalThis.__E2E_BROWSER_SERVER__ = server;
  // Workers start after this and inherit the environment.
  process.env.E2E_BROWSER_WS = server.wsEndpoint();
};
module.exports.buildWeb = buildWeb;
