// How often the scanners get real-looking photos right, and how long a reading takes: the photo
// set of scripts/make-scanner-photos.js (price tags and menus, turned, tilted, blurred, noisy,
// dark, with glare, JPEG q60, 1200×1600 and 400×300) picked one by one in the web build in
// `buildDir`, in Chromium. A price counts when the result shows exactly the tag's price; a menu
// amount counts when the translation shows it converted at the snapshot's rate. Times run from
// the file input's change to the result or the scanner's message appearing, in the page; the first
// reading of a page starts the recogniser. Held-out tags, when the set has them, count apart. `node scripts/bench/scannerAccuracy.js` runs it alone and also prints each miss.
// SCANNER_PHOTOS=<dir> reuses a photo set made before. `--before <buildDir>` first measures
// another web export (of the branch point, say) on the same photos in the same run, and prints
// both side by side: on a busy machine only such a pair of times compares.
const fs = require('fs');
const path = require('path');

const { makeScannerPhotos } = require('../make-scanner-photos');
const { goBack, median, pickPhoto, runBenchAlone, startScannerSession } = require('../scannerSession');

const OUTCOME_MS = 30000;

/** A photo's longer side in pixels, from its JPEG header (0 when it is no baseline or progressive JPEG). */
function longSideOf(file) {
  const bytes = fs.readFileSync(file);
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return 0;
    const marker = bytes[at + 1];
    // Start of frame (baseline, extended or progressive): height and width follow its precision byte.
    if (marker >= 0xc0 && marker <= 0xc2) return Math.max(bytes.readUInt16BE(at + 5), bytes.readUInt16BE(at + 7));
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return 0;
}

/** Photos this large are a phone camera's full size, whose reading times are reported apart. */
const FULL_SIZE = 3000;
/** The longest a reading may take; each one longer is printed. */
const WORST_MS = 3000;

const quantile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
};

/**
 * In the page: when the file input reports a picked photo, and when a new result element or the
 * scanner's message first shows after it, so that times are the app's own (as timeReadings
 * measures them), without the browser driver's round trips.
 */
function installOutcomeProbe(resultTestId) {
  const probe = { pickedAt: null, shownAt: null };
  window.__outcomeProbe = probe;
  let seen = new Set();
  const selector = `[data-testid="${resultTestId}"], [data-testid="scanner-message"]`;
  probe.arm = () => {
    probe.pickedAt = null;
    probe.shownAt = null;
    seen = new Set(document.querySelectorAll(selector));
  };
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') probe.pickedAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (probe.pickedAt === null || probe.shownAt !== null) return;
    if ([...document.querySelectorAll(selector)].some((node) => !seen.has(node))) probe.shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Picks `file` and waits for a new visible element with `resultTestId`, or for the scanner's message. */
async function readPhoto(page, file, resultTestId) {
  const result = page.getByTestId(resultTestId).locator('visible=true');
  const message = page.getByTestId('scanner-message').locator('visible=true');
  await page.evaluate(() => window.__outcomeProbe.arm());
  await pickPhoto(page, file);
  const outcome = await Promise.race([
    result.first().waitFor({ timeout: OUTCOME_MS }).then(() => 'result'),
    message.first().waitFor({ timeout: OUTCOME_MS }).then(() => 'message'),
  ]).catch(() => 'nothing');
  const { pickedAt, shownAt } = await page.evaluate(() => window.__outcomeProbe);
  const ms = pickedAt !== null && shownAt !== null ? shownAt - pickedAt : OUTCOME_MS;
  if (outcome === 'result') {
    const text = await result.first().innerText();
    // A menu's result shows the recognised text too: what a miss was made of.
    const recognised = page.getByTestId('menu-result-recognised').locator('visible=true');
    const read = (await recognised.count()) > 0 ? await recognised.first().innerText() : undefined;
    await goBack(page);
    return { ms, text, read };
  }
  const text = outcome === 'message' ? `message: ${await message.first().innerText()}` : 'nothing shown';
  // Let the message go, so that the next photo's message is its own.
  await message.first().waitFor({ state: 'hidden', timeout: OUTCOME_MS }).catch(() => undefined);
  return { ms, text };
}

/** Chooses `option` with the pill `pill`; false (and back to the scanner) when the app lacks it. */
async function choosePill(page, pill, option) {
  await page.getByTestId(pill).locator('visible=true').click();
  await page.getByText('Afrikaans', { exact: true }).locator('visible=true').waitFor();
  const row = page.getByText(option, { exact: true }).locator('visible=true');
  if ((await row.count()) === 0) {
    await goBack(page);
    return false;
  }
  await row.first().click();
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor();
  return true;
}

/** Chooses the currency `code` with the pill `pill`, on the currency picker. */
async function chooseCurrency(page, pill, code) {
  await page.getByTestId(pill).locator('visible=true').click();
  await page.getByTestId(`currency-card-${code}`).locator('visible=true').click();
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').waitFor();
}

async function run({ buildDir, report = () => undefined }) {
  const session = await startScannerSession({ buildDir });
  try {
    const dir = process.env.SCANNER_PHOTOS ? path.resolve(process.env.SCANNER_PHOTOS) : path.join(session.workDir, 'photos');
    const manifest = fs.existsSync(path.join(dir, 'manifest.json'))
      ? JSON.parse(fs.readFileSync(path.join(dir, 'manifest.json'), 'utf8'))
      : await makeScannerPhotos(session.browser, dir);

    const first = [];
    const later = [];
    const time = (ms, index) => (index === 0 ? first : later).push(ms);

    // A set of menus alone (to measure the menu's reading by itself) opens no price scanner.
    const prices = manifest.prices.length === 0 ? undefined : await session.openScanner({
      tab: 'tab-price-scanner',
      storage: { price_education: 'true' },
      initScript: installOutcomeProbe,
      initArg: 'price-result-from',
    });
    let pricesRight = 0;
    const fullSize = [];
    for (const [index, { file, value }] of manifest.prices.entries()) {
      if (!prices) break;
      const { ms, text } = await readPhoto(prices.page, path.join(dir, file), 'price-result-from');
      time(ms, index);
      if (index > 0 && longSideOf(path.join(dir, file)) >= FULL_SIZE) fullSize.push(ms);
      if (ms > WORST_MS) report(`slow ${file}: ${Math.round(ms)} ms`);
      const read = Number(text.replace(/ RUB$/, ''));
      if (read === value) pricesRight += 1;
      else report(`price ${file}: wanted ${value}, got ${text}`);
    }
    // Held-out tags are read after the set and left out of the times, so that both stay comparable.
    const heldOut = manifest.heldOut ?? [];
    let heldOutRight = 0;
    for (const { file, value } of heldOut) {
      if (!prices) break;
      const { text } = await readPhoto(prices.page, path.join(dir, file), 'price-result-from');
      if (Number(text.replace(/ RUB$/, '')) === value) heldOutRight += 1;
      else report(`held-out ${file}: wanted ${value}, got ${text}`);
    }
    await prices?.close();

    const menus = await session.openScanner({
      tab: 'tab-menu-scanner',
      storage: { menu_education: 'true' },
      afterRates: true,
      initScript: installOutcomeProbe,
      initArg: 'menu-result-translated',
    });
    // From dollars into roubles (about 80 to one): at the pills' start, roubles into dollars, a
    // rate of about 0.013 rounds 2.50 and 2.80 alike, and a misread amount could pass for right.
    await chooseCurrency(menus.page, 'menu-currency-left', 'USD');
    await chooseCurrency(menus.page, 'menu-currency-right', 'RUB');
    const rate = await menus.page.evaluate(() => {
      const snapshot = JSON.parse(localStorage.getItem('rates') ?? 'null');
      return snapshot?.currencies?.find((entry) => entry.to === 'USD')?.from.find((row) => row.charCode === 'RUB')?.rate;
    });
    let amounts = 0;
    let amountsRight = 0;
    let language = 'English';
    for (const [index, menu] of manifest.menus.entries()) {
      if (menu.language !== language && (await choosePill(menus.page, 'menu-language-left', menu.language))) language = menu.language;
      const { ms, text, read } = await readPhoto(menus.page, path.join(dir, menu.file), 'menu-result-translated');
      time(ms, index);
      for (const amount of menu.amounts) {
        amounts += 1;
        const converted = String(Math.round(rate * amount * 100) / 100).replace('.', '\\.');
        if (new RegExp(`(?<![\\d.,])${converted}(?![\\d])`).test(text)) amountsRight += 1;
        else report(`menu ${menu.file}: ${amount} not converted in ${JSON.stringify(text)}${read === undefined ? '' : `, read as ${JSON.stringify(read)}`}`);
      }
    }
    await menus.close();

    const times = [...first, ...later];
    return [
      ...(manifest.prices.length > 0
        ? [{ figure: `scanner accuracy: prices read exactly (of ${manifest.prices.length})`, value: Math.round((100 * pricesRight) / manifest.prices.length), unit: '%' }]
        : []),
      ...(heldOut.length > 0
        ? [{ figure: `scanner accuracy: held-out prices read exactly (of ${heldOut.length})`, value: Math.round((100 * heldOutRight) / heldOut.length), unit: '%' }]
        : []),
      { figure: `scanner accuracy: menu amounts converted right (of ${amounts})`, value: Math.round((100 * amountsRight) / amounts), unit: '%' },
      { figure: 'scanner accuracy: first reading of a page', value: Math.round(median(first)), unit: 'ms' },
      { figure: 'scanner accuracy: later readings, median', value: Math.round(median(later)), unit: 'ms' },
      { figure: 'scanner accuracy: readings, p90', value: Math.round(quantile(times, 0.9)), unit: 'ms' },
      { figure: 'scanner accuracy: readings, worst', value: Math.round(Math.max(...times)), unit: 'ms' },
      ...(fullSize.length > 0
        ? [
            { figure: `scanner accuracy: full-size photos (${FULL_SIZE} px or more, ${fullSize.length}), median`, value: Math.round(median(fullSize)), unit: 'ms' },
            { figure: 'scanner accuracy: full-size photos, worst', value: Math.round(Math.max(...fullSize)), unit: 'ms' },
          ]
        : []),
    ];
  } finally {
    await session.close();
  }
}

module.exports = { run };

if (require.main === module) {
  const beforeAt = process.argv.indexOf('--before');
  const beforeDir = beforeAt > 0 ? process.argv[beforeAt + 1] : undefined;
  if (!beforeDir) {
    runBenchAlone((options) => run({ ...options, report: (line) => console.log(line) }), 'scanner accuracy');
  } else {
    runBenchAlone(async (options) => {
      const before = await run({ buildDir: path.resolve(beforeDir), report: (line) => console.log(`before: ${line}`) });
      const now = await run({ ...options, report: (line) => console.log(`now: ${line}`) });
      return now.map((row, index) => ({ ...row, value: `${before[index]?.value ?? '?'} ${row.unit} before, ${row.value}` }));
    }, 'scanner accuracy');
  }
}
