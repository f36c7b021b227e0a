// The web app after one visit: it opens and converts offline from its service worker, is
// installable, and a new build replaces the cached one at the next visit.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { addWebAppShell } from '../scripts/webAppShell';
import { startRatesFeed } from '../standins/ratesFeed';
import { startStatic } from '../standins/staticServer';
import { eventually } from './support/eventually';
import { launchBrowser, openApp, screenshot, type OpenedApp } from './support/harness';
import { expectText, listRate, round, SKIP_ONBOARDING } from './support/lists';
import { BUILD_DIR, BUILT_RATES_ORIGIN } from './support/settings';

let opened: OpenedApp | undefined;
const cleanups: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  for (const step of cleanups.splice(0).reverse()) await step().catch(() => undefined);
});

/** Waits until the service worker has precached the app and controls the page. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), (controlled) => expect(controlled).toBe(true));
}

/** The first visit is over once the snapshot of all rates is stored and the worker is in place. */
async function firstVisit(page: Page): Promise<void> {
  await page.getByTestId('head-amount').waitFor();
  await eventually(() => page.evaluate(() => window.localStorage.getItem('rates') !== null), (stored) => expect(stored).toBe(true));
  await workerReady(page);
}

it('after one visit opens offline on the converter and converts with the snapshot rates, other tabs included', async () => {
  opened = await openApp({ storage: SKIP_ONBOARDING, serviceWorker: true });
  const { page, context } = opened;
  await firstVisit(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('head-amount').pressSequentially('10');
  await expectText(page.getByTestId('rate-EUR'), `1 EUR = ${round(1 / listRate('EUR', 'USD'), 2)} USD`);
  await expectText(page.getByTestId('amount-EUR'), String(round(10 * listRate('EUR', 'USD'), 2)));
  // Screens whose code arrives on first use come from the cache too.
  await page.getByTestId('tab-history').click();
  await page.getByRole('heading', { name: 'History', exact: true }).locator('visible=true').waitFor();
  await page.getByTestId('tab-menu-scanner').click();
  await page.getByRole('heading', { name: 'Menu Scanner', exact: true }).locator('visible=true').waitFor();
  expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
  // An address not opened before opens offline as well.
  await page.goto(`${opened.app.url}/rates/settings`);
  await page.getByRole('heading', { name: 'Settings', exact: true }).locator('visible=true').waitFor();
  await screenshot(page, 'offline-settings');
});

it('is installable: the page links a manifest with the app\'s name, colours and icons, all served', async () => {
  opened = await openApp({ storage: SKIP_ONBOARDING });
  const { page } = opened;
  await page.getByTestId('head-amount').waitFor();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as { name: string; short_name: string; display: string; theme_color: string; background_color: string; icons: { src: string; sizes: string }[] };
  expect(manifest).toMatchObject({ name: 'Tavimo', short_name: 'Tavimo', display: 'standalone', theme_color: '#ffffff', background_color: '#ffffff' });
  expect(manifest.icons.some((icon) => Number(icon.sizes.split('x')[0]) >= 512)).toBe(true);
  for (const icon of manifest.icons) expect((await page.request.get(new URL(icon.src, page.url()).href)).ok()).toBe(true);
});

it('shows a new build at the next visit instead of the cached one, and keeps it offline', async () => {
  // A copy of the export that can be rebuilt while the browser keeps its cache.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-build-'));
  cleanups.push(() => fs.promises.rm(dir, { recursive: true, force: true }));
  fs.cpSync(BUILD_DIR, dir, { recursive: true });
  const feed = await startRatesFeed();
  cleanups.push(() => feed.close());
  const serve = (port?: number) => startStatic({ root: dir, port, replace: { [BUILT_RATES_ORIGIN]: feed.url } });
  let app = await serve();
  cleanups.push(() => app.close());
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: { cookies: [], origins: [{ origin: app.url, localStorage: [{ name: 'education', value: 'true' }] }] },
  });
  cleanups.push(() => context.close());
  const page = await context.newPage();
  const build = () => page.evaluate(() => document.querySelector('meta[name="tavimo-build"]')?.getAttribute('content') ?? 'first');

  await page.goto(app.url);
  await firstVisit(page);
  expect(await build()).toBe('first');

  // The next build: another page, and a worker that lists it.
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="tavimo-build" content="second" />\n</head>'));
  await addWebAppShell(dir);
  // The static server keeps what it served; the new build is served by a new one on the same origin.
  await app.close();
  app = await serve(app.port);

  // The next visit, at the address the app is started from.
  await page.goto(app.url);
  await page.getByTestId('head-amount').waitFor();
  expect(await build()).toBe('second');
  // The visit made the browser fetch the new worker, which precaches the new page and takes over.
  const revision = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'))?.[1];
  expect(revision).toBeTruthy();
  await eventually(
    () =>
      page.evaluate(async (wanted) => {
        const names = await caches.keys();
        const pages = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
        const registration = await navigator.serviceWorker.getRegistration();
        const activated = !registration?.installing && !registration?.waiting;
        return activated && pages.flat().some((request) => request.url.endsWith(`/index.html?__WB_REVISION__=${wanted}`));
      }, revision),
    (cached) => expect(cached).toBe(true),
  );

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('head-amount').waitFor();
  expect(await build()).toBe('second');
});
