// `node scripts/make-education-pictures.js`: makes the three onboarding pictures
// (assets/firstEducation.png, secondEducation.png, thirdEducation.png, 300×300, with @2x and @3x
// variants; the Russian interface's in assets/ru/) from the app's own menu scanner, price
// scanner and converter, shown in Chromium against the local stand-ins and drawn into a phone
// frame. Run it again whenever those screens change.
// E2E_SKIP_BUILD=1 reuses the browser tests' web export instead of building it.
const fs = require('fs');
const path = require('path');

const { ROOT } = require('../e2e/support/settings');
const { runPictureScript, shootTab, withSceneBrowser } = require('./appInChromium');

const SCREEN = { width: 390, height: 844 };
const PICTURE_SIZE = 300;
/** Pixel densities the pictures are made for: the file itself, then name@2x.png and name@3x.png. */
const SCALES = [1, 2, 3];
/** Each interface language, the browser locale that selects it and where its pictures go. */
const LANGUAGES = [
  { locale: 'en-US', dir: 'assets' },
  { locale: 'ru-RU', dir: 'assets/ru' },
];
// How long a screen gets to settle (rates fetched, camera preview running) before the shot.
// The scanners' one-time hints would cover the camera; the onboarding would cover everything.
const STORAGE = { education: 'true', price_education: 'true', menu_education: 'true' };

const PICTURES = [
  { file: 'firstEducation.png', tab: 'tab-menu-scanner', scene: 'menu' },
  { file: 'secondEducation.png', tab: 'tab-price-scanner', scene: 'price' },
  {
    file: 'thirdEducation.png',
    tab: 'tab-converter',
    scene: null,
    // An amount in the head row, so every row shows a conversion.
    prepare: async (page) => {
      await page.getByTestId('head-amount').fill('100');
    },
  },
];

/** The top of the screen in a phone frame over a pale disc, faded out at the bottom edge, at `scale`. */
async function framed(browser, shot, scale) {
  const page = await browser.newPage({ viewport: { width: PICTURE_SIZE, height: PICTURE_SIZE }, deviceScaleFactor: scale });
  try {
    const src = `data:image/png;base64,${shot.toString('base64')}`;
    await page.setContent(`
      <body style="margin:0;width:${PICTURE_SIZE}px;height:${PICTURE_SIZE}px;overflow:hidden;background:transparent">
        <div style="position:absolute;left:20px;top:30px;width:260px;height:260px;border-radius:50%;background:#e6f2fb"></div>
        <div style="position:absolute;left:45px;top:14px;width:196px;height:400px;padding:7px;border-radius:30px;
                    background:#1c1c1e;box-shadow:0 6px 18px rgba(0,0,0,.25)">
          <div style="width:196px;height:400px;border-radius:23px;overflow:hidden;background:#fff">
            <img src="${src}" style="display:block;width:196px">
          </div>
        </div>
        <div style="position:absolute;left:0;right:0;bottom:0;height:56px;
                    background:linear-gradient(rgba(255,255,255,0),#fff)"></div>
      </body>`);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    return await page.screenshot({ omitBackground: true });
  } finally {
    await page.close();
  }
}

runPictureScript(async ({ appUrl, plain, dir }) => {
  for (const picture of PICTURES) {
    await withSceneBrowser(plain, picture.scene, dir, async (browser) => {
      for (const { locale, dir: out } of LANGUAGES) {
        // At twice the phone's resolution: the frame shows the screen at half its width, so it is sharp at 3×.
        const shot = await shootTab(browser, appUrl, picture, { viewport: SCREEN, deviceScaleFactor: 2, locale, storage: STORAGE });
        fs.mkdirSync(path.join(ROOT, out), { recursive: true });
        for (const scale of SCALES) {
          const name = scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`);
          const file = path.join(ROOT, out, name);
          fs.writeFileSync(file, await framed(plain, shot, scale));
          console.log(`wrote ${path.relative(ROOT, file)}`);
        }
      }
    });
  }
});
