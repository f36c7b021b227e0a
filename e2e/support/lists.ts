// What the browser tests of the currency lists share: the stand-in document's rates, the
// mouse drag that lifts a row, and reading rows and storage back from the page.
import type { Locator, Page } from 'playwright-core';

import ratesDocument from '../../standins/daily_json.json';
import { eventually } from './eventually';
import { openApp, type OpenAppOptions, type OpenedApp } from './harness';

export type Code = keyof typeof ratesDocument.Valute;

export const SKIP_ONBOARDING = { education: 'true' };
// The app lifts a row after 500 ms; hold longer, since a busy machine delays the timer.
export const LONG_PRESS_MS = 900;

/** The app past its introduction, once the converter's head field is there. */
export async function openConverterApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const opened = await openApp({ ...options, storage: { ...SKIP_ONBOARDING, ...options.storage } });
  await opened.page.getByTestId('head-amount').waitFor();
  return opened;
}

/** Roubles per unit in the stand-in document. */
export function unit(code: Code | 'RUB'): number {
  if (code === 'RUB') return 1;
  const entry = ratesDocument.Valute[code];
  return entry.Value / entry.Nominal;
}

export const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/** How many units of `code` one unit of `head` is worth, as the lists hold it (unrounded). */
export function listRate(code: Code, head: Code): number {
  return unit(head) / unit(code);
}

/**
 * Waits until the start-up work is over (the snapshot of all rates is stored) and two
 * frames have been drawn, so that the rows stay where they are while dragged.
 */
export async function settled(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => window.localStorage.getItem('rates') !== null),
    (stored) => expect(stored).toBe(true),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The codes of the rows whose test ids start with `prefix`, top to bottom as drawn. */
export async function rowOrder(page: Page, prefix: string): Promise<string[]> {
  return page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (nodes, cut) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? '', top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.id.slice(cut)),
    prefix.length,
  );
}

/** Press, optionally hold, and move in small steps to a quarter row past the target's middle. */
export async function drag(page: Page, from: Locator, to: Locator, holdMs: number): Promise<void> {
  await settled(page);
  const start = (await from.boundingBox())!;
  const target = (await to.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const direction = target.y < start.y ? -1 : 1;
  const endY = target.y + target.height / 2 + (direction * target.height) / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y + ((endY - y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export async function expectText(locator: Locator, expected: string | RegExp, timeoutMs?: number): Promise<void> {
  await eventually(
    async () => (await locator.textContent())?.trim(),
    (value) => expect(value).toMatch(expected instanceof RegExp ? expected : new RegExp(`^${escape(expected)}$`)),
    timeoutMs,
  );
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
