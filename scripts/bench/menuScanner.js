// Menu scanner figures: time from a picked menu photo to the result screen showing its converted
// translation, with the translation stand-in answering at once; the recogniser's start is in the
// first reading of a page only. Measured in Chromium on the web build in `buildDir`.
// `node scripts/bench/menuScanner.js` runs it alone (building dist-bench/ when missing).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../../standins/ratesFeed');
const { startStatic } = require('../../standins/staticServer');
const { startTranslate } = require('../../standins/translate');
const { drawText } = require('../../e2e/support/drawText');
const {
  ROOT,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_API_KEY,
  TRANSLATE_HOST,
  CHROMIUM_ARGS,
  findChromium,
} = require('../../e2e/support/settings');
const { ensureWebExport } = require('../exportWeb');

const VIEWPORT = { width: 390, height: 844 };
/** Fresh pages, each with one first reading and LATER_READINGS later ones. */
const PAGES = 3;
const LATER_READINGS = 3;
const MENU = ['Soup 12.50', 'Salad 8.90', 'Coffee 3', 'Cake 5.50'];
const WAIT_MS = 30000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * In the page: marks when the file input reports the picked photo; `arm()` makes `done` resolve,
 * at the next animation frame, once a new result screen shows a translation.
 */
function installProbe() {
  const probe = { pickedAt: null, done: null };
  window.__menuProbe = probe;
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') probe.pickedAt = performance.now();
  }, true);
  probe.arm = () => {
    probe.pickedAt = null;
    const seen = new Set(document.querySelectorAll('[data-testid="menu-result-translated"]'));
    probe.done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const shown = [...document.querySelectorAll('[data-testid="menu-result-translated"]')].find(
          (card) => !seen.has(card) && card.textContent,
        );
        if (!shown) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve({ pickedAt: probe.pickedAt, shownAt: performance.now() }));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
}

async function readOnce(page, picture) {
  await page.evaluate(() => window.__menuProbe.arm());
  const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').click();
  await (await chooser).setFiles(picture);
  let timer;
  const result = await Promise.race([
    page.evaluate(() => window.__menuProbe.done),
    new Promise((_resolve, reject) => (timer = setTimeout(() => reject(new Error('no result shown in time')), WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
  if (result.pickedAt === null) throw new Error('the picked photo was not seen');
  const back = page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i }));
  await back.locator('visible=true').click();
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor();
  return result.shownAt - result.pickedAt;
}

/** Answers the benchmark rows; `buildDir` holds a web export with the placeholder origins. */
async function run({ buildDir }) {
  const cleanup = [];
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-bench-menu-'));
  cleanup.push(async () => fs.rmSync(workDir, { recursive: true, force: true }));
  try {
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const translate = await startTranslate({ apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
    cleanup.push(() => translate.close());
    const app = await startStatic({
      root: buildDir,
      replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
    });
    cleanup.push(() => app.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    cleanup.push(() => browser.close());

    const picture = path.join(workDir, 'menu.png');
    await drawText(browser, MENU, picture);

    const first = [];
    const later = [];
    for (let run = 0; run < PAGES; run += 1) {
      const localStorage = [
        { name: 'education', value: 'true' },
        { name: 'menu_education', value: 'true' },
      ];
      const context = await browser.newContext({
        viewport: VIEWPORT,
        storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] },
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(installProbe);
        await page.goto(app.url);
        // The converter stores the rates snapshot that the scanner reads when first shown.
        await page.waitForFunction(() => (localStorage.getItem('rates') ?? '').includes('currencies'), null, { timeout: WAIT_MS });
        await page.getByTestId('tab-menu-scanner').click();
        await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor({ timeout: WAIT_MS });
        first.push(await readOnce(page, picture));
        for (let reading = 0; reading < LATER_READINGS; reading += 1) later.push(await readOnce(page, picture));
      } finally {
        await context.close();
      }
    }
    return [
      { figure: 'menu: picked photo to result', value: Math.round(median(later)), unit: 'ms' },
      { figure: 'menu: picked photo to result, first reading', value: Math.round(median(first)), unit: 'ms' },
    ];
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

module.exports = { run };

if (require.main === module) {
  const buildDir = path.join(ROOT, 'dist-bench');
  ensureWebExport(buildDir)
    .then(() => run({ buildDir }))
    .then((rows) => {
      for (const row of rows) console.log(`${row.figure}: ${row.value} ${row.unit}`);
    })
    .catch((error) => {
      console.error(`menu scanner bench failed: ${error.message}`);
      process.exitCode = 1;
    });
}
