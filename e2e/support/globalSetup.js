// Builds the web export once for every browser test, and starts one Chromium that the test
// workers connect to (tests that need other flags launch their own).
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { ROOT, BUILD_DIR, CHROMIUM_ARGS, exportWebSync, findChromium } = require('./settings');

function buildWeb() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  const started = Date.now();
  exportWebSync(BUILD_DIR);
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
