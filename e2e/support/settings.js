// Shared by globalSetup (plain Node) and the harness.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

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

module.exports = {
  ROOT,
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
  CHROMIUM_ARGS,
  findChromium,
};
