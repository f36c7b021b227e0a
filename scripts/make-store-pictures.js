// `node scripts/make-store-pictures.js`: makes the store listing pictures in store-listing/ from
// the app itself, shown in Chromium against the local stand-ins, in English and in Russian:
//   - phone screenshots of the five tabs for the App Store (1290×2796, 6.7-inch) and Google
//     Play (1080×1920), store-listing/<ios|android>/<en|ru>/<n>-<tab>.jpg;
//   - Play's feature graphic (1024×500), store-listing/android/<en|ru>/feature-graphic.jpg.
// Needs ffmpeg (the scanners film a drawn price tag and menu). E2E_SKIP_BUILD=1 reuses the
// browser tests' web export. Run it again when a screen changes.
const fs = require('fs');
const path = require('path');

const { ROOT } = require('../e2e/support/settings');
const { LOCALES, runPictureScript, shootTab, withSceneBrowser } = require('./appInChromium');

const OUT = path.join(ROOT, 'store-listing');
/** The stores' phone screenshot sizes, as viewport × density. */
const PHONES = {
  ios: { viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 },
  android: { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
};
const STORAGE = {
  education: 'true',
  price_education: 'true',
  menu_education: 'true',
  currency_history: [
    { charCode: 'EUR', name: 'Euro', icon: 8, value: '250', rate: 1, trend: 'stagnation', date: '21.12.2026' },
    { charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '120', rate: 1, trend: 'stagnation', date: '22.12.2026' },
    { charCode: 'USD', name: 'US Dollar', icon: 7, value: '100', rate: 1, trend: 'stagnation', date: '23.12.2026' },
  ],
};

const TABS = [
  { name: 'converter', tab: 'tab-converter', prepare: (page) => page.getByTestId('head-amount').fill('100') },
  { name: 'rates', tab: 'tab-rates' },
  { name: 'history', tab: 'tab-history' },
  { name: 'price-scanner', tab: 'tab-price-scanner', scene: 'price' },
  { name: 'menu-scanner', tab: 'tab-menu-scanner', scene: 'menu' },
];

/** A text of the app's string table, so the pictures say what the app says. */
function appString(language, key) {
  const table = fs.readFileSync(path.join(ROOT, 'i18n', `${language}.ts`), 'utf8');
  const found = table.match(new RegExp(`\\b${key}:\\s*'([^']*)'`));
  if (!found) throw new Error(`i18n/${language}.ts has no ${key}`);
  return found[1];
}

/** Play's feature graphic: the mark, the name and what the app does, beside its converter. */
async function featureGraphic(browser, converterShot, language) {
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 } });
  try {
    const mark = fs.readFileSync(path.join(ROOT, 'assets/artwork/mark.svg'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const lines = ['convertPrices', 'translateMenus'].map((key) => appString(language, key));
    const shot = `data:image/jpeg;base64,${converterShot.toString('base64')}`;
    await page.setContent(`
      <body style="margin:0;width:1024px;height:500px;overflow:hidden;background:#2f95dc;font-family:Arial,sans-serif;color:#fff">
        <div style="position:absolute;left:64px;top:92px;width:150px;height:150px;color:#fff">${mark.replace('<svg ', '<svg style="width:150px;height:150px" ')}</div>
        <div style="position:absolute;left:236px;top:108px;font-size:84px;font-weight:bold">Tavimo</div>
        <div style="position:absolute;left:64px;top:290px;width:560px;font-size:34px;line-height:1.35">
          ${lines.map((line) => `<div>${line}</div>`).join('')}
        </div>
        <div style="position:absolute;left:700px;top:40px;width:240px;height:520px;padding:9px;border-radius:36px;background:#1c1c1e;
                    box-shadow:0 10px 30px rgba(0,0,0,.35)">
          <div style="width:240px;height:520px;border-radius:28px;overflow:hidden;background:#fff">
            <img src="${shot}" style="display:block;width:240px">
          </div>
        </div>
      </body>`);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    // Play takes JPEG or a PNG without alpha.
    return await page.screenshot({ type: 'jpeg', quality: 92 });
  } finally {
    await page.close();
  }
}

function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`wrote ${path.relative(ROOT, file)}`);
}

runPictureScript(async ({ appUrl, plain, dir }) => {
  const converterShots = {};
  for (const [index, tab] of TABS.entries()) {
    await withSceneBrowser(plain, tab.scene, dir, async (browser) => {
      for (const [language, locale] of Object.entries(LOCALES)) {
        for (const [platform, phone] of Object.entries(PHONES)) {
          const shot = await shootTab(browser, appUrl, tab, { ...phone, locale, storage: STORAGE, screenshot: { type: 'jpeg', quality: 90 } });
          write(path.join(OUT, platform, language, `${index + 1}-${tab.name}.jpg`), shot);
          if (platform === 'ios' && tab.name === 'converter') converterShots[language] = shot;
        }
      }
    });
  }
  for (const language of Object.keys(LOCALES)) {
    write(path.join(OUT, 'android', language, 'feature-graphic.jpg'), await featureGraphic(plain, converterShots[language], language));
  }
});
