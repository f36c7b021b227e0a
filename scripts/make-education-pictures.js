// `node scripts/make-education-pictures.js`: makes the three onboarding pictures
// (assets/firstEducation.png, secondEducation.png, thirdEducation.png, 300×300, with @2x and @3x
// variants; the Russian interface's in assets/ru/) from the app's own menu scanner, price
// scanner and converter, shown in Chromium against the local stand-ins and drawn into a phone
// frame. Run it again whenever those screens change.
// E2E_SKIP_BUILD=1 reuses the browser tests' web export instead of building it.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { buildWeb } = require('../e2e/support/globalSetup');
const {
  ROOT,
  BUILD_DIR,
  BUILT_RATES_ORIGIN,
  BUILT_TRANSLATE_ORIGIN,
  CHROMIUM_ARGS,
  TRANSLATE_API_KEY,
  TRANSLATE_HOST,
  findChromium,
} = require('../e2e/support/settings');
const { startRatesFeed } = require('../standins/ratesFeed');
const { startStatic } = require('../standins/staticServer');
const { startTranslate } = require('../standins/translate');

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
const SETTLE_MS = 2500;
// The scanners' one-time hints would cover the camera; the onboarding would cover everything.
const STORAGE = { education: 'true', price_education: 'true', menu_education: 'true' };

/** What the fake camera films for each scanner: a menu card and a price tag. */
const SCENES = {
  menu: `
    <div style="width:1280px;height:720px;background:#6b5a4a;display:flex;align-items:center;justify-content:center">
      <div style="width:520px;padding:40px 56px;background:#fbf7ef;font:32px Georgia,serif;color:#2b2118;
                  box-shadow:0 12px 40px rgba(0,0,0,.45);transform:rotate(-2deg)">
        <div style="text-align:center;font-size:44px;margin-bottom:24px">Menu</div>
        <div style="display:flex;justify-content:space-between"><span>Tomato soup</span><span>6.50</span></div>
        <div style="display:flex;justify-content:space-between"><span>Pasta carbonara</span><span>11.00</span></div>
        <div style="display:flex;justify-content:space-between"><span>Grilled salmon</span><span>17.40</span></div>
        <div style="display:flex;justify-content:space-between"><span>Tiramisu</span><span>5.20</span></div>
      </div>
    </div>`,
  price: `
    <div style="width:1280px;height:720px;background:#d9dde2;display:flex;align-items:center;justify-content:center">
      <div style="width:460px;padding:36px 40px;background:#ffd43b;border-radius:18px;font:bold 40px Arial,sans-serif;
                  color:#1b1b1b;box-shadow:0 10px 30px rgba(0,0,0,.3);text-align:center">
        <div style="font-size:30px;font-weight:normal">Coffee beans 1 kg</div>
        <div style="font-size:120px;margin-top:8px">24.90</div>
      </div>
    </div>`,
};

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

function launch(args = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args], headless: true });
}

/** Renders a scene and turns it into a looping fake-camera video file. */
async function sceneVideo(browser, html, dir, name) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.setContent(`<body style="margin:0">${html}</body>`);
  const still = path.join(dir, `${name}.png`);
  await page.screenshot({ path: still });
  await page.close();
  const video = path.join(dir, `${name}.y4m`);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', still, '-frames:v', '10', '-pix_fmt', 'yuv420p', video]);
  return video;
}

/**
 * A screenshot of one tab of the app in the interface language of `locale`, at twice the
 * phone's resolution: the frame shows the screen at half its width, so this is sharp at 3×.
 */
async function shootTab(browser, appUrl, { tab, prepare }, locale) {
  const localStorage = Object.entries(STORAGE).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport: SCREEN,
    deviceScaleFactor: 2,
    locale,
    permissions: ['camera'],
    storageState: { cookies: [], origins: [{ origin: appUrl, localStorage }] },
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId(tab).click();
    // The fake camera says nothing of its facing, so the browser mirrors it like a front camera.
    await page.addStyleTag({ content: 'video { transform: none !important; }' });
    await page.waitForTimeout(SETTLE_MS);
    if (prepare) {
      await prepare(page);
      await page.waitForTimeout(300);
    }
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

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

async function main() {
  buildWeb();
  const running = [];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-pictures-'));
  try {
    const feed = await startRatesFeed();
    running.push(feed);
    const translate = await startTranslate({ apiKey: TRANSLATE_API_KEY, host: TRANSLATE_HOST });
    running.push(translate);
    const app = await startStatic({
      root: BUILD_DIR,
      replace: { [BUILT_RATES_ORIGIN]: feed.url, [BUILT_TRANSLATE_ORIGIN]: translate.url },
    });
    running.push(app);

    const plain = await launch();
    running.push(plain);
    for (const picture of PICTURES) {
      let browser = plain;
      if (picture.scene) {
        // One fake camera per browser, so each scanner gets a browser of its own.
        const video = await sceneVideo(plain, SCENES[picture.scene], dir, picture.scene);
        browser = await launch([
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ]);
      }
      try {
        for (const { locale, dir } of LANGUAGES) {
          const shot = await shootTab(browser, app.url, picture, locale);
          fs.mkdirSync(path.join(ROOT, dir), { recursive: true });
          for (const scale of SCALES) {
            const name = scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`);
            const out = path.join(ROOT, dir, name);
            fs.writeFileSync(out, await framed(plain, shot, scale));
            console.log(`wrote ${path.relative(ROOT, out)}`);
          }
        }
      } finally {
        if (browser !== plain) await browser.close();
      }
    }
  } finally {
    for (const item of running.reverse()) await item.close().catch(() => undefined);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
