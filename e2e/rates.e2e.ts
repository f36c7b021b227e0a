// The Rates tab in a browser: the default rows against USD, a new head from the head picker
// and a row dragged to the top with the mouse.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { type Code, drag, expectText, listRate, LONG_PRESS_MS, round, rowOrder, SKIP_ONBOARDING } from './support/lists';

/**
 * Set by openRates and read again by tests that look at page errors; afterEach closes and clears
 * it so that no app is carried into the next test.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Opens the app past onboarding and switches to the Rates tab, returning once the list is there.
 * Stored values given by a test override the onboarding defaults key by key.
 */
async function openRates(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  opened = await openApp({ ...options, storage: { ...SKIP_ONBOARDING, ...options.storage } });
  const { page } = opened;
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('tab-rates').click();
  await page.getByTestId('rates-list').waitFor();
  return page;
}

/** What a row shows: one unit of it in the head currency, to 3 decimals. */
function shown(code: Code, head: Code): string {
  // listRate gives how many units of `code` one unit of `head` buys, so the row shows its inverse:
  // at 0.8 per head unit the row reads 1.25.
  return String(round(1 / listRate(code, head), 3));
}

const order = (page: Page) => rowOrder(page, 'rates-row-');

it('shows the three default rows with their rates against USD to 3 decimals', async () => {
  const page = await openRates();
  // The head is the first row, which is how the tests below recognise a change of head.
  expect(await order(page)).toEqual(['USD', 'EUR', 'CNY']);
  await expectText(page.getByTestId('rates-rate-EUR'), shown('EUR', 'USD'));
  await expectText(page.getByTestId('rates-rate-CNY'), shown('CNY', 'USD'));
  // The head has no rate against itself, so its cell stays empty rather than showing 1.
  expect((await page.getByTestId('rates-rate-USD').textContent())?.trim()).toBe('');
  await expect(page.getByTestId('rates-row-EUR').getByText('Euro').isVisible()).resolves.toBe(true);
  await screenshot(page, 'rates-default');
  expect(opened!.pageErrors).toEqual([]);
});

it('a currency chosen in the head picker becomes the head, the former head second', async () => {
  const page = await openRates();
  // Pressing the head's own row opens the currency picker; pressing another row opens that
  // currency's history instead.
  await page.getByTestId('rates-row-USD').click();
  await page.getByTestId('currency-card-GBP').click();

  // GBP was not in the list, so it is added in front and the other rows keep their order. The
  // check is repeated because the rows change some time after the press.
  await eventually(() => order(page), (value) => expect(value).toEqual(['GBP', 'USD', 'EUR', 'CNY']));
  await expectText(page.getByTestId('rates-rate-USD'), shown('USD', 'GBP'));
  await expectText(page.getByTestId('rates-rate-CNY'), shown('CNY', 'GBP'));
  // The sheet slides away with its list still drawn.
  await page.getByTestId('currency-card-GBP').waitFor({ state: 'hidden' });
  await screenshot(page, 'rates-new-head');
});

it('a row long-pressed and dropped at the top becomes the head', async () => {
  const page = await openRates();
  // The press is held for LONG_PRESS_MS before the mouse moves, since the row is picked up by a
  // long press.
  await drag(page, page.getByTestId('rates-row-CNY'), page.getByTestId('rates-row-USD'), LONG_PRESS_MS);

  // Only CNY moves: USD and EUR slide down in their old order, and the rates are then counted
  // against CNY.
  await eventually(() => order(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));
  await expectText(page.getByTestId('rates-rate-EUR'), shown('EUR', 'CNY'));
});

it('speaks Russian and lays out at 1280 wide', async () => {
  const page = await openRates({ locale: 'ru-RU', viewport: { width: 1280, height: 800 } });
  await page.getByText('Евро').waitFor();
  // Rows span 95 % of the width, centred.
  for (const code of ['USD', 'EUR']) {
    // The centre of the row must lie at 640, half the 1280 width, and its own width within half a
    // pixel of 1216.
    const row = (await page.getByTestId(`rates-row-${code}`).boundingBox())!;
    expect(Math.abs(row.x + row.width / 2 - 640)).toBeLessThan(1);
    expect(row.width).toBeCloseTo(1280 * 0.95, 0);
  }
  await page.getByRole('button', { name: 'Изменить' }).click();
  // Three default rows give three delete buttons, the head's included.
  expect(await page.getByRole('button', { name: /^Удалить [A-Z]{3}$/ }).count()).toBe(3);
  await screenshot(page, 'rates-ru-wide-editing');
});
