// `npm run bench`: start-up time, keystroke latency with every currency in the list, and the
// number of rates requests per run, measured in Chromium against the local rates stand-in.
// Writes the figures to test-results/bench.json. BENCH_SKIP_BUILD=1 reuses dist-bench/.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const ratesDocument = require('../standins/daily_json.json');
const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const {
  ROOT,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_HOST,
  TRANSLATE_API_KEY,
  CHROMIUM_ARGS,
  findChromium,
} = require('../e2e/support/settings');

const OUT_DIR = 'dist-bench';
const BUILD_DIR = path.join(ROOT, OUT_DIR);
const REPORT_FILE = path.join(ROOT, 'test-results', 'bench.json');
const VIEWPORT = { width: 390, height: 844 };
const STARTUP_RUNS = 5;
const KEYSTROKES = 30;
const THROTTLE_RATES = [1, 4];
const TARGET_MS = 16;
const WAIT_MS = 30000;
const KEY_TIMEOUT_MS = 5000;

// Catalogue order; icons are the positions counted from 1.
const CODES = [
  'AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD',
  'EUR', 'INR', 'KZT', 'CAD', 'KGS', 'CNY', 'MDL', 'NOK', 'PLN', 'RON', 'RUB',
  'SGD', 'TJS', 'TRY', 'UZS', 'UAH', 'CZK', 'SEK', 'CHF', 'ZAR', 'KRW', 'JPY',
];
const DEFAULT_CODES = ['USD', 'EUR', 'CNY'];
const HEAD = CODES[0];
// The converter row shows no name, so the code stands in for it.
const FULL_LIST = CODES.map((charCode, index) => ({ charCode, name: charCode, icon: index + 1 }));

// ---- expected amounts, computed the way the app does from the stand-in's document

const round = (value, decimals) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/** Roubles per unit; the rouble is the document's base. */
function unit(code) {
  if (code === 'RUB') return 1;
  const entry = ratesDocument.Valute[code];
  if (!entry) throw new Error(`the rates document has no ${code}`);
  return entry.Value / entry.Nominal;
}

function expectedAmounts(headText, head, codes) {
  const amount = Number(headText);
  const result = {};
  for (const code of codes) result[code] = String(round(amount * round(unit(head) / unit(code), 6), 2));
  return result;
}

/** Digits up to four long, then Backspace back to one digit: every key changes the amount. */
function keySequence(count) {
  const keys = [];
  let text = '';
  let digit = 0;
  let deleting = false;
  while (keys.length < count) {
    if (deleting && text.length === 1) deleting = false;
    if (!deleting && text.length === 4) deleting = true;
    if (deleting) {
      text = text.slice(0, -1);
      keys.push({ key: 'Backspace', text });
    } else {
      const key = String((digit % 9) + 1); // never 0: a leading 0 would not change the amount
      digit += 1;
      text += key;
      keys.push({ key, text });
    }
  }
  return keys;
}

// ---- statistics

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => Math.round(value * 10) / 10;
const summary = (values) => ({
  median: ms(median(values)),
  p90: ms(percentile(values, 90)),
  min: ms(Math.min(...values)),
  max: ms(Math.max(...values)),
});

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// ---- build

function exportWeb() {
  // Only these settings go into the bundle, so that nothing from the caller's environment
  // changes what is measured. The stand-in origins are placeholders: the static server
  // rewrites the rates origin to this run's stand-in, and nothing listens on the others.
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
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', OUT_DIR],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env },
    );
    build.on('error', reject);
    build.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

// ---- in-page probes (run in the browser)

/** Records when the first converter rows enter the document, and the next animation frame. */
function startupProbe() {
  const mark = { rowsAt: null, frameAt: null, rows: [] };
  window.__benchStartup = mark;
  const observer = new MutationObserver(() => {
    if (mark.rowsAt !== null) return;
    const rows = document.querySelectorAll('[data-testid^="converter-row-"]');
    if (rows.length === 0) return;
    mark.rowsAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      mark.frameAt = performance.now();
      // What was on screen in that frame, to check that the rows were really drawn.
      mark.rows = [...rows].map((row) => {
        const box = row.getBoundingClientRect();
        return {
          id: row.getAttribute('data-testid'),
          connected: row.isConnected,
          visible: box.height > 0 && box.width > 0 && box.top < innerHeight && getComputedStyle(row).visibility !== 'hidden',
        };
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Installs window.__benchKey: `arm(expected, previous)` before a key, then `result()` resolves once
 * every amount shows its expected text, with the time of the keydown, of that DOM state and of the
 * next animation frame (when the browser can paint it).
 */
function installKeyProbe(timeoutMs) {
  let current = null;
  const texts = (codes) => codes.map((code) => document.querySelector(`[data-testid="amount-${code}"]`)?.textContent?.trim() ?? null);
  const matches = (state) => texts(state.codes).every((text, index) => text === state.expected[state.codes[index]]);
  const finish = (state, outcome) => {
    if (state.settled) return;
    state.settled = true;
    clearTimeout(state.timer);
    observer.disconnect();
    state.resolve(outcome);
  };
  const observer = new MutationObserver(() => {
    const state = current;
    if (!state || state.t0 === null || state.tDom !== null) return;
    if (!matches(state)) return;
    state.tDom = performance.now();
    requestAnimationFrame(() => {
      const tFrame = performance.now();
      finish(state, { ok: true, t0: state.t0, eventStamp: state.eventStamp, tDom: state.tDom, tFrame });
    });
  });
  window.addEventListener(
    'keydown',
    (event) => {
      const state = current;
      if (!state || state.t0 !== null) return;
      state.t0 = performance.now();
      state.eventStamp = event.timeStamp;
      // Already showing the new amounts before the key was handled: nothing to measure.
      if (matches(state)) finish(state, { ok: false, reason: 'amounts matched before the keystroke' });
    },
    true,
  );
  window.__benchKey = {
    /** Answers whether the amounts show `previous`, as the last keystroke left them. */
    arm(expected, previous) {
      const state = { expected, codes: Object.keys(expected), t0: null, tDom: null, settled: false };
      state.promise = new Promise((resolve) => (state.resolve = resolve));
      state.timer = setTimeout(() => {
        const shown = texts(state.codes);
        const wrong = state.codes
          .map((code, index) => ({ code, text: shown[index] }))
          .filter(({ code, text }) => text !== expected[code])
          .slice(0, 5)
          .map(({ code, text }) => `${code} shows ${text}, want ${expected[code]}`);
        const reason = state.t0 === null ? 'no keydown arrived' : `amounts not all updated: ${wrong.join('; ')}`;
        finish(state, { ok: false, reason: `timed out, ${reason}` });
      }, timeoutMs);
      current = state;
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      return matches({ codes: state.codes, expected: previous });
    },
    result() {
      return current.promise;
    },
  };
}

// ---- measurements

async function newContext(browser, appUrl, storage) {
  const localStorage = Object.entries(storage).map(([name, value]) => ({
    name,
    value: typeof value === 'string' ? value : JSON.stringify(value),
  }));
  return browser.newContext({ viewport: VIEWPORT, storageState: { cookies: [], origins: [{ origin: appUrl, localStorage }] } });
}

/** A page that fails the run on any uncaught error or any request leaving 127.0.0.1. */
function watch(page, problems) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if ((protocol === 'http:' || protocol === 'https:') && hostname !== '127.0.0.1') problems.push(`request off this machine: ${request.url()}`);
  });
}

function checkProblems(problems, what) {
  assert(problems.length === 0, `${what}: ${problems.join('; ')}`);
}

async function storedRatesCount(page) {
  return page.evaluate(() => {
    try {
      return JSON.parse(localStorage.getItem('rates') ?? 'null')?.currencies?.length ?? 0;
    } catch {
      return 0;
    }
  });
}

/** Waits, bounded, until the app has stored the rates of all 33 currencies. */
async function waitForSnapshot(page) {
  await page.waitForFunction(
    (count) => {
      try {
        return JSON.parse(localStorage.getItem('rates') ?? 'null')?.currencies?.length === count;
      } catch {
        return false;
      }
    },
    CODES.length,
    { timeout: WAIT_MS, polling: 50 },
  );
}

async function measureStartup(browser, app, feed) {
  const runs = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    feed.reset();
    const context = await newContext(browser, app.url, { education: 'true' });
    try {
      await context.addInitScript(startupProbe);
      const page = await context.newPage();
      const problems = [];
      watch(page, problems);
      await page.goto(app.url);
      await page.waitForFunction(() => window.__benchStartup?.frameAt != null, null, { timeout: WAIT_MS, polling: 50 });
      const mark = await page.evaluate(() => window.__benchStartup);
      const paints = await page.evaluate(() =>
        Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
      );
      const ids = mark.rows.map((row) => row.id).sort();
      assert(
        JSON.stringify(ids) === JSON.stringify(DEFAULT_CODES.map((code) => `converter-row-${code}`).sort()),
        `start-up run ${run + 1}: first rows were ${ids.join(', ')}`,
      );
      assert(mark.rows.every((row) => row.connected && row.visible), `start-up run ${run + 1}: rows not on screen in their first frame`);
      assert(mark.rowsAt > 0 && mark.rowsAt <= mark.frameAt, `start-up run ${run + 1}: times out of order`);
      assert(paints['first-paint'] !== undefined && paints['first-contentful-paint'] !== undefined, `start-up run ${run + 1}: no paint timing`);
      // Rows only appear once the rates have arrived: they must show amounts, not dashes.
      for (const code of DEFAULT_CODES.slice(1)) {
        const text = (await page.getByTestId(`amount-${code}`).textContent({ timeout: WAIT_MS }))?.trim();
        assert(text === '0', `start-up run ${run + 1}: amount-${code} shows "${text}", not "0"`);
      }
      checkProblems(problems, `start-up run ${run + 1}`);
      runs.push({
        rowsInDom: ms(mark.rowsAt),
        rowsFrame: ms(mark.frameAt),
        firstPaint: ms(paints['first-paint']),
        firstContentfulPaint: ms(paints['first-contentful-paint']),
        feedRequests: feed.requestCount(),
      });
    } finally {
      await context.close();
    }
  }
  return {
    runs,
    rowsInDom: summary(runs.map((run) => run.rowsInDom)),
    rowsFrame: summary(runs.map((run) => run.rowsFrame)),
    firstPaint: summary(runs.map((run) => run.firstPaint)),
    firstContentfulPaint: summary(runs.map((run) => run.firstContentfulPaint)),
  };
}

async function measureKeystrokes(browser, app, rate) {
  const context = await newContext(browser, app.url, { education: 'true', converter_history: FULL_LIST });
  try {
    const page = await context.newPage();
    const problems = [];
    watch(page, problems);
    await page.goto(app.url);
    const others = CODES.filter((code) => code !== HEAD);
    await page.getByTestId('head-amount').waitFor({ timeout: WAIT_MS });
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="amount-"]').length === count, others.length, {
      timeout: WAIT_MS,
    });
    // The snapshot of every pair is computed after start: let it finish, so it does not run
    // between the keystrokes.
    await waitForSnapshot(page);
    await page.waitForTimeout(500);
    await page.evaluate(installKeyProbe, KEY_TIMEOUT_MS * rate);

    const head = page.getByTestId('head-amount');
    await head.focus();
    assert((await head.inputValue()) === '', 'head field not empty at the start');
    let previous = Object.fromEntries(others.map((code) => [code, '0']));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const samples = [];
    for (const { key, text } of keySequence(KEYSTROKES)) {
      const expected = expectedAmounts(text, HEAD, others);
      const unchanged = others.filter((code) => expected[code] === previous[code]);
      assert(unchanged.length === 0, `"${text}" would not change ${unchanged.join(', ')}`);
      const settled = await page.evaluate(([wanted, before]) => window.__benchKey.arm(wanted, before), [expected, previous]);
      assert(settled, `${rate}× before key ${key}: the amounts no longer show the last keystroke's values`);
      await page.keyboard.press(key);
      const outcome = await page.evaluate(() => window.__benchKey.result());
      assert(outcome.ok, `${rate}× key ${key} (→ "${text}"): ${outcome.reason}`);
      assert((await head.inputValue()) === text, `${rate}× head field shows "${await head.inputValue()}", not "${text}"`);
      samples.push({
        key,
        headText: text,
        frame: outcome.tFrame - outcome.t0,
        dom: outcome.tDom - outcome.t0,
        queued: outcome.t0 - outcome.eventStamp,
      });
      previous = expected;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    checkProblems(problems, `keystrokes at ${rate}×`);
    return {
      cpuThrottle: rate,
      rows: CODES.length,
      head: HEAD,
      keystrokes: samples.length,
      toNextFrame: summary(samples.map((sample) => sample.frame)),
      toDomUpdated: summary(samples.map((sample) => sample.dom)),
      samples: samples.map((sample) => ({
        ...sample,
        frame: ms(sample.frame),
        dom: ms(sample.dom),
        queued: ms(sample.queued),
      })),
    };
  } finally {
    await context.close();
  }
}

async function measureRequests(browser, app, feed) {
  feed.reset();
  const context = await newContext(browser, app.url, { education: 'true' });
  try {
    const page = await context.newPage();
    const problems = [];
    watch(page, problems);
    await page.goto(app.url);
    await waitForSnapshot(page);
    await page.waitForTimeout(1000);
    assert((await storedRatesCount(page)) === CODES.length, 'rates snapshot vanished');
    checkProblems(problems, 'request count');
    return feed.requestCount();
  } finally {
    await context.close();
  }
}

// ---- report

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  '))
    .join('\n');
}

function printReport(report) {
  const { startup, keystrokes, feedRequests } = report;
  console.log(`\nStart-up, default list, ${STARTUP_RUNS} fresh loads (ms from navigation start)`);
  console.log(
    table([
      ['', 'median', 'min', 'max'],
      ...[
        ['first paint', startup.firstPaint],
        ['first contentful paint', startup.firstContentfulPaint],
        ['rows in DOM', startup.rowsInDom],
        ['rows drawn (next frame)', startup.rowsFrame],
      ].map(([label, s]) => [label, s.median, s.min, s.max]),
    ]),
  );
  console.log(`\nKeystroke latency, ${CODES.length} rows (head ${HEAD}), ${KEYSTROKES} keys (ms from keydown)`);
  console.log(
    table([
      ['', 'median', 'p90', 'max'],
      ...keystrokes.flatMap((k) => [
        [`${k.cpuThrottle}× CPU: DOM updated`, k.toDomUpdated.median, k.toDomUpdated.p90, k.toDomUpdated.max],
        [`${k.cpuThrottle}× CPU: next frame`, k.toNextFrame.median, k.toNextFrame.p90, k.toNextFrame.max],
      ]),
    ]),
  );
  const oneX = keystrokes.find((k) => k.cpuThrottle === 1);
  const over = oneX.samples.filter((sample) => sample.frame >= TARGET_MS).length;
  console.log(
    `Target at 1×, under ${TARGET_MS} ms to the next frame: median ${oneX.toNextFrame.median < TARGET_MS ? 'meets it' : 'OVER'}; ` +
      `${over} of ${oneX.samples.length} keystrokes took ${TARGET_MS} ms or more`,
  );
  console.log(`\nRates feed requests in one run: ${feedRequests} (expected 1${feedRequests === 1 ? '' : ' — UNEXPECTED'})`);
}

async function main() {
  const cleanup = [];
  try {
    const reuse = process.env.BENCH_SKIP_BUILD === '1';
    if (reuse && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) {
      console.log(`Reusing ${OUT_DIR}/ (BENCH_SKIP_BUILD=1).`);
    } else {
      console.log(`Building the web app into ${OUT_DIR}/${reuse ? ' (none to reuse)' : ''} ...`);
      await exportWeb();
    }
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const app = await startStatic({ root: BUILD_DIR, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
    cleanup.push(() => app.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    cleanup.push(() => browser.close());

    console.log('Measuring start-up ...');
    const startup = await measureStartup(browser, app, feed);
    const keystrokes = [];
    for (const rate of THROTTLE_RATES) {
      console.log(`Measuring keystrokes at ${rate}× CPU ...`);
      keystrokes.push(await measureKeystrokes(browser, app, rate));
    }
    console.log('Counting rates requests ...');
    const feedRequests = await measureRequests(browser, app, feed);

    const report = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      viewport: VIEWPORT,
      targetMsPerKeystroke: TARGET_MS,
      startup,
      keystrokes,
      feedRequests,
    };
    printReport(report);
    await fs.promises.mkdir(path.dirname(REPORT_FILE), { recursive: true });
    await fs.promises.writeFile(REPORT_FILE, JSON.stringify(report, null, 2) + '\n');
    console.log(`\nWritten to ${path.relative(ROOT, REPORT_FILE)}`);
    return 0;
  } catch (error) {
    console.error(`bench failed: ${error.message}`);
    return 1;
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

main().then((code) => process.exit(code));
