// The app opened at each of its addresses, as a bookmark, a shared link or a reload opens it:
// the operations reachable there work on the stored lists, and no list loses a record.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { expectText, listRate, round, SKIP_ONBOARDING } from './support/lists';

/**
 * Kept outside the tests so that the hook below can close the app even when a test throws halfway.
 * It is set back to undefined after closing, so a test that fails before opening anything doesn't
 * close the previous app a second time.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Icon numbers by currency code. A code passed to `record` must have an entry here: the `!` only
 * quiets the compiler, and an undefined icon would drop out of the stored JSON.
 */
const ICONS: Record<string, number> = { USD: 11, EUR: 12, CNY: 17, GBP: 3, JPY: 33, CHF: 30, KRW: 32, SEK: 29, NOK: 19 };
/**
 * Builds one stored list item. `extra` is spread last, so a saved conversion can add its value,
 * rate and date, or override a default.
 */
const record = (code: string, extra: Record<string, unknown> = {}) => ({ charCode: code, name: code, icon: ICONS[code]!, ...extra });
const SIX = ['USD', 'EUR', 'CNY', 'GBP', 'JPY', 'CHF'];
/**
 * One saved conversion, in a currency that is not among the six. Opening it therefore has to
 * lengthen the converter's list, which makes a lost or replaced record visible.
 */
const SAVED = [record('KRW', { value: '5000', rate: 1, trend: 'stagnation', date: '01.12.2026' })];

/**
 * Reads a list straight from the page's storage, not from what is drawn. The key goes in as an
 * argument because the function runs in the page and can't see this scope. A key that was never
 * written reads as an empty list.
 */
async function storedCodes(page: Page, key: string): Promise<string[]> {
  return page.evaluate((name) => (JSON.parse(window.localStorage.getItem(name) ?? '[]') as { charCode: string }[]).map((item) => item.charCode), key);
}

/**
 * Compares the codes in order, so a moved record fails as a lost one does. The lists are checked
 * in the order they are given: name the one that should change first, so that its write has been
 * waited for before the unchanged ones are looked at.
 */
async function expectStored(page: Page, lists: Record<string, string[]>): Promise<void> {
  for (const [key, codes] of Object.entries(lists)) {
    await eventually(() => storedCodes(page, key), (stored) => expect(stored).toEqual(codes));
  }
}

/**
 * Opens the app at `path` with both currency lists holding the same six codes and one saved
 * conversion. Equal starting lists show at once when an operation on one of them reaches the
 * other.
 */
async function openAt(path: string): Promise<Page> {
  opened = await openApp({
    path,
    storage: { ...SKIP_ONBOARDING, converter_history: SIX.map((code) => record(code)), rates_history: SIX.map((code) => record(code)), currency_history: SAVED },
  });
  return opened.page;
}

/** Adds KRW from the converter's picker, reached through the tab bar. */
async function addOnConverter(page: Page): Promise<void> {
  await page.getByTestId('tab-converter').click();
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('add-currency').click();
  await page.getByTestId('currency-card-KRW').click();
  // The card going away shows that the choice was taken and the picker closed; with no rate for
  // the currency the card stays. Reading the storage comes after this.
  await page.getByTestId('currency-card-KRW').waitFor({ state: 'hidden' });
}

it('at /history, opening a saved conversion puts its currency over the whole stored list', async () => {
  const page = await openAt('/history');
  // The pattern is anchored at the start only, so whatever follows the code and the amount in the
  // button's name doesn't matter.
  await page.getByRole('button', { name: /^KRW 5000/ }).click();
  await page.getByTestId('head-amount').waitFor();
  await expectStored(page, { converter_history: ['KRW', ...SIX], rates_history: SIX });
  // `listRate(a, b)` is used as the amount of `a` for one `b`, so 5000 KRW times the USD-for-KRW
  // rate gives the dollars, rounded to 2 decimals.
  await expectText(page.getByTestId('amount-USD'), String(round(5000 * listRate('USD', 'KRW'), 2)));
  // Six stored currencies plus KRW make 7 rows, so the drawn list is checked as well as the stored
  // one.
  expect(await page.locator('[data-testid^="converter-row-"]').count()).toBe(7);
  expect(opened!.pageErrors).toEqual([]);
});

it('at /rates, an add and a head choice change the stored list and nothing else', async () => {
  const page = await openAt('/rates');
  await page.getByTestId('rates-add-currency').click();
  await page.getByTestId('currency-card-KRW').click();
  await page.getByTestId('currency-card-KRW').waitFor({ state: 'hidden' });
  await expectStored(page, { rates_history: [...SIX, 'KRW'] });
  // USD heads the list, and pressing its row opens the picker for the head. Choosing SEK puts it
  // in front and keeps USD as the second item, so the list grows from 7 to 8.
  await page.getByTestId('rates-row-USD').click();
  await page.getByTestId('currency-card-SEK').click();
  await page.getByTestId('currency-card-SEK').waitFor({ state: 'hidden' });
  await expectStored(page, { rates_history: ['SEK', ...SIX, 'KRW'], converter_history: SIX });
  await addOnConverter(page);
  await expectStored(page, { converter_history: [...SIX, 'KRW'], rates_history: ['SEK', ...SIX, 'KRW'] });
  expect(opened!.pageErrors).toEqual([]);
});

it.each(['/price-scanner', '/menu-scanner', '/rates/settings', '/history/settings'])(
  'at %s, the lists stay whole and the converter adds to its stored list',
  async (path) => {
    const page = await openAt(path);
    await page.getByTestId('tab-converter').waitFor();
    // Checked before anything is pressed: merely opening the address must leave all three lists as
    // they were. The same lists are compared again after the add, where only the converter's may
    // have grown.
    await expectStored(page, { converter_history: SIX, rates_history: SIX, currency_history: ['KRW'] });
    await addOnConverter(page);
    await expectStored(page, { converter_history: [...SIX, 'KRW'], rates_history: SIX, currency_history: ['KRW'] });
    expect(opened!.pageErrors).toEqual([]);
  },
);

it('opened at /rates with the feed down, says why, and recovers once the feed answers', async () => {
  // No lists are stored here, so the CNY row comes from the app's own starting list.
  opened = await openApp({ path: '/rates', ratesMode: 'status500', storage: SKIP_ONBOARDING });
  const { page } = opened;
  await expectText(page.getByTestId('rates-rate-CNY'), '–');
  // A working network: the service is not answering, the device is not offline.
  await expectText(page.getByTestId('rates-footnote'), /^No rates yet · rates service not answering since \d\d:\d\d$/);
  await screenshot(page, 'every-address-rates-service-down');

  // The device goes offline: the next retry (5 s on) says so.
  await opened.context.setOffline(true);
  // The longer limit leaves room for the wait until the next retry, which is what changes the
  // wording.
  await expectText(page.getByTestId('rates-footnote'), /^No rates yet · offline since \d\d:\d\d$/, 20_000);

  // The feed is repaired while the device is still offline. In the other order, the first request
  // after reconnecting could meet another error 500 and put recovery off to a later retry.
  opened.feed.setMode('ok');
  await opened.context.setOffline(false);
  // The row shows the dollars for one yuan, hence the inverse of the yuan-for-dollar rate, to 3
  // decimals.
  await expectText(page.getByTestId('rates-rate-CNY'), String(round(1 / listRate('CNY', 'USD'), 3)), 20_000);
  await expectText(page.getByTestId('rates-footnote'), 'Rates of 22 Dec 2026');
});

it('no rate at all: the converter\'s picker says so and stays open', async () => {
  opened = await openApp({ ratesMode: 'down', storage: SKIP_ONBOARDING });
  const { page } = opened;
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('add-currency').click();
  await page.getByTestId('currency-card-GBP').click();
  await expectText(page.getByTestId('no-rate-message'), 'No rate for GBP yet — connect to the internet once');
  // Read after the message has appeared, so the press has been dealt with by then. A card still
  // visible means the picker did not close on a currency it can't convert.
  expect(await page.getByTestId('currency-card-GBP').isVisible()).toBe(true);
  await screenshot(page, 'every-address-no-rate');
});

it('a typed price keeps its decimal point, key by key, and a pasted one its currency sign', async () => {
  opened = await openApp({ storage: SKIP_ONBOARDING });
  const { page } = opened;
  const field = page.getByTestId('head-amount');
  await field.waitFor();
  await field.fill('');
  // Typed key by key because the value passes through "1." on the way, where a field that
  // reformats its number would drop the point and end up with 1659. Filling it at once would skip
  // that state.
  await field.pressSequentially('1.659', { delay: 30 });
  expect(await field.inputValue()).toBe('1.659');
  await expectText(page.getByTestId('amount-EUR'), String(round(1.659 * listRate('EUR', 'USD'), 2)));
  // `fill` sets the whole text in one step, as a paste does. The comma is read as the decimal
  // point, giving 12.5, and the euro sign doesn't change the currency converted from: the expected
  // result is still 12.5 dollars in euros.
  await field.fill('€12,50');
  await expectText(page.getByTestId('amount-EUR'), String(round(12.5 * listRate('EUR', 'USD'), 2)));
  // A 16th digit is refused, visibly, and the 15 stay as typed.
  await field.fill('');
  await field.pressSequentially('9999999999999999', { delay: 10 });
  expect(await field.inputValue()).toBe('999999999999999');
  await expectText(page.getByTestId('head-amount-note'), 'At most 15 digits');
  // Pressing outside the field and reading it again shows that leaving it neither cuts nor
  // reformats the 15 digits.
  await page.getByTestId('converter-free-space').click();
  expect(await field.inputValue()).toBe('999999999999999');
  await screenshot(page, 'every-address-typed-amounts');
});
