// `node scripts/make-price-education-gif.js`: makes assets/priceEducation.gif, the price scanner's
// hint picture, from frames of the app's own scanner in Chromium: the fake camera films a price
// tag, the shutter is pressed, the converted price shows. ImageMagick assembles the frames.
// Needs ffmpeg and ImageMagick's `convert`; builds the web app into dist-e2e/ first.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { ROOT, BUILD_DIR, BUILT_RATES_ORIGIN, CHROMIUM_ARGS, findChromium } = require('../e2e/support/settings');
const { cameraVideo, drawPriceTag, fakeCameraArgs } = require('../e2e/support/priceTag');
const { exportWeb } = require('./exportWeb');

const OUTPUT = path.join(ROOT, 'assets', 'priceEducation.gif');
/** Twice the size the hint shows the picture at (192 × 300). */
const VIEWPORT = { width: 384, height: 600 };
async function main() {
  const cleanup = [];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-gif-'));
  cleanup.push(async () => fs.rmSync(work, { recursive: true, force: true }));
  try {
    await exportWeb(BUILD_DIR);
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const app = await startStatic({ root: BUILD_DIR, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
    cleanup.push(() => app.close());

    // The price tag, drawn by Chromium, then played by the fake camera.
    const drawing = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    const tag = path.join(work, 'tag.png');
    await drawPriceTag(drawing, { label: 'PRICE', price: '1 299,90', file: tag });
    await drawing.close();
    const video = path.join(work, 'tag.y4m');
    cameraVideo(tag, video);

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...fakeCameraArgs(video)],
      headless: true,
    });
    cleanup.push(() => browser.close());
    const localStorage = [
      { name: 'education', value: 'true' },
      { name: 'price_education', value: 'true' },
    ];
    const context = await browser.newContext({ viewport: VIEWPORT, storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] } });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('tab-price-scanner').click();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((element) => element.currentTime > 0));
    // The fake camera says nothing of its facing, so the browser mirrors it like a front camera.
    await page.addStyleTag({ content: 'video { transform: none !important; }' });

    const frames = [];
    const frame = async (name) => {
      const file = path.join(work, `${frames.length}-${name}.png`);
      await page.screenshot({ path: file });
      frames.push(file);
    };
    await frame('camera');
    // A fingertip on the shutter.
    const shutter = await page.getByRole('button', { name: 'Take photo' }).boundingBox();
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
    await page.getByRole('button', { name: 'Take photo' }).click();
    const converted = page.getByTestId('price-result-to').locator('visible=true');
    await converted.waitFor({ timeout: 20000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="price-result-to"]')].some((card) => !card.textContent?.startsWith('0 ')),
    );
    await frame('result');

    // Camera 1.2 s, tap 0.5 s, result 2.5 s, then again.
    execFileSync('convert', [
      '-delay', '120', frames[0], '-delay', '50', frames[1], '-delay', '250', frames[2],
      '-resize', '192x300', '-loop', '0', '-layers', 'Optimize', OUTPUT,
    ]);
    console.log(`Written ${path.relative(ROOT, OUTPUT)} (${fs.statSync(OUTPUT).size} bytes)`);
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(`make-price-education-gif failed: ${error.message}`);
  process.exitCode = 1;
});
