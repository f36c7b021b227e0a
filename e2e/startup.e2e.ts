// Start-up on the web: the first rows, reorderable from the start, come from the start-up
// bundle alone; the other screens arrive as chunks of their own, and the app stays usable
// whether they are late or never come.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { holdChunks, type HeldChunks } from './support/chunks';
import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { BUILD_DIR } from './support/settings';

type Code = keyof typeof ratesDocument.Valute;
const unit = (code: Code) => ratesDocument.Valute[code].Value / ratesDocument.Valute[code].Nominal;
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;
const converted = (amount: number, code: Code) => String(round(amount * (unit('USD') / unit(code)), 2));

const SKIP_ONBOARDING = { education: 'true' };
const CHUNK_DIR = path.join(BUILD_DIR, '_expo', 'static', 'js', 'web');
// The rows' long-press delay (components/reorderable/listSettings.ts).
const LONG_PRESS_MS = 450;

/** Chunk files of the build, by the module they start with. */
function chunkFiles(): string[] {
  return fs.readdirSync(CHUNK_DIR).filter((name) => name.endsWith('.js'));
}

function storedJson(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null') as unknown, key);
}

const LAZY = ['navigatorsCode', 'SettingsScreen', 'SelectCurrencyScreen', 'SelectLanguageScreen', 'scannerScreenCode'];

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

it('the navigators, the scanners and the shared screens are chunks; the first rows need none, and all come when idle', async () => {
  const files = chunkFiles();
  for (const name of LAZY) expect(files.some((file) => file.startsWith(`${name}-`))).toBe(true);
  // Code shared by two chunks goes into a common chunk, which the page fetches at start:
  // load such screens as one chunk (see app/webStart/scannerScreens.web.tsx).
  expect(files.filter((file) => file.startsWith('__common'))).toEqual([]);

  opened = await openApp({
    storage: SKIP_ONBOARDING,
    // Notes when the first amounts enter the page.
    beforeOpen: async (context) => {
      await context.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid^="amount-"]')) return;
          (window as unknown as { rowsAt: number }).rowsAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
  });
  const { page } = opened;
  await page.getByTestId('amount-EUR').waitFor();
  const scriptsAtRows = await page.evaluate(() => {
    const rowsAt = (window as unknown as { rowsAt: number }).rowsAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/') && entry.startTime <= rowsAt)
      .map((entry) => entry.name);
  });
  // The start-up bundle, and Metro's few lines of runtime when the build has chunks.
  expect(scriptsAtRows.map((name) => path.basename(name).replace(/-[0-9a-f]+\.js$/, '')).filter((name) => name !== '__expo-metro-runtime')).toEqual(['index']);

  // Prefetched once the page is idle after the first rows, so a first tap finds its code.
  await eventually(
    () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
    (names) => {
      for (const name of LAZY) expect(names.some((url) => path.basename(url).startsWith(`${name}-`))).toBe(true);
    },
  );
  expect(opened.pageErrors).toEqual([]);
});

it("a tab's first opening waits for its late chunk, then shows the tab", async () => {
  let chunks: HeldChunks | undefined;
  opened = await openApp({
    storage: SKIP_ONBOARDING,
    beforeOpen: async (context) => {
      chunks = await holdChunks(context, ['scannerScreenCode', 'SettingsScreen']);
    },
  });
  const { page } = opened;
  await page.getByTestId('amount-EUR').waitFor();
  await page.getByTestId('tab-price-scanner').click();
  await page.getByTestId('screen-loading').locator('visible=true').waitFor();
  await chunks!.release();
  // The scanner's own screen: its camera steps, whichever the permission allows.
  await page.locator('[data-testid^="scanner-"]').locator('visible=true').first().waitFor();
  // The Settings screen arrives late too, pushed onto the scanner's stack.
  await page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true').click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).locator('visible=true').waitFor();
  expect(chunks!.requested).toEqual(expect.arrayContaining(['scannerScreenCode', 'SettingsScreen']));
  expect(opened.pageErrors).toEqual([]);
});

it('with every chunk failing, the converter stays usable, and a tab offers to try again', async () => {
  let chunks: HeldChunks | undefined;
  opened = await openApp({
    storage: SKIP_ONBOARDING,
    beforeOpen: async (context) => {
      chunks = await holdChunks(context, LAZY, { fail: true });
    },
  });
  const { page } = opened;
  const field = page.getByTestId('head-amount');
  await field.waitFor();
  await eventually(async () => chunks!.requested, (requested) => expect(requested).toContain('navigatorsCode'));
  await field.pressSequentially('25');
  await eventually(() => page.getByTestId('amount-EUR').innerText(), (text) => expect(text).toBe(converted(25, 'EUR')));
  // Ending the edit saves it, as ever.
  await page.getByTestId('converter-free-space').click();
  await eventually(() => storedJson(page, 'currency_history'), (value) => expect(value).toEqual([expect.objectContaining({ charCode: 'USD', value: '25' })]));

  // The navigators never came: the first frame's tab bar says so, and tries again on request.
  await page.getByTestId('first-frame-tab-rates').click();
  await page.getByTestId('screen-load-failed').locator('visible=true').waitFor();
  await screenshot(page, 'startup-chunk-failed');
  await chunks!.release();
  await page.getByTestId('screen-load-retry').locator('visible=true').click();
  await page.getByTestId('first-frame').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Rates', exact: true }).locator('visible=true').waitFor();
});

it('a long press made as soon as the rows are drawn lifts the row after its delay, and a drop at the top makes it the head', async () => {
  opened = await openApp({ storage: SKIP_ONBOARDING });
  const { page } = opened;
  const row = page.getByTestId('converter-row-CNY');
  await row.waitFor();
  const box = (await row.boundingBox())!;
  const head = (await page.getByTestId('converter-row-USD').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Taken before the press is sent: the browser cannot see the press earlier, so the delay measured is never shorter than the real one.
  const pressedAt = Date.now();
  await page.mouse.down();
  // The lifted row is drawn enlarged, as a copy above the page.
  const liftedWidth = () =>
    page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-testid="converter-row-CNY"]')].map((node) => node.getBoundingClientRect().width)));
  await eventually(liftedWidth, (shown) => expect(shown).toBeGreaterThan(box.width + 1), 5000);
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(LONG_PRESS_MS);
  const endY = head.y + head.height / 4;
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(x, y + ((endY - y) * step) / 6);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
  await eventually(
    () => storedJson(page, 'converter_history'),
    (list) => expect((list as { charCode: string }[]).map((record) => record.charCode)).toEqual(['CNY', 'USD', 'EUR']),
  );
  expect(opened.pageErrors).toEqual([]);
});
