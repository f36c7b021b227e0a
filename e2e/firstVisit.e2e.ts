// A first visit as a new user on a poor connection meets it: what the worker keeps, the text
// reader downloaded on first use, `npm run demo` working offline, and no silent failure offline.
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { drawPriceTag } from './support/priceTag';
import { eventually } from './support/eventually';
import { launchBrowser, openApp, screenshot, type OpenedApp } from './support/harness';
import { SKIP_ONBOARDING } from './support/lists';
import { ROOT } from './support/settings';

/**
 * Adds the scanners' own flags to the stored ones, so the tests can go straight to the photo
 * button. Storage holds text, hence 'true' in quotes.
 */
const STORAGE = { ...SKIP_ONBOARDING, price_education: 'true', menu_education: 'true' };
/**
 * Roubles for one dollar. The document quotes a value for `Nominal` units, so it has to be
 * divided: 50 for 10 units would be 5 each.
 */
const USD = ratesDocument.Valute.USD.Value / ratesDocument.Valute.USD.Nominal;

/**
 * The folder and the picture are made once and shared by the tests, which only read the picture.
 * The other three variables belong to a single test and are cleared after it.
 */
let workDir: string;
let tagPicture: string;
let opened: OpenedApp | undefined;
let demo: ChildProcess | undefined;
let closeBrowser: (() => Promise<void>) | undefined;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-first-visit-'));
  const drawing = await launchBrowser();
  tagPicture = path.join(workDir, 'tag.png');
  // The price is drawn with a gap between the thousands; the tests expect it to be read as 12500.
  await drawPriceTag(drawing, { price: '12 500', file: tagPicture });
  await drawing.close();
});

afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  // Comes after the app is closed, because one test runs the app in a browser of its own and that
  // browser has to outlive it.
  await closeBrowser?.();
  closeBrowser = undefined;
  // The minus sign addresses the whole process group, so servers started by the demo script end
  // with it. This needs the `detached: true` at the spawn, which makes the script the leader of
  // its own group.
  if (demo?.pid) process.kill(-demo.pid, 'SIGTERM');
  demo = undefined;
});

/** Waits until the service worker has precached the shell and controls the page. */
async function workerReady(page: Page): Promise<void> {
  await page.getByTestId('head-amount').waitFor();
  // The promise gives a registration object, which can't be handed from the page to the test, so
  // it is replaced by undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not control the page yet; that can come a moment later. A reload without
  // a connection is answered from the cache only if the worker is in control, so this is waited
  // for separately.
  await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), (controlled) => expect(controlled).toBe(true), 30000);
}

/** Every response the worker's caches hold: its path and size in bytes. */
function cached(page: Page): Promise<{ path: string; bytes: number }[]> {
  // Walks through all caches of the origin, whatever their names, so a renamed cache needs no
  // change here. A path stored in two caches is listed twice and counted twice.
  return page.evaluate(async () => {
    const entries: { path: string; bytes: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        // Paths are kept without origin and query, so they can be compared with plain prefixes.
        // The size is that of the body as the page reads it.
        entries.push({ path: new URL(request.url).pathname, bytes: response ? (await response.arrayBuffer()).byteLength : 0 });
      }
    }
    return entries;
  });
}

/**
 * Decimal megabytes: 2500000 bytes give 2.5. An empty list gives 0.
 */
const megabytes = (entries: { bytes: number }[]) => entries.reduce((sum, entry) => sum + entry.bytes, 0) / 1e6;

async function pick(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Starting it afterwards could miss
  // the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  // Both languages are matched so that the tests run per locale can share this helper.
  await page.getByRole('button', { name: /^(Pick photo|Выбрать фото)$/ }).locator('visible=true').click();
  await (await chooser).setFiles(file);
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system choose an unused port. The server is closed again before the number is
  // returned, so that the demo can listen there itself.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

it('`npm run demo` serves the service worker, and its build opens offline after one visit', async () => {
  const [app, rates, translate] = [await freePort(), await freePort(), await freePort()];
  // Runs the script with the same Node as the tests. Its own ports keep it apart from a demo
  // already running on the usual ones.
  demo = spawn(process.execPath, [path.join(ROOT, 'scripts', 'demo.js')], {
    cwd: ROOT,
    // The build the browser tests run is the one the demo serves: no second build here.
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEMO_PORT: String(app), DEMO_RATES_PORT: String(rates), DEMO_TRANSLATE_PORT: String(translate) },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  // The demo is ready when its output mentions Ctrl+C. The text is collected first because the
  // words can be split over two chunks. Ending before that fails the test with everything printed
  // so far; the exit at the close of the test no longer matters, since the promise is settled by
  // then.
  await new Promise<void>((resolve, reject) => {
    demo!.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ctrl+C')) resolve();
    });
    demo!.on('exit', (code) => reject(new Error(`demo ended (${code}):\n${output}`)));
  });
  const url = `http://127.0.0.1:${app}`;
  // Asked for directly first, so that a worker that is not served fails here with a status and not
  // later as a wait that runs out.
  const worker = await fetch(`${url}/sw.js`);
  expect(worker.status).toBe(200);

  const browser = await launchBrowser();
  try {
    // This context doesn't come from `openApp`, so it brings its own storage. Storage belongs to
    // an origin, port included, which is why it is built from the port chosen above.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState: { cookies: [], origins: [{ origin: url, localStorage: [{ name: 'education', value: 'true' }] }] },
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    // Attached before the page is opened, so errors from the very first scripts are caught too.
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url);
    await workerReady(page);
    // The demo's own feed answered: the converter shows its rates.
    await page.getByTestId('rate-EUR').waitFor();
    await context.setOffline(true);
    // With the network off, the page, its scripts and its fonts can come only from what was stored
    // during the one visit.
    await page.reload();
    await page.getByTestId('head-amount').pressSequentially('10');
    await page.getByTestId('amount-EUR').waitFor();
    expect(errors).toEqual([]);
  } finally {
    // Runs also when a step above throws; the shared hook doesn't know this browser.
    await browser.close();
  }
});

it('precaches a light shell, fetches one core and one language on the first scan, and reads offline after a reload', async () => {
  opened = await openApp({ storage: STORAGE, serviceWorker: true });
  const { page, context } = opened;
  await workerReady(page);
  const shell = await cached(page);
  const shellMB = megabytes(shell);
  console.log(`First visit without a scan: the worker caches ${shell.length} files, ${shellMB.toFixed(2)} MB`);
  // The text reader must stay out of the precache: a visitor who does not scan should not pay for
  // its download.
  expect(shell.some((entry) => entry.path.startsWith('/tesseract/'))).toBe(false);
  // Fonts and flags belong to the shell, since the converter would open offline without its icons
  // and flags otherwise.
  expect(shell.some((entry) => /\/fonts\/.*\.ttf$/.test(entry.path))).toBe(true);
  expect(shell.some((entry) => entry.path.includes('/flags/'))).toBe(true);
  expect(shellMB).toBeLessThan(5);

  // The line may come and go between two looks from here (the files are local): the page records it.
  await page.evaluate(() => {
    // Each different text is kept once, in order of appearance, so the first item is the first
    // wording shown. Watching `characterData` catches a counter that changes its text in place,
    // without a new element.
    const lines: string[] = [];
    Object.assign(window, { downloadLines: lines });
    new MutationObserver(() => {
      const line = document.querySelector('[data-testid="text-reader-download"]')?.textContent;
      if (line && !lines.includes(line)) lines.push(line);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('tab-price-scanner').click();
  await pick(page, tagPicture);
  // A locator looks its element up at each use, so the same one serves again after the reload
  // below.
  const result = page.getByTestId('price-result-from').locator('visible=true');
  await result.waitFor({ timeout: 30000 });
  const lines = await page.evaluate(() => (window as unknown as { downloadLines: string[] }).downloadLines);
  expect(lines[0]).toMatch(/^Downloading the text reader… \d+\.\d MB$/);
  const scanned = await cached(page);
  const reader = scanned.filter((entry) => entry.path.startsWith('/tesseract/')).map((entry) => entry.path);
  console.log(`After the first scan: ${scanned.length} files, ${megabytes(scanned).toFixed(2)} MB (${reader.join(', ')})`);
  // Several builds of the core can exist, but a browser needs one. More than one in the cache
  // would mean a needless download.
  expect(reader.filter((file) => file.startsWith('/tesseract/core/'))).toHaveLength(1);
  expect(reader).toEqual(expect.arrayContaining(['/tesseract/worker.min.js', '/tesseract/lang/eng.traineddata.gz']));

  await context.setOffline(true);
  // The reload drops everything the page holds in memory, so the second scan has to take the
  // reader from the worker's cache.
  await page.reload();
  await page.getByTestId('tab-price-scanner').locator('visible=true').click();
  await pick(page, tagPicture);
  await result.waitFor({ timeout: 30000 });
  expect(await result.innerText()).toBe('12500 RUB');
  // Cut to cents, not rounded: 123.456 would be shown as 123.45. Rounding here would make the test
  // fail for about half of all possible rates.
  expect(await page.getByTestId('price-result-to').locator('visible=true').innerText()).toBe(`${Math.floor((12500 / USD) * 100) / 100} USD`);
  expect(opened.pageErrors).toEqual([]);
});

it.each([
  ['en-US', 'The text reader needs a connection the first time — connect and try again'],
  ['ru-RU', 'В первый раз модулю распознавания текста нужна связь — подключитесь и попробуйте ещё раз'],
])('offline before the text reader is cached, a good photo gets "needs a connection" (%s), with no page error', async (locale, message) => {
  opened = await openApp({ storage: STORAGE, serviceWorker: true, locale });
  const { page, context } = opened;
  // The shell must be stored before the network goes, or the scanner's own code might be missing
  // and the message would not be reached.
  await workerReady(page);
  await context.setOffline(true);
  await page.getByTestId('tab-price-scanner').click();
  await pick(page, tagPicture);
  const shown = page.getByTestId('scanner-message').locator('visible=true');
  await eventually(() => shown.innerText(), (text) => expect(text).toBe(message), 20000);
  await screenshot(page, `text-reader-offline-${locale}`);
  // A message alone is not enough: no result may be drawn beside it.
  expect(await page.getByTestId('price-result-from').count()).toBe(0);
  // Once the connection is back, the same photo is read.
  await context.setOffline(false);
  // The same page goes on without a reload, so the failed download must not be remembered as
  // final.
  await pick(page, tagPicture);
  await page.getByTestId('price-result-from').locator('visible=true').waitFor({ timeout: 30000 });
  expect(opened.pageErrors).toEqual([]);
});

/** Whether every icon font is in use and drawn. */
function iconsDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const families = ['tavimo-ionicons', 'tavimo-material-community'];
    // Browsers may report a family name with its quotes, so they are removed before comparing.
    const faces = [...document.fonts].filter((face) => families.includes(face.family.replace(/"/g, '')));
    // Each family needs at least one loaded face. A family that is not registered at all has none
    // and gives false, the same as one whose download failed.
    return families.every((family) => faces.some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'));
  });
}

it('draws the icons once the fonts can be fetched again, without a reload and without a page error', async () => {
  // The route handler reads this at each request, so changing it later lets the fonts through
  // without replacing the route.
  let fontsReachable = false;
  opened = await openApp({
    storage: STORAGE,
    beforeOpen: async (context) => {
      // In place before the page opens, so the very first font requests fail as they would with no
      // network. Other files pass, which leaves a working app with missing icons.
      await context.route(/\.ttf(\?|$)/, (route) => (fontsReachable ? route.continue() : route.abort('internetdisconnected')));
    },
  });
  const { page } = opened;
  await page.getByTestId('head-amount').waitFor();
  // Gives the failed requests time to surface as page errors, which are checked two lines on.
  await page.waitForTimeout(500);
  expect(await iconsDrawn(page)).toBe(false);
  expect(opened.pageErrors).toEqual([]);

  fontsReachable = true;
  await page.getByTestId('tab-price-scanner').click();
  await page.getByRole('button', { name: 'Take photo' }).locator('visible=true').waitFor();
  await eventually(() => iconsDrawn(page), (drawn) => expect(drawn).toBe(true));
  // The icons already on screen are drawn too: the tab bar's.
  const tabIconDrawn = () =>
    page
      .getByTestId('tab-converter')
      .evaluate((tab) => [...tab.querySelectorAll('*')].some((node) => getComputedStyle(node).fontFamily.startsWith('tavimo-') && (node.textContent ?? '') !== ''));
  await eventually(tabIconDrawn, (drawn) => expect(drawn).toBe(true));
  await screenshot(page, 'icons-after-fonts-return');
  expect(opened.pageErrors).toEqual([]);
});

it.each([
  ['en-US', 'No camera found — pick a photo instead', 'This file is not a photo'],
  ['ru-RU', 'Камера не найдена — выберите фото', 'Этот файл — не фото'],
])('without a camera says so and keeps the gallery; a file that is not a photo is named so (%s)', async (locale, noCamera, notPhoto) => {
  // The shared Chromium has no fake camera: a granted permission finds no device.
  opened = await openApp({ storage: STORAGE, locale, beforeOpen: (context) => context.grantPermissions(['camera']) });
  const { page } = opened;
  await page.getByTestId('tab-price-scanner').click();
  // The same words are expected twice: over the preview without any press, and again as a message
  // when the shutter is pressed.
  await eventually(() => page.getByTestId('scanner-no-camera').locator('visible=true').innerText(), (text) => expect(text).toBe(noCamera));
  await page.getByTestId('scanner-shutter').locator('visible=true').click();
  await eventually(() => page.getByTestId('scanner-message').locator('visible=true').innerText(), (text) => expect(text).toBe(noCamera));
  await screenshot(page, `no-camera-${locale}`);

  const text = path.join(workDir, 'notes.txt');
  // A real file with the wrong contents: the file chooser accepts it, so it is the scanner that
  // has to name the problem.
  fs.writeFileSync(text, 'not a picture');
  await pick(page, text);
  await eventually(() => page.getByTestId('scanner-message').locator('visible=true').innerText(), (shown) => expect(shown).toBe(notPhoto));
  // The gallery still reads a real photo.
  await pick(page, tagPicture);
  await page.getByTestId('price-result-from').locator('visible=true').waitFor({ timeout: 30000 });
  expect(opened.pageErrors).toEqual([]);
});

it.each([
  ['en-US', 'No access to the camera — allow it in the settings, or pick a photo'],
  ['ru-RU', 'Нет доступа к камере — разрешите его в настройках или выберите фото'],
])('with the camera refused says so over the preview and at the shutter, and the gallery still reads (%s)', async (locale, refused) => {
  // A camera is there, and the browser refuses the scanner's request for it, as after a user's "Block".
  const browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'] });
  // Left for the hook to call, so the browser is closed also when the test fails.
  closeBrowser = () => browser.close();
  opened = await openApp({ browser, storage: STORAGE, locale });
  const { page } = opened;
  await page.getByTestId('tab-menu-scanner').click();
  await eventually(() => page.getByTestId('scanner-camera-refused').locator('visible=true').innerText(), (text) => expect(text).toBe(refused));
  // The button to the settings must not be offered in the browser; the message alone tells the
  // user what to do.
  expect(await page.getByTestId('scanner-open-settings').count()).toBe(0);
  // Pressing the shutter must repeat the reason and not do nothing.
  await page.getByTestId('scanner-shutter').locator('visible=true').click();
  await eventually(() => page.getByTestId('scanner-message').locator('visible=true').innerText(), (text) => expect(text).toBe(refused));
  await screenshot(page, `camera-refused-${locale}`);
  // The refusal was checked in the menu scanner; the price tag is read in the price scanner, so a
  // refused camera must not block the gallery there either.
  await page.getByTestId('tab-price-scanner').click();
  await pick(page, tagPicture);
  await page.getByTestId('price-result-from').locator('visible=true').waitFor({ timeout: 30000 });
  expect(opened.pageErrors).toEqual([]);
});
