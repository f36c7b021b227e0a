// `node scripts/make-price-education-gif.js`: makes assets/priceEducation.gif, the price scanner's
// hint picture (with @2x and @3x variants; the Russian interface's in assets/ru/), from frames of the app's own scanner in Chromium: the fake camera films a price
// tag, the shutter is pressed, the converted price shows. ImageMagick assembles the frames.
// Needs ffmpeg and ImageMagick's `convert`; builds the web app into dist-e2e/ first.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { ROOT, BUILD_DIR } = require('../e2e/support/settings');
const { drawPriceTag } = require('../e2e/support/priceTag');
const { exportWeb } = require('./exportWeb');
const { startScannerSession } = require('./scannerSession');

/** The hint shows the picture at 192 × 300; the file itself, then name@2x.gif and name@3x.gif. */
const SIZES = [
  { suffix: '', size: '192x300' },
  { suffix: '@2x', size: '384x600' },
  { suffix: '@3x', size: '576x900' },
];
/** Laid out at twice the hint's size, so that the screen reads as on a phone; shot at 3×. */
const VIEWPORT = { width: 384, height: 600 };
const DEVICE_SCALE = 1.5;
/** Each interface language, the browser locale that selects it and where its pictures go. */
const LANGUAGES = [
  { locale: 'en-US', dir: 'assets' },
  { locale: 'ru-RU', dir: 'assets/ru' },
];

async function makeGif(session, { locale, dir }) {
  const { page, close } = await session.openScanner({
    tab: 'tab-price-scanner',
    storage: { price_education: 'true' },
    viewport: VIEWPORT,
    locale,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    const frames = [];
    const frame = async (name) => {
      const file = path.join(session.workDir, `${locale}-${frames.length}-${name}.png`);
      await page.screenshot({ path: file });
      frames.push(file);
    };
    const shutterButton = page.getByTestId('scanner-shutter').locator('visible=true');
    await frame('camera');
    // A fingertip on the shutter.
    const shutter = await shutterButton.boundingBox();
    await page.evaluate(({ x, y }) => {
      const dot = document.createElement('div');
      dot.id = 'fingertip';
      Object.assign(dot.style, {
        position: 'fixed', left: `${x - 28}px`, top: `${y - 28}px`, width: '56px', height: '56px',
        borderRadius: '28px', background: 'rgba(47, 149, 220, 0.7)', zIndex: 10000, pointerEvents: 'none',
      });
      document.body.appendChild(dot);
    }, { x: shutter.x + shutter.width / 2, y: shutter.y + shutter.height / 2 });
    await frame('tap');
    await page.evaluate(() => document.getElementById('fingertip')?.remove());
    await shutterButton.click();
    const converted = page.getByTestId('price-result-to').locator('visible=true');
    await converted.waitFor({ timeout: 20000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="price-result-to"]')].some((card) => !card.textContent?.startsWith('0 ')),
    );
    await frame('result');

    fs.mkdirSync(path.join(ROOT, dir), { recursive: true });
    for (const { suffix, size } of SIZES) {
      const output = path.join(ROOT, dir, `priceEducation${suffix}.gif`);
      // Camera 1.2 s, tap 0.5 s, result 2.5 s, then again.
      execFileSync('convert', [
        '-delay', '120', frames[0], '-delay', '50', frames[1], '-delay', '250', frames[2],
        '-resize', size, '-loop', '0', '-layers', 'Optimize', output,
      ]);
      console.log(`Written ${path.relative(ROOT, output)} (${fs.statSync(output).size} bytes)`);
    }
  } finally {
    await close();
  }
}

async function main() {
  await exportWeb(BUILD_DIR);
  // The price tag, drawn by Chromium, then played by the fake camera.
  const session = await startScannerSession({
    buildDir: BUILD_DIR,
    film: async (workDir, browser) => {
      const tag = path.join(workDir, 'tag.png');
      await drawPriceTag(browser, { label: 'PRICE', price: '1 299,90', file: tag });
      return tag;
    },
  });
  try {
    for (const language of LANGUAGES) await makeGif(session, language);
  } finally {
    await session.close();
  }
}

main().catch((error) => {
  console.error(`make-price-education-gif failed: ${error.message}`);
  process.exitCode = 1;
});
