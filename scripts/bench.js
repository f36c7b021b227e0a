// `npm run bench`: the web build's start-up and typing speed, measured in Chromium side by side
// with a blank Expo app built from the same installed packages (bench/blank/), in one run.
//
// Cold loads (fresh browser context, cache disabled), medians over BENCH_LOADS loads (11), at 1×
// and 4× CPU. Every time is also given as a multiple of the blank app's first contentful paint
// at the same CPU rate. Then every module scripts/bench/*.js runs against the same build
// (`async run({ buildDir })` answering rows `{ figure, value, unit }`), and its rows are printed
// and stored too. Everything goes to test-results/bench.json.
//
// BENCH_SKIP_BUILD=1 reuses dist-bench/ and dist-bench-blank/; BENCH_APP_DIR=<dir> measures another
// web export of the app (built with the e2e settings, e.g. of an older commit) instead of building.
// BENCH_BEFORE_DIR=<dir> measures such an export too, in the same run, each of its loads right
// after the app's, and prints its figures first: before and after side by side on a busy machine.
// BENCH_LOADS=<n> changes the number of loads of each kind; BENCH_MODULES=0 skips scripts/bench/.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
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

const APP_OUT = 'dist-bench';
const BLANK_OUT = 'dist-bench-blank';
const APP_DIR = process.env.BENCH_APP_DIR ? path.resolve(ROOT, process.env.BENCH_APP_DIR) : path.join(ROOT, APP_OUT);
const BLANK_DIR = path.join(ROOT, BLANK_OUT);
const BLANK_PROJECT = path.join(ROOT, 'bench', 'blank');
const MODULES_DIR = path.join(__dirname, 'bench');
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR ? path.resolve(ROOT, process.env.BENCH_BEFORE_DIR) : null;
const RUN_MODULES = process.env.BENCH_MODULES !== '0';
const REPORT_FILE = path.join(ROOT, 'test-results', process.env.BENCH_APP_DIR ? `bench-${path.basename(process.env.BENCH_APP_DIR)}.json` : 'bench.json');
const VIEWPORT = { width: 390, height: 844 };
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS) || 11);
const KEYSTROKES = 30;
const THROTTLE_RATES = [1, 4];
const SLOW_FEED_MS = 300;
const WAIT_MS = 30000;
const KEY_TIMEOUT_MS = 5000;
/** A long press lifts a row after this long (the app's activation delay), plus slack. */
const LIFT_WAIT_MS = 5000;
/** After the start-up work is over, how long to go on watching for long tasks. */
const QUIET_MS = 700;
const SKIP_ONBOARDING = { education: 'true' };

// Catalogue order; icons are the positions counted from 1.
const CODES = [
  'AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD',
  'EUR', 'INR', 'KZT', 'CAD', 'KGS', 'CNY', 'MDL', 'NOK', 'PLN', 'RON', 'RUB',
  'SGD', 'TJS', 'TRY', 'UZS', 'UAH', 'CZK', 'SEK', 'CHF', 'ZAR', 'KRW', 'JPY',
];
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
  for (const code of codes) result[code] = String(round(amount * (unit(head) / unit(code)), 2));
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

// ---- builds

function expoExport(projectDir, outDir, settings) {
  // Only these settings go into the bundle, so that nothing from the caller's environment
  // changes what is measured. The stand-in origins are placeholders: the static server
  // rewrites the rates origin to this run's stand-in, and nothing listens on the others.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const build = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', path.relative(projectDir, outDir)],
      { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env },
    );
    build.on('error', reject);
    build.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${path.relative(ROOT, projectDir) || '.'} failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

async function buildBoth() {
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  const builds = [
    [ROOT, APP_DIR, {
      EXPO_PUBLIC_RATES_ORIGIN: BUILT_RATES_ORIGIN,
      EXPO_PUBLIC_TRANSLATE_HOST: TRANSLATE_HOST,
      EXPO_PUBLIC_TRANSLATE_ORIGIN: BUILT_TRANSLATE_ORIGIN,
      EXPO_PUBLIC_TRANSLATE_API_KEY: TRANSLATE_API_KEY,
    }],
    [BLANK_PROJECT, BLANK_DIR, {}],
  ];
  for (const [project, out, settings] of builds) {
    if ((reuse || (out === APP_DIR && process.env.BENCH_APP_DIR)) && fs.existsSync(path.join(out, 'index.html'))) {
      console.log(`Reusing ${path.relative(ROOT, out)}/ (BENCH_SKIP_BUILD=1).`);
      continue;
    }
    console.log(`Building ${path.relative(ROOT, project) || 'the app'} into ${path.relative(ROOT, out)}/ ...`);
    await expoExport(project, out, settings);
  }
}

/** Sizes of a build's files by URL path, raw and gzipped (the static server sends them raw). */
function fileSizes(buildDir) {
  const cache = new Map();
  return (url) => {
    const pathname = decodeURIComponent(new URL(url).pathname);
    if (!cache.has(pathname)) {
      const file = path.join(buildDir, pathname);
      const body = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.readFileSync(file) : Buffer.alloc(0);
      cache.set(pathname, { bytes: body.length, gzip: body.length ? zlib.gzipSync(body, { level: 9 }).length : 0 });
    }
    return cache.get(pathname);
  };
}

/** Every script chunk of a build, as URL paths. */
function scriptChunks(buildDir) {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).filter((name) => name.endsWith('.js')).map((name) => `/_expo/static/js/web/${name}`);
}

// ---- in-page probes (run in the browser; plain functions, sent as source text)

/**
 * Records, from navigation start: when the first converter rows (or the blank app's text) enter
 * the document and the next frame, every long task, the first keydown, and on request the
 * moment an amount shows a text and the moment a row is drawn lifted.
 */
function startupProbe() {
  const mark = { rowsAt: null, rowsFrameAt: null, longTasks: [], keyAt: null, shownAt: null, pressAt: null, liftAt: null };
  window.__bench = mark;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) mark.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    mark.longTasks = null;
  }
  const firstContent = '[data-testid^="amount-"], [data-testid="blank-text"]';
  const observer = new MutationObserver(() => {
    if (mark.rowsAt !== null || !document.querySelector(firstContent)) return;
    mark.rowsAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      mark.rowsFrameAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  addEventListener('keydown', () => mark.keyAt ?? (mark.keyAt = performance.now()), true);
  addEventListener('pointerdown', () => mark.pressAt ?? (mark.pressAt = performance.now()), true);

  /** Notes the first moment the element `testId` shows `expected`. */
  window.__benchWatchText = (testId, expected) => {
    const check = () => {
      if (mark.shownAt !== null) return;
      if (document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === expected) {
        mark.shownAt = performance.now();
        textObserver.disconnect();
      }
    };
    const textObserver = new MutationObserver(check);
    textObserver.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  };

  /** Notes the first frame in which row `testId` is drawn enlarged, as a lifted row is. */
  window.__benchWatchLift = (testId) => {
    const widths = () => [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((node) => node.getBoundingClientRect().width);
    const base = Math.max(...widths());
    const frame = () => {
      if (Math.max(...widths()) > base + 1) mark.liftAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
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

// ---- loading a page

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

/** A cold load: fresh context and profile, cache disabled, CPU throttled from the start. */
async function openCold(browser, server, cpu, storage = SKIP_ONBOARDING) {
  const context = await newContext(browser, server.url, storage);
  await context.addInitScript(startupProbe);
  const page = await context.newPage();
  const problems = [];
  watch(page, problems);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.rowsAt != null, null, { timeout: WAIT_MS * cpu, polling: 'raf' });
  return { context, page, problems };
}

async function pageTimes(page) {
  await page.waitForFunction(
    () => window.__bench.rowsFrameAt != null && performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: WAIT_MS, polling: 'raf' },
  );
  return page.evaluate(() => ({
    mark: window.__bench,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd })),
  }));
}

/** Script bytes whose transfer ended before `until`, raw and gzipped; and all font bytes. */
function byteFigures(resources, until, sizes) {
  const path = (url) => new URL(url).pathname;
  const scripts = resources.filter((entry) => path(entry.name).endsWith('.js') && entry.responseEnd <= until);
  const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)$/.test(path(entry.name)));
  const sum = (entries, key) => entries.reduce((total, entry) => total + sizes(entry.name)[key], 0);
  return {
    jsBytes: sum(scripts, 'bytes'),
    jsGzipBytes: sum(scripts, 'gzip'),
    scripts: scripts.map((entry) => path(entry.name)),
    fontBytes: sum(fonts, 'bytes'),
    fonts: fonts.map((entry) => path(entry.name)),
  };
}

/** Waits until the start-up work is over: the rates snapshot stored and no new request for a while. */
async function waitForQuiet(page, cpu) {
  await waitForSnapshot(page, cpu);
  let count = -1;
  let since = Date.now();
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS * cpu) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

async function waitForSnapshot(page, cpu = 1) {
  await page.waitForFunction(
    (count) => {
      try {
        return JSON.parse(localStorage.getItem('rates') ?? 'null')?.currencies?.length === count;
      } catch {
        return false;
      }
    },
    CODES.length,
    { timeout: WAIT_MS * cpu, polling: 50 },
  );
}

// ---- the loads

async function loadBlank(browser, blank, cpu, sizes) {
  const { context, page, problems } = await openCold(browser, blank, cpu, {});
  try {
    const { mark, fcp, resources } = await pageTimes(page);
    checkProblems(problems, 'blank app');
    assert(fcp !== null, 'blank app: no first contentful paint');
    return { fcp, textFrame: mark.rowsFrameAt, ...byteFigures(resources, mark.rowsAt, sizes) };
  } finally {
    await context.close();
  }
}

/** Types a digit the moment the rows are there, then watches until the start-up work is over. */
async function loadAndType(browser, app, feed, cpu, sizes, chunks) {
  feed.reset();
  const { context, page, problems } = await openCold(browser, app, cpu);
  try {
    const expected = expectedAmounts('7', 'USD', ['EUR'])['EUR'];
    await page.evaluate(([id, text]) => window.__benchWatchText(id, text), ['amount-EUR', expected]);
    await page.keyboard.press('7');
    await page.waitForFunction(() => window.__bench.shownAt != null, null, { timeout: KEY_TIMEOUT_MS * cpu, polling: 'raf' });
    assert((await page.getByTestId('head-amount').inputValue()) === '7', 'the first keystroke did not reach the head field');
    await waitForQuiet(page, cpu);
    const { mark, fcp, resources } = await pageTimes(page);
    checkProblems(problems, `typing load at ${cpu}×`);
    assert(mark.longTasks !== null, 'this Chromium reports no long tasks');
    const after = mark.longTasks.filter((task) => task.start >= mark.rowsAt);
    const fetched = new Set(resources.map((entry) => new URL(entry.name).pathname));
    return {
      fcp,
      rows: mark.rowsFrameAt,
      keyAt: mark.keyAt,
      typedShownAt: mark.shownAt,
      longestTaskAfterRows: Math.max(0, ...after.map((task) => task.duration)),
      longTasksAfterRows: after,
      feedRequests: feed.requestCount(),
      chunksFetched: chunks.filter((chunk) => fetched.has(chunk)).length,
      ...byteFigures(resources, mark.rowsAt, sizes),
    };
  } finally {
    await context.close();
  }
}

/** Presses on the second row the moment the rows are there and holds until it lifts. */
async function loadAndLongPress(browser, app, feed, cpu) {
  feed.reset();
  const { context, page, problems } = await openCold(browser, app, cpu);
  try {
    // Read in the page: the rows may be swapped for reorderable ones at any moment.
    const box = await page.evaluate(() => {
      const rect = document.querySelector('[data-testid="converter-row-EUR"]').getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    await page.evaluate((id) => window.__benchWatchLift(id), 'converter-row-EUR');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const lifted = await page
      .waitForFunction(() => window.__bench.liftAt != null, null, { timeout: LIFT_WAIT_MS * cpu, polling: 'raf' })
      .then(() => true, () => false);
    await page.mouse.up();
    const { mark, fcp } = await pageTimes(page);
    checkProblems(problems, `long-press load at ${cpu}×`);
    return { fcp, rows: mark.rowsFrameAt, pressAt: mark.pressAt, liftAt: lifted ? mark.liftAt : null };
  } finally {
    await context.close();
  }
}

/** Only the first rows, with the feed answering after SLOW_FEED_MS. */
async function loadWithSlowFeed(browser, app, feed, cpu) {
  feed.reset();
  feed.setMode('slow', { delayMs: SLOW_FEED_MS });
  const { context, page, problems } = await openCold(browser, app, cpu);
  try {
    const { mark, fcp } = await pageTimes(page);
    const eur = (await page.getByTestId('amount-EUR').textContent())?.trim();
    assert(eur === '0', `slow feed at ${cpu}×: the rows came without rates (EUR shows "${eur}")`);
    checkProblems(problems, `slow-feed load at ${cpu}×`);
    return { fcp, rows: mark.rowsFrameAt };
  } finally {
    await context.close();
    feed.reset();
  }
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


// ---- the run

async function measureAtRate(browser, blankServer, apps, feed, cpu) {
  const blank = [];
  const perApp = apps.map(() => ({ typed: [], pressed: [], slow: [] }));
  // Interleaved, so that a slow spell of the machine touches every build alike.
  for (let load = 0; load < LOADS; load += 1) {
    process.stdout.write(`\r  ${cpu}× CPU: load ${load + 1} of ${LOADS} `);
    blank.push(await loadBlank(browser, blankServer, cpu, apps[0].blankSizes));
    for (const [index, app] of apps.entries()) {
      const loads = perApp[index];
      loads.typed.push(await loadAndType(browser, app.server, feed, cpu, app.sizes, app.chunks));
      loads.pressed.push(await loadAndLongPress(browser, app.server, feed, cpu));
      loads.slow.push(await loadWithSlowFeed(browser, app.server, feed, cpu));
    }
  }
  process.stdout.write('\n');
  const blankSummary = {
    fcp: summary(blank.map((load) => load.fcp)),
    jsBytes: summary(blank.map((load) => load.jsBytes)),
    jsGzipBytes: summary(blank.map((load) => load.jsGzipBytes)),
    fontBytes: summary(blank.map((load) => load.fontBytes)),
  };
  return apps.map((app, index) => {
    const { typed, pressed, slow } = perApp[index];
    const lifts = pressed.map((load) => load.liftAt).filter((value) => value !== null);
    return {
      cpu,
      blank: blankSummary,
      app: {
        fcp: summary([...typed, ...pressed].map((load) => load.fcp)),
        rows: summary([...typed, ...pressed].map((load) => load.rows)),
        typedShownAt: summary(typed.map((load) => load.typedShownAt)),
        longestTaskAfterRows: summary(typed.map((load) => load.longestTaskAfterRows)),
        liftAt: lifts.length ? summary(lifts) : null,
        // The press's own delay is LONG_PRESS_MS: the rest is what keeps the page from lifting at once.
        liftAfterPress: lifts.length ? summary(pressed.filter((load) => load.liftAt !== null).map((load) => load.liftAt - load.pressAt)) : null,
        liftsMissed: pressed.length - lifts.length,
        jsBytes: summary(typed.map((load) => load.jsBytes)),
        jsGzipBytes: summary(typed.map((load) => load.jsGzipBytes)),
        fontBytes: summary(typed.map((load) => load.fontBytes)),
        feedRequests: summary(typed.map((load) => load.feedRequests)),
        rowsWithSlowFeed: summary(slow.map((load) => load.rows)),
        scriptsBeforeRows: typed[0].scripts,
        fonts: typed[0].fonts,
        chunksFetched: summary(typed.map((load) => load.chunksFetched)),
        chunks: app.chunks.length,
      },
      loads: { blank, typed, pressed, slow },
    };
  });
}

/** Runs every scripts/bench/*.js module against the app's build; a failing one is reported, not fatal. */
async function runModules() {
  if (!RUN_MODULES || !fs.existsSync(MODULES_DIR)) return [];
  const results = [];
  for (const name of fs.readdirSync(MODULES_DIR).filter((file) => file.endsWith('.js')).sort()) {
    console.log(`Running scripts/bench/${name} ...`);
    try {
      const rows = await require(path.join(MODULES_DIR, name)).run({ buildDir: APP_DIR });
      assert(Array.isArray(rows), 'run() must answer an array of { figure, value, unit }');
      results.push({ module: name, rows });
    } catch (error) {
      results.push({ module: name, error: error.message });
    }
  }
  return results;
}

// ---- report

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  '))
    .join('\n');
}

const kb = (bytes) => Math.round(bytes / 102.4) / 10;
const times = (value, base) => (value === null || value === undefined ? '–' : `${(value / base).toFixed(2)}×`);

function printReport(report) {
  const { rates, keystrokes, modules, label } = report;
  const at = (cpu) => rates.find((rate) => rate.cpu === cpu);
  const header = ['figure (medians)'];
  for (const { cpu } of rates) header.push(`blank ${cpu}×`, `app ${cpu}×`, `÷ blank FCP`);
  const row = (label, pick, { unit = (v) => v, ratio = true } = {}) => {
    const cells = [label];
    for (const rate of rates) {
      const [blank, app] = pick(rate);
      cells.push(blank === undefined || blank === null ? '' : unit(blank), app === undefined || app === null ? '–' : unit(app));
      cells.push(ratio ? times(app, rate.blank.fcp.median) : '');
    }
    return cells;
  };
  const keysAt = (cpu) => keystrokes.find((k) => k.cpuThrottle === cpu)?.toNextFrame;
  if (label) console.log(`\n==== ${label}`);
  console.log(`\nStart-up at ${VIEWPORT.width}×${VIEWPORT.height}, ${LOADS} cold loads of each kind per CPU rate, ms from navigation start`);
  console.log(
    table([
      header,
      row('first contentful paint', (r) => [r.blank.fcp.median, r.app.fcp.median]),
      row('first converter rows', (r) => [null, r.app.rows.median]),
      row('a keystroke first updates the rows', (r) => [null, r.app.typedShownAt.median]),
      row('a long press made at the first rows lifts the row', (r) => [null, r.app.liftAt?.median]),
      row('  the same, ms after the press', (r) => [null, r.app.liftAfterPress?.median], { ratio: false }),
      row(`first rows, feed answering after ${SLOW_FEED_MS} ms`, (r) => [null, r.app.rowsWithSlowFeed.median]),
      row('longest task after the first rows', (r) => [null, r.app.longestTaskAfterRows.median], { ratio: false }),
      row('JS before the first rows, KB', (r) => [r.blank.jsBytes.median, r.app.jsBytes.median], { unit: kb, ratio: false }),
      row('gzip JS before the first rows, KB', (r) => [r.blank.jsGzipBytes.median, r.app.jsGzipBytes.median], { unit: kb, ratio: false }),
      row('font bytes at start, KB', (r) => [r.blank.fontBytes.median, r.app.fontBytes.median], { unit: kb, ratio: false }),
      row('feed requests per run', (r) => [null, r.app.feedRequests.median], { ratio: false }),
      row('keystroke over 33 rows, median', (r) => [null, keysAt(r.cpu)?.median], { ratio: false }),
      row('keystroke over 33 rows, p90', (r) => [null, keysAt(r.cpu)?.p90], { ratio: false }),
    ]),
  );
  const one = at(1);
  const four = at(4);
  const gzipRatio = one.app.jsGzipBytes.median / one.blank.jsGzipBytes.median;
  const check = (ok) => (ok ? 'met' : 'NOT MET');
  const targets = [
    ['first rows ÷ blank first paint, 1×', `${(one.app.rows.median / one.blank.fcp.median).toFixed(2)}`, '≤ 2.0', one.app.rows.median / one.blank.fcp.median <= 2.0],
    ['first rows ÷ blank first paint, 4×', `${(four.app.rows.median / four.blank.fcp.median).toFixed(2)}`, '≤ 2.5', four.app.rows.median / four.blank.fcp.median <= 2.5],
    ['gzip JS before the first rows ÷ blank', gzipRatio.toFixed(2), '≤ 2.0', gzipRatio <= 2.0],
    ['longest task after the first rows, 1× (ms)', one.app.longestTaskAfterRows.median, '≤ 50', one.app.longestTaskAfterRows.median <= 50],
    ['longest task after the first rows, 4× (ms)', four.app.longestTaskAfterRows.median, '≤ 50', four.app.longestTaskAfterRows.median <= 50],
    [
      'a long press made at the first rows lifts, ms after the press, 1×',
      one.app.liftAfterPress?.median,
      '≤ 500',
      one.app.liftAfterPress != null && one.app.liftAfterPress.median <= 500,
    ],
    ['font bytes at a cold start (KB)', kb(one.app.fontBytes.median), '≤ 60', one.app.fontBytes.median <= 60 * 1024],
    ['keystroke over 33 rows, median 1× (ms)', keysAt(1)?.median, '≤ 8', keysAt(1)?.median <= 8],
    ['keystroke over 33 rows, median 4× (ms)', keysAt(4)?.median, '≤ 26', keysAt(4)?.median <= 26],
    ['feed requests per run', one.app.feedRequests.median, '1', one.app.feedRequests.max === 1 && one.app.feedRequests.min === 1],
    [
      `first rows, feed after ${SLOW_FEED_MS} ms, 1× (ms)`,
      one.app.rowsWithSlowFeed.median,
      `≤ ${Math.round(one.blank.fcp.median + SLOW_FEED_MS + 150)}`,
      one.app.rowsWithSlowFeed.median <= one.blank.fcp.median + SLOW_FEED_MS + 150,
    ],
  ];
  console.log('\nTargets');
  console.log(table([['target', 'now', 'target', ''], ...targets.map(([label, now, target, ok]) => [label, now, target, check(ok)])]));
  for (const rate of rates) {
    if (rate.app.liftsMissed) console.log(`At ${rate.cpu}×, ${rate.app.liftsMissed} of ${LOADS} long presses made at the first rows lifted nothing.`);
    console.log(`At ${rate.cpu}×, ${rate.app.chunksFetched.median} of ${rate.app.chunks} script chunks fetched by the end of start-up (median).`);
  }
  for (const result of modules ?? []) {
    console.log(`\nscripts/bench/${result.module}`);
    if (result.error) console.log(`  FAILED: ${result.error}`);
    else if (result.rows.length) console.log(table([['figure', 'value', 'unit'], ...result.rows.map((r) => [r.figure, r.value, r.unit ?? ''])]));
  }
}

async function main() {
  const cleanup = [];
  try {
    await buildBoth();
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const builds = [{ label: BEFORE_DIR ? `now: ${path.relative(ROOT, APP_DIR)}` : null, dir: APP_DIR }];
    if (BEFORE_DIR) {
      assert(fs.existsSync(path.join(BEFORE_DIR, 'index.html')), `BENCH_BEFORE_DIR: no web export in ${BEFORE_DIR}`);
      builds.push({ label: `before: ${path.relative(ROOT, BEFORE_DIR)}`, dir: BEFORE_DIR });
    }
    const apps = [];
    for (const build of builds) {
      const server = await startStatic({ root: build.dir, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
      cleanup.push(() => server.close());
      apps.push({ ...build, server, sizes: fileSizes(build.dir), blankSizes: fileSizes(BLANK_DIR), chunks: scriptChunks(build.dir) });
    }
    const blank = await startStatic({ root: BLANK_DIR });
    cleanup.push(() => blank.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    cleanup.push(() => browser.close());

    const rates = apps.map(() => []);
    for (const cpu of THROTTLE_RATES) {
      console.log(`Measuring start-up at ${cpu}× CPU ...`);
      const measured = await measureAtRate(browser, blank, apps, feed, cpu);
      measured.forEach((result, index) => rates[index].push(result));
    }
    const keystrokes = apps.map(() => []);
    for (const rate of THROTTLE_RATES) {
      console.log(`Measuring keystrokes over ${CODES.length} rows at ${rate}× CPU ...`);
      for (const [index, app] of apps.entries()) keystrokes[index].push(await measureKeystrokes(browser, app.server, rate));
    }
    await browser.close();
    cleanup.pop();
    const modules = await runModules();

    const reports = apps.map((app, index) => ({
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      build: path.relative(ROOT, app.dir),
      label: app.label,
      viewport: VIEWPORT,
      loads: LOADS,
      rates: rates[index],
      keystrokes: keystrokes[index],
      modules: index === 0 ? modules : [],
    }));
    // The earlier build first, so that the last table on screen is the app's.
    for (const report of [...reports].reverse()) printReport(report);
    const report = BEFORE_DIR ? { ...reports[0], before: reports[1] } : reports[0];
    await fs.promises.mkdir(path.dirname(REPORT_FILE), { recursive: true });
    await fs.promises.writeFile(REPORT_FILE, JSON.stringify(report, null, 2) + '\n');
    console.log(`\nWritten to ${path.relative(ROOT, REPORT_FILE)}`);
    return modules.some((result) => result.error) ? 1 : 0;
  } catch (error) {
    console.error(`\nbench failed: ${error.stack ?? error.message}`);
    return 1;
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

main().then((code) => process.exit(code));
