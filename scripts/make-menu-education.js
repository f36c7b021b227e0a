// Makes assets/menuEducation.gif, the menu scanner's first-use hint, from the app itself: a fresh
// web build in Chromium, its fake camera filming a menu, frames of the scanner, the language
// list and a result, cut to the hint's 192×300 shape (drawn at twice that) and put together by
// ImageMagick. Needs Debian's chromium, ffmpeg and imagemagick. `node scripts/make-menu-education.js`
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { startTranslate } = require('../standins/translate');
const { drawText } = require('../e2e/support/drawText');
const {
  ROOT,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  TRANSLATE_API_KEY,
  TRANSLATE_HOST,
  CHROMIUM_ARGS,
  findChromium,
} = require('../e2e/support/settings');
const { exportWeb } = require('./exportWeb');

const OUTPUT = path.join(ROOT, 'assets', 'menuEducation.gif');
/** A phone whose screen between header and tab bar has the hint's proportions, 192:300. */
const VIEWPORT = { width: 390, height: 722 };
const CLIP = { x: 0, y: 64, width: 390, height: 609 };
const SIZE = '384x600';
const MENU = ['MENU', 'Soup 12.50', 'Salad 8.90', 'Coffee 3', 'Cake 5.50'];

async function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-menu-gif-'));
  const cleanup = [async () => fs.rmSync(workDir, { recursive: true, force: true })];
  try {
    const buildDir = path.join(workDir, 'web');
    await exportWeb(buildDir);
    const feed = await startRatesFeed();
    cleanup.push(() => feed.close());
    const translate = await startTranslate({ apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
    cleanup.push(() => translate.close());
    const app = await startStatic({
      root: buildDir,
      replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
    });
    cleanup.push(() => app.close());

    // The menu photo, and the camera's film of it mirrored, since the web preview mirrors it back.
    const drawing = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    const menu = path.join(workDir, 'menu.png');
    await drawText(drawing, MENU, menu, { width: 480, fontSize: 44 });
    await drawing.close();
    const film = path.join(workDir, 'menu.y4m');
    // Upright like the preview, so that the whole menu shows.
    const upright = 'hflip,pad=480:750:(ow-iw)/2:(oh-ih)/2:white';
    execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', menu, '-vf', upright, '-frames:v', '5', '-pix_fmt', 'yuv420p', film]);

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${film}`],
      headless: true,
    });
    cleanup.push(() => browser.close());
    const localStorage = [
      { name: 'education', value: 'true' },
      { name: 'menu_education', value: 'true' },
    ];
    const context = await browser.newContext({
      viewport: VIEWPORT,
      storageState: { cookies: [], origins: [{ origin: app.url, localStorage }] },
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction(() => (localStorage.getItem('rates') ?? '').includes('currencies'));
    await page.getByTestId('tab-menu-scanner').click();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0));

    /** [file, hundredths of a second shown] */
    const frames = [];
    const frame = async (delay) => {
      const file = path.join(workDir, `frame-${frames.length}.png`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: file, clip: CLIP });
      frames.push([file, delay]);
    };
    const visible = (testId) => page.getByTestId(testId).locator('visible=true');

    await frame(150);
    await visible('menu-language-right').click();
    await visible('language-card-RU').scrollIntoViewIfNeeded();
    await frame(100);
    await visible('language-card-RU').click();
    await visible('menu-currency-left').click();
    await visible('currency-card-EUR').click();
    await frame(100);
    // The photo is read from the gallery: the camera's film is the mirrored menu.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').click();
    await (await chooser).setFiles(menu);
    await visible('menu-result-translated').waitFor({ timeout: 30000 });
    await frame(250);

    const args = [];
    for (const [file, delay] of frames) args.push('-delay', String(delay), file);
    execFileSync('convert', [...args, '-resize', SIZE, '-layers', 'Optimize', '-loop', '0', OUTPUT]);
    console.log(`make-menu-education: wrote ${path.relative(ROOT, OUTPUT)} (${frames.length} frames)`);
  } finally {
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(`make-menu-education failed: ${error.message}`);
  process.exitCode = 1;
});
