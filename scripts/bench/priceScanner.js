// Price scanner figures: time from a picked photo to the converted price on screen, for the
// first reading of a page (the recogniser starts: worker, engine and language data) and for
// later ones. Measured in Chromium against the local rates stand-in, on the web build in
// `buildDir`. `node scripts/bench/priceScanner.js` runs it alone (building dist-bench/ when
// missing) and prints the rows.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../../standins/ratesFeed');
const { startStatic } = require('../../standins/staticServer');
const { ROOT, BUILT_RATES_ORIGIN, CHROMIUM_ARGS, findChromium } = require('../../e2e/support/settings');
const { drawPriceTag } = require('../../e2e/support/priceTag');
const { ensureWebExport } = require('../exportWeb');

const VIEWPORT = { width: 390, height: 844 };
/** Fresh pages, each with one first reading and LATER_READINGS later ones. */
const PAGES = 3;
const LATER_READINGS = 3;
const PRICE = '1 299,90';
const EXPECTED_FROM = '1299.9 RUB';
const WAIT_MS = 30000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => Math.round(value);

/**
 * In the page: marks when the file input reports the picked photo, and resolves once a result
 * screen shows the scanned price and a converted one (not the 0 shown before the answer),
 * with the time of the next animation frame.
 */
function installProbe(expectedFrom) {
  const probe = { pickedAt: null, done: null };
  window.__priceProbe = probe;
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') probe.pickedAt = performance.now();
  }, true);
  probe.arm = () => {
    probe.pickedAt = null;
    const seen = new Set(document.querySelectorAll('[data-testid="price-result-to"]'));
    probe.done = new Promise((resolve) => {
      const check = () => {
        const cards = [...document.querySelectorAll('[data-testid="price-result-to"]')].filter((card) => !seen.has(card));
        for (const card of cards) {
          const from = card.parentElement?.parentElement?.querySelector('[data-testid="price-result-from"]');
          if (from?.textContent === expectedFrom && card.textContent && !card.textContent.startsWith('0 ')) {
            observer.disconnect();
            requestAnimationFrame(() => resolve({ pickedAt: probe.pickedAt, shownAt: performance.now(), text: card.textContent }));
            return;
          }
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
}

async function readOnce(page, picture) {
  await page.evaluate(() => window.__priceProbe.arm());
  const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').click();
  await (await chooser).setFiles(picture);
  let timer;
  const result = await Promise.race([
    page.evaluate(() => window.__priceProbe.done),
    new Promise((_resolve, reject) => (timer = setTimeout(() => reject(new Error('no result shown in time')), WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
  if (result.pickedAt === null) throw new Error('the picked photo was not seen');
  // Back to the scanner for the next reading.
  const back = page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i }));
  await back.locator('visible=true').click();
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor();
  return result.shownAt - result.pickedAt;
}

/** Answers the benchmark rows; `buildDir` holds a web export with the placeholder origins. */
async function run({ buildDir }) {
  const cleanup = [];
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-bench-price-'));
  cleanup.push(async () => fs.rmSync(workDir, { recursive: true, force: true }));
  try {
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const app = await startStatic({ root: buildDir, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
    cleanup.push(() => app.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    cleanup.push(() => browser.close());

    const picture = path.join(workDir, 'tag.png');
    await drawPriceTag(browser, { price: PRICE, file: picture });

    const first = [];
    const later = [];
    for (let run = 0; run < PAGES; run += 1) {
      // The first-run gates already passed.
      const localStorage = [
        { name: 'education', value: 'true' },
        { name: 'price_education', value: 'true' },
      ];
      const context = await browser.newContext({
        viewport: VIEWPORT,
        storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] },
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(installProbe, EXPECTED_FROM);
        await page.goto(app.url);
        await page.getByTestId('tab-price-scanner').click();
        await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor({ timeout: WAIT_MS });
        first.push(await readOnce(page, picture));
        for (let reading = 0; reading < LATER_READINGS; reading += 1) later.push(await readOnce(page, picture));
      } finally {
        await context.close();
      }
    }
    return [
      { figure: 'price: picked photo to result, first reading', value: ms(median(first)), unit: 'ms' },
      { figure: 'price: picked photo to result, later reading', value: ms(median(later)), unit: 'ms' },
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
      console.error(`price scanner bench failed: ${error.message}`);
      process.exitCode = 1;
    });
}
