// `node scripts/make-menu-education.js`: makes assets/menuEducation.gif, the menu scanner's hint
// picture, from frames of the app's own screens in Chromium (a fresh web build): the fake camera
// films a menu, the language list opens, a currency is chosen, the picked menu's result shows.
// Cut to the hint's 192 × 300 shape, at 1×, 2× and 3× (name@2x.gif, name@3x.gif), in each
// interface language (the Russian in assets/ru/); ImageMagick assembles the frames.
// Needs ffmpeg and ImageMagick's `convert`; builds the web app into dist-e2e/ first.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { drawText } = require('../e2e/support/drawText');
const { ROOT, BUILD_DIR } = require('../e2e/support/settings');
const { exportWeb } = require('./exportWeb');
const { pickPhoto, startScannerSession } = require('./scannerSession');

/** The hint shows the picture at 192 × 300; the file itself, then name@2x.gif and name@3x.gif. */
const SIZES = [
  { suffix: '', size: '192x300' },
  { suffix: '@2x', size: '384x600' },
  { suffix: '@3x', size: '576x900' },
];
/** A phone whose screen between header and tab bar has the hint's proportions, shot at 1.5×. */
const VIEWPORT = { width: 390, height: 722 };
const CLIP = { x: 0, y: 64, width: 390, height: 609 };
const DEVICE_SCALE = 1.5;
const MENU = ['MENU', 'Soup 12.50', 'Salad 8.90', 'Coffee 3', 'Cake 5.50'];
/** Each interface language, the browser locale that selects it and where its pictures go. */
const LANGUAGES = [
  { locale: 'en-US', dir: 'assets' },
  { locale: 'ru-RU', dir: 'assets/ru' },
];

async function makeGif(session, menu, { locale, dir }) {
  const { page, close } = await session.openScanner({
    tab: 'tab-menu-scanner',
    storage: { menu_education: 'true' },
    viewport: VIEWPORT,
    afterRates: true,
    locale,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    const visible = (testId) => page.getByTestId(testId).locator('visible=true');

    /** [file, hundredths of a second shown] */
    const frames = [];
    const frame = async (delay) => {
      const file = path.join(session.workDir, `${locale}-frame-${frames.length}.png`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: file, clip: CLIP });
      frames.push([file, delay]);
    };

    await frame(150);
    await visible('menu-language-right').click();
    await visible('language-card-RU').scrollIntoViewIfNeeded();
    await frame(100);
    await visible('language-card-RU').click();
    await visible('menu-currency-left').click();
    await visible('currency-card-EUR').click();
    await frame(100);
    await pickPhoto(page, menu);
    await visible('menu-result-translated').waitFor({ timeout: 30000 });
    await frame(250);

    const args = frames.flatMap(([file, delay]) => ['-delay', String(delay), file]);
    fs.mkdirSync(path.join(ROOT, dir), { recursive: true });
    for (const { suffix, size } of SIZES) {
      const output = path.join(ROOT, dir, `menuEducation${suffix}.gif`);
      execFileSync('convert', [...args, '-resize', size, '-layers', 'Optimize', '-loop', '0', output]);
      console.log(`make-menu-education: wrote ${path.relative(ROOT, output)} (${frames.length} frames)`);
    }
  } finally {
    await close();
  }
}

async function main() {
  await exportWeb(BUILD_DIR);
  let menu;
  const session = await startScannerSession({
    buildDir: BUILD_DIR,
    // Upright like the camera's preview, so that the whole menu shows.
    film: async (workDir, browser) => {
      menu = path.join(workDir, 'menu.png');
      await drawText(browser, MENU, menu, { width: 480, fontSize: 44 });
      const film = path.join(workDir, 'film.png');
      execFileSync('convert', [menu, '-background', 'white', '-gravity', 'center', '-extent', '480x750', film]);
      return film;
    },
  });
  try {
    for (const language of LANGUAGES) await makeGif(session, menu, language);
  } finally {
    await session.close();
  }
}

main().catch((error) => {
  console.error(`make-menu-education failed: ${error.message}`);
  process.exitCode = 1;
});
