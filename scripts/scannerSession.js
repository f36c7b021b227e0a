// The scanners of a web build in Chromium, for the scripts that measure them or take pictures of
// them: the rates and translation stand-ins, a static server, Chromium (with its fake camera
// filming a picture when asked), pages opened on a scanner tab, photos picked.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { startTranslate } = require('../standins/translate');
const { cameraVideo, fakeCameraArgs } = require('../e2e/support/priceTag');
const { ensureWebExport } = require('./exportWeb');
const {
  ROOT,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_API_KEY,
  TRANSLATE_HOST,
  CHROMIUM_ARGS,
  findChromium,
} = require('../e2e/support/settings');

const WAIT_MS = 30000;

/**
 * Starts everything for `buildDir` (a web export with the placeholder origins). With `film`, a
 * picture, Chromium's fake camera plays it. `close()` stops it all and removes `workDir`.
 * @param {{ buildDir: string, film?: (workDir: string, browser: import('playwright-core').Browser) => Promise<string> }} options
 */
async function startScannerSession({ buildDir, film }) {
  const cleanup = [];
  const close = async () => {
    for (const step of cleanup.splice(0).reverse()) await step().catch(() => undefined);
  };
  try {
    const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-scanner-'));
    cleanup.push(async () => fs.rmSync(workDir, { recursive: true, force: true }));
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const translate = await startTranslate({ apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
    cleanup.push(() => translate.close());
    const app = await startStatic({
      root: buildDir,
      replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
    });
    cleanup.push(() => app.close());
    const launch = (args = []) =>
      chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args], headless: true });

    let cameraArgs = [];
    if (film) {
      const drawing = await launch();
      const picture = await film(workDir, drawing).finally(() => drawing.close());
      const video = path.join(workDir, 'film.y4m');
      cameraVideo(picture, video);
      cameraArgs = fakeCameraArgs(video);
    }
    const browser = await launch(cameraArgs);
    cleanup.push(() => browser.close());

    /**
     * A fresh page (its own context) on the scanner tab `tab`, with the first-run gate passed and
     * `storage` seeded. `afterRates` first waits for the converter to store its rates snapshot.
     * `locale` chooses the interface language; `deviceScaleFactor` the screenshots' density.
     */
    async function openScanner({ tab, storage = {}, viewport = { width: 390, height: 844 }, initScript, initArg, afterRates = false, locale = 'en-US', deviceScaleFactor = 1 }) {
      const localStorage = Object.entries({ education: 'true', ...storage }).map(([name, value]) => ({ name, value }));
      const context = await browser.newContext({
        viewport,
        locale,
        deviceScaleFactor,
        storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] },
      });
      cleanup.push(() => context.close());
      const page = await context.newPage();
      if (initScript) await page.addInitScript(initScript, initArg);
      await page.goto(app.url);
      if (afterRates) {
        await page.waitForFunction(() => (localStorage.getItem('rates') ?? '').includes('currencies'), null, { timeout: WAIT_MS });
      }
      await page.getByTestId(tab).click();
      await page.getByTestId('scanner-gallery').locator('visible=true').waitFor({ timeout: WAIT_MS });
      if (film) {
        await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0));
        // The fake camera says nothing of its facing, so the browser mirrors it like a front camera.
        await page.addStyleTag({ content: 'video { transform: none !important; }' });
      }
      return { page, close: () => context.close() };
    }

    return { workDir, browser, app, feed, translate, openScanner, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Picks `file` with the scanner's gallery button. */
async function pickPhoto(page, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
  await page.getByTestId('scanner-gallery').locator('visible=true').click();
  await (await chooser).setFiles(file);
}

/** Back from a result screen to the scanner. */
async function goBack(page) {
  const back = page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i }));
  await back.locator('visible=true').click();
  await page.getByTestId('scanner-gallery').locator('visible=true').waitFor({ timeout: WAIT_MS });
}

/**
 * In the page: marks when the file input reports a picked photo; `arm()` makes `done` resolve,
 * at the next animation frame, once a new element with the test id shows text matching `shown`.
 */
function installReadingProbe({ testId, shown }) {
  const probe = { pickedAt: null, done: null };
  window.__readingProbe = probe;
  const pattern = new RegExp(shown);
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') probe.pickedAt = performance.now();
  }, true);
  probe.arm = () => {
    probe.pickedAt = null;
    const selector = `[data-testid="${testId}"]`;
    const seen = new Set(document.querySelectorAll(selector));
    probe.done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const result = [...document.querySelectorAll(selector)].find((node) => !seen.has(node) && pattern.test(node.textContent ?? ''));
        if (!result) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve({ pickedAt: probe.pickedAt, shownAt: performance.now() }));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
}

/**
 * Milliseconds from a picked `picture` to its result shown: on each of `pages` fresh pages, the
 * first reading (the recogniser starts) and `later` more. The result is the first new element
 * with `resultTestId` whose text matches `shown` (a RegExp source); `verify(page)` may then check
 * the result screen, outside the time.
 */
async function timeReadings(session, { tab, storage, afterRates, picture, resultTestId, shown, verify, pages = 3, later = 3 }) {
  const times = { first: [], later: [] };
  for (let run = 0; run < pages; run += 1) {
    const { page, close } = await session.openScanner({
      tab,
      storage,
      afterRates,
      initScript: installReadingProbe,
      initArg: { testId: resultTestId, shown },
    });
    try {
      for (let reading = 0; reading <= later; reading += 1) {
        await page.evaluate(() => window.__readingProbe.arm());
        await pickPhoto(page, picture);
        let timer;
        const result = await Promise.race([
          page.evaluate(() => window.__readingProbe.done),
          new Promise((_resolve, reject) => (timer = setTimeout(() => reject(new Error('no result shown in time')), WAIT_MS))),
        ]).finally(() => clearTimeout(timer));
        if (result.pickedAt === null) throw new Error('the picked photo was not seen');
        if (verify) await verify(page);
        (reading === 0 ? times.first : times.later).push(result.shownAt - result.pickedAt);
        await goBack(page);
      }
    } finally {
      await close();
    }
  }
  return times;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs a benchmark module's `run` alone, on dist-bench/ (built when missing), and prints its rows. */
function runBenchAlone(run, name) {
  const buildDir = path.join(ROOT, 'dist-bench');
  ensureWebExport(buildDir)
    .then(() => run({ buildDir }))
    .then((rows) => {
      for (const row of rows) console.log(`${row.figure}: ${row.value} ${row.unit}`);
    })
    .catch((error) => {
      console.error(`${name} bench failed: ${error.message}`);
      process.exitCode = 1;
    });
}

module.exports = { startScannerSession, pickPhoto, goBack, timeReadings, median, runBenchAlone, WAIT_MS };
