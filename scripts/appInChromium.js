// What the picture scripts share: the app's web export served against the local stand-ins, a
// Chromium (with a fake camera filming a drawn scene where asked), and the scenes it films.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { buildWeb } = require('../e2e/support/globalSetup');
const {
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

/** Each interface language and the browser locale that selects it. */
const LOCALES = { en: 'en-US', ru: 'ru-RU' };

function launch(args = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...args], headless: true });
}

/** A Chromium whose camera films `scene` (a key of SCENES), looping. */
async function launchFilming(plain, scene, dir) {
  const page = await plain.newPage({ viewport: { width: 1280, height: 720 } });
  await page.setContent(`<body style="margin:0">${SCENES[scene]}</body>`);
  const still = path.join(dir, `${scene}.png`);
  await page.screenshot({ path: still });
  await page.close();
  const video = path.join(dir, `${scene}.y4m`);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', still, '-frames:v', '10', '-pix_fmt', 'yuv420p', video]);
  return launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
}

/** Runs `use` with a browser whose camera films `scene`, or with `plain` where there is none. */
async function withSceneBrowser(plain, scene, dir, shoot) {
  // One fake camera per browser, so each scene gets a browser of its own.
  const browser = scene ? await launchFilming(plain, scene, dir) : plain;
  try {
    await shoot(browser);
  } finally {
    if (browser !== plain) await browser.close();
  }
}

/**
 * Builds the web export (E2E_SKIP_BUILD=1 reuses it) and serves it against the stand-ins;
 * answers its address and a close() for everything started.
 */
async function serveApp() {
  buildWeb();
  const running = [];
  const close = async () => {
    for (const item of running.reverse()) await item.close().catch(() => undefined);
  };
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
    return { url: app.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Runs a picture script's `make({ appUrl, plain, dir })` with the app served, a plain Chromium
 * and a scratch folder, closes them all after, and exits non-zero on a failure.
 */
function runPictureScript(make) {
  const run = async () => {
    const app = await serveApp();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-pictures-'));
    const plain = await launch();
    try {
      await make({ appUrl: app.url, plain, dir });
    } finally {
      await plain.close();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/** A browser context at `viewport` in `locale`, with `storage` in the app's key-value store. */
function appContext(browser, appUrl, { viewport, deviceScaleFactor, locale, storage }) {
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value: typeof value === 'string' ? value : JSON.stringify(value) }));
  return browser.newContext({
    viewport,
    deviceScaleFactor,
    locale,
    permissions: ['camera'],
    storageState: { cookies: [], origins: [{ origin: appUrl, localStorage }] },
  });
}

/** The fake camera says nothing of its facing, so the browser mirrors it like a front camera. */
const UNMIRRORED_VIDEO = 'video { transform: none !important; }';

// How long a screen gets to settle (rates fetched, camera preview running) before the shot.
const SETTLE_MS = 2500;

/**
 * A screenshot of one tab of the app, opened past the onboarding with `storage`, in `locale`:
 * `prepare` may act on the page first; `screenshot` holds page.screenshot's options.
 */
async function shootTab(browser, appUrl, { tab, prepare }, { viewport, deviceScaleFactor, locale, storage, screenshot = {} }) {
  const context = await appContext(browser, appUrl, { viewport, deviceScaleFactor, locale, storage });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('head-amount').waitFor();
    await page.getByTestId(tab).click();
    await page.addStyleTag({ content: UNMIRRORED_VIDEO });
    await page.waitForTimeout(SETTLE_MS);
    if (prepare) {
      await prepare(page);
      await page.waitForTimeout(300);
    }
    return await page.screenshot(screenshot);
  } finally {
    await context.close();
  }
}

module.exports = { SCENES, LOCALES, UNMIRRORED_VIDEO, launch, withSceneBrowser, serveApp, runPictureScript, appContext, shootTab };
