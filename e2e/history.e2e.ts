// The History tab in a browser: conversions saved on the converter show up at once, and
// opening one switches to the converter with that currency at the head.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { expectText, listRate, round, SKIP_ONBOARDING } from './support/lists';

/**
 * Kept at module level so that afterEach can close the app even when a test fails halfway.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that, if the next test fails while opening, this hook does not close the same app a
  // second time.
  opened = undefined;
});

/**
 * The value is text with a leading zero on purpose: History shows it as stored, "07", while the
 * converter turns it into 7.
 */
const EARLIER = [
  { charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '07', rate: 1, trend: 'stagnation', date: '01.12.2026' },
];

async function openWithHistory(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  // storage is built after ...options, or the caller's storage would replace the whole object and
  // lose SKIP_ONBOARDING. Inside it the caller's keys come last, so a currency_history passed in
  // replaces EARLIER rather than adding to it.
  opened = await openApp({ ...options, storage: { ...SKIP_ONBOARDING, currency_history: EARLIER, ...options.storage } });
  await opened.page.getByTestId('head-amount').waitFor();
  return opened.page;
}

/** Code, amount and date of each row, top to bottom. */
async function historyRows(page: Page): Promise<string[]> {
  // DOM order need not be the order on screen, so rows are sorted by their top edge. Whitespace is
  // collapsed so that a row compares as one line.
  return page.locator('[data-testid^="history-row-"]').evaluateAll((rows) =>
    rows
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

const visibleTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');

it('a conversion saved on the converter shows at the top of History without a reload', async () => {
  const page = await openWithHistory();
  // History is opened before anything is saved, so its list is already drawn and the later visit
  // has to show a change, not a first load.
  await page.getByTestId('tab-history').click();
  await eventually(() => historyRows(page), (rows) => expect(rows).toEqual(['GBP 07 01.12.2026']));

  await page.getByTestId('tab-converter').click();
  await page.getByTestId('head-amount').pressSequentially('25');
  await page.getByTestId('converter-free-space').click();
  await page.getByTestId('tab-history').click();

  // The new row carries the day of the run, so only the shape of its date is checked.
  await eventually(() => historyRows(page), (rows) => expect(rows[0]).toMatch(/^USD 25 \d\d\.\d\d\.\d{4}$/));
  expect((await historyRows(page))[1]).toBe('GBP 07 01.12.2026');
  await screenshot(page, 'history-saved');
  expect(opened!.pageErrors).toEqual([]);
});

it('opening a conversion switches to the converter with its currency at the head, closing Settings there', async () => {
  const page = await openWithHistory();
  // The app starts on the converter, so this leaves Settings open in that tab, for the opened
  // conversion to close.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await visibleTitle(page, 'Settings').waitFor();

  await page.getByTestId('tab-history').click();
  await page.getByRole('button', { name: /^GBP 07/ }).click();

  await visibleTitle(page, 'Converter').waitFor();
  expect(await page.getByTestId('tab-converter').getAttribute('aria-selected')).toBe('true');
  expect(await visibleTitle(page, 'Settings').count()).toBe(0);
  // The amount was saved as 07: the converter computes from 7.
  await eventually(() => page.getByTestId('head-amount').inputValue(), (value) => expect(value).toBe('7'));
  // listRate('USD', 'GBP') is dollars per pound, so the rate line shows its inverse. At 1.25 the
  // row would read "1 USD = 0.8 GBP" and the amount 8.75.
  await expectText(page.getByTestId('rate-USD'), `1 USD = ${round(1 / listRate('USD', 'GBP'), 2)} GBP`);
  await expectText(page.getByTestId('amount-USD'), String(round(7 * listRate('USD', 'GBP'), 2)));
  await screenshot(page, 'history-opened');
});

it('deletes in edit mode and clears, in Russian at 1280 wide', async () => {
  const page = await openWithHistory({
    locale: 'ru-RU',
    viewport: { width: 1280, height: 800 },
    storage: { currency_history: [...EARLIER, { ...EARLIER[0], charCode: 'EUR', name: 'Euro', icon: 12, value: '5' }] },
  });
  await page.getByTestId('tab-history').click();
  // EUR is stored last but shown first, and both dates are equal, so the order comes from the
  // position in storage.
  await eventually(() => historyRows(page), (rows) => expect(rows).toEqual(['EUR 5 01.12.2026', 'GBP 07 01.12.2026']));
  await page.getByRole('button', { name: 'Изменить' }).click();
  await screenshot(page, 'history-ru-wide-editing');
  await page.getByRole('button', { name: 'Удалить' }).first().click();
  await eventually(() => historyRows(page), (rows) => expect(rows).toEqual(['GBP 07 01.12.2026']));

  await page.getByText('Очистить историю').click();
  await page.getByText('История пуста').waitFor();
  await screenshot(page, 'history-ru-cleared');
});
