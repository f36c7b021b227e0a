// Menu scanner figures: time from a picked menu photo to the result screen showing its converted
// translation, with the translation stand-in answering at once; the recogniser starts in the
// first reading of a page only. Measured in Chromium on the web build in `buildDir`.
// `node scripts/bench/menuScanner.js` runs it alone (building dist-bench/ when missing).
const path = require('path');

const { drawText } = require('../../e2e/support/drawText');
const { median, runBenchAlone, startScannerSession, timeReadings } = require('../scannerSession');

const MENU = ['Soup 12.50', 'Salad 8.90', 'Coffee 3', 'Cake 5.50'];

/** Answers the benchmark rows; `buildDir` holds a web export with the placeholder origins. */
async function run({ buildDir }) {
  const session = await startScannerSession({ buildDir });
  try {
    const picture = path.join(session.workDir, 'menu.png');
    await drawText(session.browser, MENU, picture);
    const times = await timeReadings(session, {
      tab: 'tab-menu-scanner',
      storage: { menu_education: 'true' },
      // The scanner reads the snapshot that the converter stores at the start.
      afterRates: true,
      picture,
      resultTestId: 'menu-result-translated',
      shown: '\\S',
    });
    return [
      { figure: 'menu: picked photo to result', value: Math.round(median(times.later)), unit: 'ms' },
      { figure: 'menu: picked photo to result, first reading', value: Math.round(median(times.first)), unit: 'ms' },
    ];
  } finally {
    await session.close();
  }
}

module.exports = { run };

if (require.main === module) runBenchAlone(run, 'menu scanner');
