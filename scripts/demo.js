// `npm run demo`: the web app against the local rates and translation stand-ins, all on 127.0.0.1.
// It serves the browser tests' build, made by the same function, which the static server points
// at this run's stand-ins: what the demo shows is what the tests prove, service worker included.
const fs = require('fs');
const path = require('path');

const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { startTranslate } = require('../standins/translate');
const { BUILD_DIR, BUILT_RATES_ORIGIN, BUILT_TRANSLATE_ORIGIN, TRANSLATE_API_KEY, TRANSLATE_HOST, exportWebAsync } = require('../e2e/support/settings');

const ROOT = path.resolve(__dirname, '..');
const appPort = Number(process.env.DEMO_PORT || 8081);
const ratesPort = Number(process.env.DEMO_RATES_PORT || 8090);
const translatePort = Number(process.env.DEMO_TRANSLATE_PORT || 8091);

const running = [];
let build = null;
let stopping = false;

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  build?.cancel();
  await Promise.all(running.map((server) => server.close()));
  process.exit(exitCode);
}

async function main() {
  const feed = await startRatesFeed({ port: ratesPort });
  running.push(feed);
  // The build's fake key and host, which this stand-in then expects; a real key is never used here.
  const translate = await startTranslate({ port: translatePort, apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
  running.push(translate);

  const relative = path.relative(ROOT, BUILD_DIR);
  if (process.env.DEMO_SKIP_BUILD === '1' && fs.existsSync(path.join(BUILD_DIR, 'sw.js'))) {
    console.log(`Reusing ${relative}/ (DEMO_SKIP_BUILD=1).`);
  } else {
    console.log(`Building the web app into ${relative}/ ...`);
    build = exportWebAsync(BUILD_DIR);
    await build.done;
    build = null;
  }
  if (stopping) return;

  const app = await startStatic({
    root: BUILD_DIR,
    port: appPort,
    host: '127.0.0.1',
    replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
  });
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
