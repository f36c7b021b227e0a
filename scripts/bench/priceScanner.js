// Price scanner figures: time from a picked photo to the converted price on screen, for the
// first reading of a page (the recogniser starts: worker, engine and language data) and for
// later ones. Measured in Chromium against the local rates stand-in, on the web build in
// `buildDir`. `node scripts/bench/priceScanner.js` runs it alone (building dist-bench/ when
// missing) and prints the rows.
const path = require('path');

const { drawPriceTag } = require('../../e2e/support/priceTag');
const { median, runBenchAlone, startScannerSession, timeReadings } = require('../scannerSession');

const PRICE = '1 299,90';
const EXPECTED_FROM = '1299.9 RUB';

/** Answers the benchmark rows; `buildDir` holds a web export with the placeholder origins. */
async function run({ buildDir }) {
  const session = await startScannerSession({ buildDir });
  try {
    const picture = path.join(session.workDir, 'tag.png');
    await drawPriceTag(session.browser, { price: PRICE, file: picture });
    const times = await timeReadings(session, {
      tab: 'tab-price-scanner',
      storage: { price_education: 'true' },
      picture,
      // A converted price, not the 0 shown until the conversion answers.
      resultTestId: 'price-result-to',
      shown: '^(?!0 )\\S',
      verify: async (page) => {
        const from = await page.getByTestId('price-result-from').locator('visible=true').innerText();
        if (from !== EXPECTED_FROM) throw new Error(`read ${from}, not ${EXPECTED_FROM}`);
      },
    });
    return [
      { figure: 'price: picked photo to result, first reading', value: Math.round(median(times.first)), unit: 'ms' },
      { figure: 'price: picked photo to result, later reading', value: Math.round(median(times.later)), unit: 'ms' },
    ];
  } finally {
    await session.close();
  }
}

module.exports = { run };

if (require.main === module) runBenchAlone(run, 'price scanner');
