// `npm run demo`: the web app against the local rates and translation stand-ins, all on 127.0.0.1.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { startTranslate, DEFAULT_API_KEY, DEFAULT_HOST } = require('../standins/translate');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = 'dist-demo';
const EXPO_CLI = require.resolve('expo/bin/cli');
const appPort = Number(process.env.DEMO_PORT || 8081);
const ratesPort = Number(process.env.DEMO_RATES_PORT || 8090);
const translatePort = Number(process.env.DEMO_TRANSLATE_PORT || 8091);

const running = [];
let build = null;
let stopping = false;

function exportWeb(settings) {
  const env = { ...process.env, ...settings };
  return new Promise((resolve, reject) => {
    // Its own process group, so that stopping the demo also stops Metro's workers.
    build = spawn(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
      cwd: ROOT,
      stdio: 'inherit',
      env,
      detached: true,
    });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      build = null;
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  if (build) process.kill(-build.pid, 'SIGTERM');
  await Promise.all(running.map((server) => server.close()));
  process.exit(exitCode);
}

async function main() {
  const feed = await startRatesFeed({ port: ratesPort });
  running.push(feed);
  const translate = await startTranslate({ port: translatePort, apiKey: DEFAULT_API_KEY, host: DEFAULT_HOST });
  running.push(translate);

  if (process.env.DEMO_SKIP_BUILD === '1' && fs.existsSync(path.join(ROOT, OUT_DIR, 'index.html'))) {
    console.log(`Reusing ${OUT_DIR}/ (DEMO_SKIP_BUILD=1); it keeps the ports it was built with.`);
  } else {
    console.log(`Building the web app into ${OUT_DIR}/ ...`);
    await exportWeb({
      EXPO_PUBLIC_RATES_ORIGIN: feed.url,
      EXPO_PUBLIC_TRANSLATE_HOST: DEFAULT_HOST,
      EXPO_PUBLIC_TRANSLATE_ORIGIN: translate.url,
      // The stand-in's own fake key; a real key is never used here.
      EXPO_PUBLIC_TRANSLATE_API_KEY: DEFAULT_API_KEY,
    });
  }
  if (stopping) return;

  const app = await startStatic({ root: path.join(ROOT, OUT_DIR), port: appPort, host: '127.0.0.1' });
  running.push(app);

  console.log('');
  console.log(`  App:                 http://localhost:${app.port}`);
  console.log(`  Rates feed:          ${feed.url}/daily_json.js`);
  console.log(`  Translation service: ${translate.url}/translate`);
  console.log('');
  console.log('  Switch the feed (ok, down, status500, notJson, noValute, missingCode, slow):');
  console.log(`    curl -X POST ${feed.url}/__standin/mode -d '{"mode":"down"}'`);
  console.log(`    curl -X POST ${feed.url}/__standin/mode -d '{"mode":"missingCode","code":"GBP"}'`);
  console.log(`  Switch the translation service (ok, down, status500, notJson):`);
  console.log(`    curl '${translate.url}/__standin/mode?set=down'`);
  console.log('  The app reads the feed once per start: reload the page after switching.');
  console.log('  Ctrl+C stops everything.');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

main().catch((error) => {
  console.error(error.message);
  stop(1);
});
