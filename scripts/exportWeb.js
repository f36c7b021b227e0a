// The browser tests' web export (placeholder origins that a static server rewrites to its
// stand-ins), for the scripts that drive the app in Chromium.
const fs = require('fs');
const path = require('path');

const { ROOT, exportWebSync } = require('../e2e/support/settings');

async function exportWeb(outDir) {
  exportWebSync(outDir);
}

/** Builds into `outDir` unless it already holds a build. */
async function ensureWebExport(outDir) {
  if (fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log(`Building the web app into ${path.relative(ROOT, outDir)}/ ...`);
  await exportWeb(outDir);
}

module.exports = { exportWeb, ensureWebExport };
