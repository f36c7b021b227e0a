// A History of 5,000 saved conversions in Chromium: the longest main-thread tasks while the tab
// opens and while the list is scrolled to its end with the mouse wheel, at 1× and 4× CPU.
// A long task is one over 50 ms, as the browser reports them; the longest frame gap is given
// beside it. `run({ buildDir })` is called by `npm run bench`; run alone,
// `node scripts/bench/history.js` builds dist-bench/ first when it is missing.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../../standins/ratesFeed');
const { startStatic } = require('../../standins/staticServer');
const { ROOT, BUILT_RATES_ORIGIN, CHROMIUM_ARGS, exportWebSync, findChromium } = require('../../e2e/support/settings');

const ENTRIES = 5000;
const VIEWPORT = { width: 390, height: 844 };
const THROTTLE_RATES = [1, 4];
const WAIT_MS = 30000;
/** Quiet time after the tab opens and after the scroll, for late tasks to show. */
const SETTLE_MS = 700;
/** How long the page must have fetched nothing and run no long task before a measurement. */
const QUIET_MS = 1500;
const WHEEL_STEP_PX = 1200;
const WHEEL_PAUSE_MS = 16;
// Saved conversions take their flags from the catalogue by code; a handful of codes will do.
const CODES = ['USD', 'EUR', 'GBP', 'CNY', 'JPY', 'CHF', 'TRY'];

/** Distinct conversions, oldest first, as the converter saves them. */
function savedConversions(count) {
  return Array.from({ length: count }, (_, index) => {
    const position = index % CODES.length;
    const day = String((index % 28) + 1).padStart(2, '0');
    return {
      charCode: CODES[position],
      name: CODES[position],
      icon: 1,
      value: String(index + 1),
      rate: 1,
      trend: 'stagnation',
      date: `${day}.11.2026`,
    };
  });
}

/** Runs in the page before the app: records long tasks and the gaps between frames, by phase. */
function installProbe() {
  const probe = { phase: 'start-up', tasks: [], frameGaps: {} };
  window.__historyBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ phase: probe.phase, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const frame = (now) => {
    const gap = now - last;
    last = now;
    probe.frameGaps[probe.phase] = Math.max(probe.frameGaps[probe.phase] ?? 0, gap);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Waits until the page has fetched nothing and run no long task for QUIET_MS: the
 * start-up work, the snapshot and the idle-time fetches of the other tabs' code are
 * over, so that what is measured next is the History's own.
 */
async function quiet(page) {
  await page.waitForFunction(
    (quietMs) => {
      const now = performance.now();
      const lastTask = Math.max(0, ...window.__historyBench.tasks.map((task) => task.start + task.duration));
      const lastFetch = Math.max(0, ...performance.getEntriesByType('resource').map((entry) => entry.responseEnd));
      return now - Math.max(lastTask, lastFetch) > quietMs;
    },
    QUIET_MS,
    { timeout: WAIT_MS, polling: 100 },
  );
}

function setPhase(page, phase) {
  return page.evaluate((name) => {
    window.__historyBench.phase = name;
  }, phase);
}

async function measureOnce(browser, appUrl, rate) {
  const storage = [
    { name: 'education', value: 'true' },
    { name: 'currency_history', value: JSON.stringify(savedConversions(ENTRIES)) },
  ];
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: { cookies: [], origins: [{ origin: appUrl, localStorage: storage }] } });
  try {
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.getByTestId('head-amount').waitFor({ timeout: WAIT_MS });
    // The converter computes the snapshot of every pair after start: let it finish first.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('rates') ?? 'null')?.currencies?.length ?? 0) > 0, null, { timeout: WAIT_MS, polling: 50 });
    await quiet(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await setPhase(page, 'opening');
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-row-0').waitFor({ timeout: WAIT_MS }).catch(async (error) => {
      await page.screenshot({ path: path.join(ROOT, 'test-results', `history-bench-failure-${rate}x.png`) });
      const stored = await page.evaluate(() => (localStorage.getItem('currency_history') ?? '').length);
      throw new Error(`${error.message}\n(${stored} characters stored under currency_history; see test-results/)`);
    });
    const newest = (await page.getByTestId('history-row-0').innerText()).replace(/\s+/g, ' ').trim();
    if (!newest.startsWith(`${CODES[(ENTRIES - 1) % CODES.length]} ${ENTRIES} `)) throw new Error(`top row is "${newest}", not the newest conversion`);
    await page.waitForTimeout(SETTLE_MS);

    await setPhase(page, 'scrolling');
    const list = page.getByTestId('history-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByTestId(`history-row-${ENTRIES - 1}`);
    const started = Date.now();
    while (!(await last.isVisible())) {
      if (Date.now() - started > WAIT_MS * rate) throw new Error('the end of the list was not reached');
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    const oldest = (await last.innerText()).replace(/\s+/g, ' ').trim();
    if (!oldest.startsWith(`${CODES[0]} 1 `)) throw new Error(`last row is "${oldest}", not the oldest conversion`);
    await page.waitForTimeout(SETTLE_MS);
    await setPhase(page, 'done');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const probe = await page.evaluate(() => window.__historyBench);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    const longest = (phase) => Math.round(Math.max(0, ...probe.tasks.filter((task) => task.phase === phase).map((task) => task.duration)));
    const count = (phase) => probe.tasks.filter((task) => task.phase === phase).length;
    const gap = (phase) => Math.round(probe.frameGaps[phase] ?? 0);
    return { rate, opening: { longest: longest('opening'), count: count('opening'), gap: gap('opening') }, scrolling: { longest: longest('scrolling'), count: count('scrolling'), gap: gap('scrolling'), ms: Date.now() - started } };
  } finally {
    await context.close();
  }
}

/** Rows `{ figure, value, unit }` for the bench report. */
async function run({ buildDir }) {
  const cleanup = [];
  try {
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const app = await startStatic({ root: buildDir, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
    cleanup.push(() => app.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    cleanup.push(() => browser.close());

    const rows = [];
    for (const rate of THROTTLE_RATES) {
      const result = await measureOnce(browser, app.url, rate);
      const at = rate === 1 ? '' : ` at ${rate}× CPU`;
      rows.push(
        { figure: `History 5,000: longest task opening${at}`, value: result.opening.longest, unit: 'ms' },
        { figure: `History 5,000: long tasks opening${at}`, value: result.opening.count, unit: 'tasks over 50 ms' },
        { figure: `History 5,000: longest frame gap opening${at}`, value: result.opening.gap, unit: 'ms' },
        { figure: `History 5,000: longest task scrolling to the end${at}`, value: result.scrolling.longest, unit: 'ms' },
        { figure: `History 5,000: long tasks scrolling${at}`, value: result.scrolling.count, unit: 'tasks over 50 ms' },
        { figure: `History 5,000: longest frame gap scrolling${at}`, value: result.scrolling.gap, unit: 'ms' },
      );
    }
    return rows;
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

module.exports = { run };

if (require.main === module) {
  const buildDir = path.join(ROOT, 'dist-bench');
  (async () => {
    if (!fs.existsSync(path.join(buildDir, 'index.html'))) {
      console.log('Building the web app into dist-bench/ ...');
      exportWebSync(buildDir);
    }
    const rows = await run({ buildDir });
    const width = Math.max(...rows.map((row) => row.figure.length));
    for (const row of rows) console.log(`${row.figure.padEnd(width)}  ${String(row.value).padStart(5)} ${row.unit}`);
  })().catch((error) => {
    console.error(`history bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  });
}
