// The two lists in every network state: the feed down, failing, slow, missing a currency and
// back, and the device going offline and online, all within one page load.
import type { Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { type Code, expectText, round, SKIP_ONBOARDING, unit } from './support/lists';

/**
 * The one app of the running test. The helpers below reach its feed and browser context through
 * this variable, so they work only after openConverter.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The flag numbers of the catalogue.
const ICONS: Record<string, number> = {
  AUD: 1, GBP: 3, HUF: 8, DKK: 10, USD: 11, EUR: 12, CAD: 15, CNY: 17, NOK: 19, PLN: 20, TRY: 25, CZK: 28, SEK: 29, CHF: 30, ZAR: 31, JPY: 33,
};
/**
 * The document's own codes with RUB added, since it prices the others in roubles and the app still
 * has to convert to and from them.
 */
const CODES = [...Object.keys(ratesDocument.Valute), 'RUB'] as (Code | 'RUB')[];
/** A list record as the app stores one; the name is not read back by these tests. */
const catalogue = (code: string) => ({ charCode: code, name: code, icon: ICONS[code]! });
/** Units of `code` one unit of `head` is worth, by the stand-in document, times `factor`. */
const rate = (code: Code | 'RUB', head: Code | 'RUB', factor = 1) => (unit(head) / unit(code)) * factor;
/**
 * The text of a row's rate line: one unit of `code` in `head`, the inverse of `rate`, to 2
 * decimals. A factor above 1 makes the stored rates differ visibly from the live ones, so a test
 * can tell which were used.
 */
const rateShown = (code: Code, head: Code, factor = 1) => `1 ${code} = ${round(1 / rate(code, head, factor), 2)} ${head}`;
/**
 * What a row shows for `value` typed at the head. With a rate of 0.8, 100 gives 80, and with the
 * factor 1.05 it gives 84.
 */
const amount = (value: number, code: Code, head: Code, factor = 1) => String(round(value * rate(code, head, factor), 2));

/** A snapshot of an older version (no `date`), every rate 5 % off the stand-in document's. */
function oldSnapshot(factor = 1.05) {
  // The snapshot is a full table: one entry for each currency `to`, holding a pair for each
  // currency, with the rate as units of `charCode` for one unit of `to`. A currency against itself
  // stays exactly 1, because the factor would otherwise make it worth 1.05 of itself.
  const codes = CODES;
  return {
    day: '2026-12-01T08:00:00.000Z',
    currencies: codes.map((to) => ({
      to,
      from: codes.map((charCode) => ({ charCode, rate: charCode === to ? 1 : rate(charCode as Code, to as Code, factor), trend: 'growth' })),
    })),
  };
}

/**
 * Returns as soon as the app is open, without waiting for the converter to be drawn, so that a
 * test can look at the earliest states. Tests that need the amount field wait for it themselves.
 */
async function openConverter(options: NonNullable<Parameters<typeof openApp>[0]>): Promise<Page> {
  opened = await openApp({ ...options, storage: { ...SKIP_ONBOARDING, ...options.storage } });
  return opened.page;
}

/** The device loses and regains its connection: the page hears "online". */
async function backOnline(): Promise<void> {
  // Going offline first is what makes the second call a real change, and only a change fires the
  // event. The feed's mode must be set before this runs, as the event may start a request at once.
  await opened!.context.setOffline(true);
  await opened!.context.setOffline(false);
}

async function requestsAfter(count: number): Promise<void> {
  // Waits until the feed has been asked again. `count` must be read before the step that causes
  // the request, or a quick one would already be included and the wait would never end.
  await eventually(() => Promise.resolve(opened!.feed.requestCount()), (now) => expect(now).toBeGreaterThan(count));
}

const footnote = (page: Page) => page.getByTestId('converter-rates-footnote');

it('first start with the feed down shows dashes, then recovers on both tabs when the device is back online', async () => {
  // No snapshot is stored and the feed is down, so there is no rate from any source: the rows must
  // show a dash, not zero or NaN.
  const page = await openConverter({ ratesMode: 'down' });
  await expectText(page.getByTestId('amount-CNY'), '–');
  await expectText(page.getByTestId('rate-CNY'), '1 CNY = – USD');
  // The device is online: the rates service is not answering.
  await expectText(footnote(page), /^No rates yet · rates service not answering since \d\d:\d\d$/);
  await page.getByTestId('tab-rates').click();
  await expectText(page.getByTestId('rates-rate-CNY'), '–');
  await page.getByTestId('tab-converter').click();
  // The amount is typed while there are no rates, so the recovery below has to fill in the rows
  // without another key being pressed.
  await page.getByTestId('head-amount').fill('100');

  // The feed is mended before the event, because the refresh it starts must find a working feed.
  opened!.feed.setMode('ok');
  await backOnline();

  await expectText(page.getByTestId('amount-CNY'), amount(100, 'CNY', 'USD'));
  await expectText(page.getByTestId('rate-CNY'), rateShown('CNY', 'USD'));
  await expectText(footnote(page), 'Rates of 22 Dec 2026');
  // The edit went on undisturbed.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('head-amount');
  expect(await page.getByTestId('head-amount').inputValue()).toBe('100');
  // The live rates must also reach storage, recognised by the document's own date. Saving may come
  // after drawing, so the check is repeated.
  await eventually(
    () => page.evaluate(() => JSON.parse(window.localStorage.getItem('rates') ?? 'null') as { date?: string } | null),
    (snapshot) => expect(snapshot?.date).toBe(ratesDocument.Date),
  );
  await page.getByTestId('tab-rates').click();
  // The Rates tab takes the same recovered rates, shown to 3 decimals where the converter shows 2.
  await expectText(page.getByTestId('rates-rate-CNY'), String(round(1 / rate('CNY', 'USD'), 3)));
  await expectText(page.getByTestId('rates-footnote'), 'Rates of 22 Dec 2026');
});

it('draws at once, then goes through slow, down, 500, not JSON, one code missing and ok in one page load', async () => {
  // The list is stored with the same 5 % shift as the snapshot, so the two agree with each other
  // and any amount worked out from live rates stands out.
  const list = [
    { ...catalogue('USD'), value: '1', rate: 1 },
    { ...catalogue('EUR'), value: String(rate('EUR', 'USD', 1.05)), rate: rate('EUR', 'USD', 1.05) },
    { ...catalogue('CNY'), value: String(rate('CNY', 'USD', 1.05)), rate: rate('CNY', 'USD', 1.05) },
    { ...catalogue('GBP'), value: String(rate('GBP', 'USD', 1.05)), rate: rate('GBP', 'USD', 1.05) },
  ];
  // The feed answers after 25 s, later than the 20 s the app waits, so the first request ends by
  // giving up and not by an answer.
  const page = await openConverter({
    ratesMode: 'slow',
    ratesModeOptions: { delayMs: 25_000 },
    storage: { converter_history: list, rates: oldSnapshot() },
  });
  await page.getByTestId('head-amount').waitFor();
  // No busy indicator behind a slow feed: the stored list and snapshot are drawn while the feed
  // has not answered yet (the footnote below still says "updating").
  expect(await page.getByTestId('converter-loading').count()).toBe(0);
  // The shifted rate proves that the row came from storage, since the feed has sent nothing yet.
  await expectText(page.getByTestId('rate-EUR'), rateShown('EUR', 'USD', 1.05));
  await expectText(footnote(page), 'Rates: date unknown · updating…');
  const field = page.getByTestId('head-amount');
  await field.fill('');
  // Typed key by key while the request is still pending. This edit stays open to the end of the
  // test, through all the changes of the feed.
  await field.pressSequentially('100', { delay: 20 });
  await expectText(page.getByTestId('amount-GBP'), amount(100, 'GBP', 'USD', 1.05));

  // The request gives up after 20 s: on the snapshot, and the device is not offline.
  await expectText(footnote(page), /^Rates: date unknown · rates service not answering since \d\d:\d\d, showing stored rates$/, 30_000);
  await screenshot(page, 'rates-network-offline');

  // Three ways of failing, each started by a fresh return of the connection. In each, the amounts
  // must stay on the stored rates.
  for (const mode of ['down', 'status500', 'notJson'] as const) {
    opened!.feed.setMode(mode);
    // Read after the mode is set and before the connection returns, so the wait below is for a
    // request that meets the new mode.
    const before = opened!.feed.requestCount();
    await backOnline();
    await requestsAfter(before);
    // The expected amount and footnote are already on the page from the step before, so the checks
    // would pass at once. The pause gives the failed answer time to do harm if it is going to.
    await page.waitForTimeout(300);
    await expectText(page.getByTestId('amount-GBP'), amount(100, 'GBP', 'USD', 1.05));
    await expectText(footnote(page), /rates service not answering since \d\d:\d\d, showing stored rates$/);
  }

  // The feed works again but leaves out EUR, so live and stored rates have to be mixed within one
  // list.
  opened!.feed.setMode('missingCode', { code: 'EUR' });
  await backOnline();
  // Live rates for every currency the feed has; EUR alone keeps the snapshot's.
  await expectText(page.getByTestId('amount-GBP'), amount(100, 'GBP', 'USD'));
  await expectText(page.getByTestId('amount-CNY'), amount(100, 'CNY', 'USD'));
  // The factor is still 1.05 here, while GBP and CNY above are expected without it: EUR alone
  // keeps its old rate.
  await expectText(page.getByTestId('amount-EUR'), amount(100, 'EUR', 'USD', 1.05));
  await expectText(footnote(page), 'Rates of 22 Dec 2026 · stored rates for EUR');
  await expectText(page.getByTestId('rate-EUR'), /· stored rate$/);
  // The snapshot is stored again, with every pair but EUR's live.
  await eventually(
    () =>
      page.evaluate(() => {
        // Reads the snapshot inside the page and returns only the date, one live pair and the
        // number of currencies. The GBP pair under USD is units of GBP for one dollar, the same
        // direction as `rate`, so it can be compared without rounding.
        const stored = JSON.parse(window.localStorage.getItem('rates') ?? 'null') as {
          date?: string;
          currencies: { to: string; from: { charCode: string; rate: number }[] }[];
        };
        const toUsd = stored.currencies.find((entry) => entry.to === 'USD')!;
        return { date: stored.date, gbp: toUsd.from.find((pair) => pair.charCode === 'GBP')?.rate, count: stored.currencies.length };
      }),
    (stored) => expect(stored).toEqual({ date: ratesDocument.Date, gbp: rate('GBP', 'USD'), count: 33 }),
  );

  // The last failure clears: EUR goes live too, and the footnote drops its remark about stored
  // rates.
  opened!.feed.setMode('ok');
  await backOnline();
  await expectText(page.getByTestId('amount-EUR'), amount(100, 'EUR', 'USD'));
  await expectText(footnote(page), 'Rates of 22 Dec 2026');
  // All of it one edit, still under way: focus, text and caret kept, nothing saved yet.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('head-amount');
  expect(await field.inputValue()).toBe('100');
  // The history is written when an edit ends, and this one has not ended, so there must be no
  // entry for any of the states passed through.
  expect(await page.evaluate(() => window.localStorage.getItem('currency_history'))).toBeNull();
  // One more key shows that the caret is still behind the text: 100 becomes 1000. Had the caret
  // jumped to the start, the field would read 0100 and the amount below would be for 100.
  await page.keyboard.type('0');
  await expectText(page.getByTestId('amount-GBP'), amount(1000, 'GBP', 'USD'));
  await screenshot(page, 'rates-network-recovered');
  expect(opened!.pageErrors).toEqual([]);
}, 120_000);

// In each of these modes the feed answers but gives nothing usable, and no snapshot is stored. The
// rates kept with the converter's own list are then the only source.
it.each(['status500', 'notJson', 'noValute'] as const)(
  'with the feed answering %s, a saved conversion opens against the rates stored with the list, and typing keeps the amount',
  async (mode) => {
    const list = [
      { ...catalogue('USD'), value: '1', rate: 1 },
      { ...catalogue('EUR'), value: '0.87', rate: rate('EUR', 'USD') },
      { ...catalogue('CNY'), value: '7.14', rate: rate('CNY', 'USD') },
    ];
    // The saved conversion has EUR at its head while the stored list has USD, so opening it forces
    // the rates to be turned round to a new head.
    const saved = [{ ...catalogue('EUR'), value: '50', rate: 1, trend: 'stagnation', date: '01.12.2026' }];
    const page = await openConverter({ ratesMode: mode, storage: { converter_history: list, currency_history: saved } });
    await page.getByTestId('head-amount').waitFor();
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-row-0').click();

    // The list holds units of each currency for one dollar, so the dollar's price in euros is
    // EUR's stored rate itself: at 0.87 the line reads 1 USD = 0.87 EUR.
    await expectText(page.getByTestId('rate-USD'), rateShown('USD', 'EUR'));
    await expectText(page.getByTestId('rate-EUR'), '1 EUR = 1 EUR');
    const field = page.getByTestId('head-amount');
    await field.fill('100');
    expect(await field.inputValue()).toBe('100');
    await expectText(page.getByTestId('amount-USD'), amount(100, 'USD', 'EUR'));
    // Pressing outside the field ends the edit, which is what saves the conversion.
    await page.getByTestId('converter-free-space').click();
    await eventually(
      () => page.evaluate(() => JSON.parse(window.localStorage.getItem('currency_history') ?? '[]') as { charCode: string; value: string }[]),
      (entries) => expect(entries.map((entry) => `${entry.charCode} ${entry.value}`)).toEqual(['EUR 50', 'EUR 100']),
    );
  },
);

it('with the feed down and no stored rates at all, opening a saved conversion changes nothing', async () => {
  // GBP is deliberately not among the converter's default rows, so its appearance there would show
  // that the conversion had been opened after all.
  const saved = [{ ...catalogue('GBP'), value: '50', rate: 1, trend: 'stagnation', date: '01.12.2026' }];
  const page = await openConverter({ ratesMode: 'down', storage: { currency_history: saved } });
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('tab-history').click();
  await page.getByTestId('history-row-0').click();
  // Nothing is expected to change, so there is no event to wait for. The fixed pause gives an
  // unwanted change time to show.
  await page.waitForTimeout(500);
  // History stays in front; the converter keeps its list and head.
  await expect(page.getByTestId('history-row-0').isVisible()).resolves.toBe(true);
  await page.getByTestId('tab-converter').click();
  // USD is still the head, as its rate line against itself shows, and the next check finds no GBP
  // row.
  await expectText(page.getByTestId('rate-USD'), '1 USD = 1 USD');
  expect(await page.getByTestId('converter-row-GBP').count()).toBe(0);
});

it('offline with no snapshot, the rates stored with the list stay, and typing stores no NaN or null', async () => {
  // Simple stored numbers that can be followed by hand: 1 / 0.87 is shown as 1.15, and 5 × 0.87
  // gives the 4.35 expected after typing.
  const list = [
    { ...catalogue('USD'), value: '1', rate: 1 },
    { ...catalogue('EUR'), value: '0.87', rate: 0.87, trend: 'growth' },
  ];
  const page = await openConverter({ ratesMode: 'down', storage: { converter_history: list } });
  await expectText(page.getByTestId('rate-EUR'), '1 EUR = 1.15 USD');
  await page.getByTestId('head-amount').fill('5');
  await expectText(page.getByTestId('amount-EUR'), '4.35');
  // Ends the edit so that the list is written back to storage, where the next check reads it.
  await page.getByTestId('converter-free-space').click();
  // JSON has no NaN and writes it as null, so both rates are compared as exact numbers: a lost
  // rate would show up here as null even if the page looked right.
  await eventually(
    () => page.evaluate(() => window.localStorage.getItem('converter_history')),
    (text) => expect(JSON.parse(text ?? '[]')).toEqual([
      expect.objectContaining({ charCode: 'USD', value: '5', rate: 1 }),
      expect.objectContaining({ charCode: 'EUR', value: '4.35', rate: 0.87 }),
    ]),
  );
  await expectText(footnote(page), /^Rates: date unknown · rates service not answering since/);
});

it('offline with a snapshot, adding a currency and choosing a Rates head work from it', async () => {
  // With the feed down, the snapshot is the only source for a currency that is not in the list
  // yet, such as GBP here and JPY below.
  const page = await openConverter({ ratesMode: 'down', storage: { rates: oldSnapshot() } });
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('head-amount').fill('10');
  await page.getByText('Add currency').click();
  await page.getByTestId('currency-card-GBP').click();
  // Waits until the picker is gone from the page, since its cards would otherwise still lie over
  // the list.
  await page.getByTestId('currency-card-GBP').waitFor({ state: 'detached' });
  await expectText(page.getByTestId('amount-GBP'), amount(10, 'GBP', 'USD', 1.05));

  await page.getByTestId('tab-rates').click();
  await page.getByTestId('rates-row-USD').click();
  await page.getByTestId('currency-card-JPY').click();
  await page.getByTestId('currency-card-JPY').waitFor({ state: 'detached' });
  // The new head JPY was in no list before, so every rate against it must come from the snapshot,
  // hence the factor 1.05.
  await expectText(page.getByTestId('rates-rate-USD'), String(round(1 / rate('USD', 'JPY', 1.05), 3)));
});

it('a delete near the bottom keeps the list where it was, and an added currency is scrolled into view', async () => {
  // Fifteen rows, enough to overflow the list at the default window size; without overflow there
  // would be no scroll position to keep.
  const codes = ['USD', 'EUR', 'CNY', 'GBP', 'JPY', 'CHF', 'AUD', 'CAD', 'SEK', 'NOK', 'DKK', 'PLN', 'CZK', 'HUF', 'TRY'];
  // The records carry no value or rate, so the amounts depend on the feed, which this test leaves
  // in its default mode.
  const page = await openConverter({ storage: { converter_history: codes.map((code) => catalogue(code)) } });
  await page.getByTestId('head-amount').waitFor();
  const list = page.getByTestId('converter-list');
  // The element that scrolls may be the list or something inside it, so the first one is taken
  // whose content is more than a pixel taller than its box and whose overflow is not visible. The
  // answer is -1 when there is none, which fails the check for more than 100 below.
  const scrollTop = () => list.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
    return scroller ? scroller.scrollTop : -1;
  });
  // Wheel events go to whatever lies under the mouse, so the mouse must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await eventually(scrollTop, (top) => expect(top).toBeGreaterThan(100));
  // Taken before edit mode is switched on, so the comparison below covers both that switch and the
  // deletion.
  const before = await scrollTop();
  await page.getByTestId('header-edit-toggle').click();
  await page.getByTestId('delete-HUF').click();

  await eventually(() => page.getByTestId('converter-row-HUF').count(), (count) => expect(count).toBe(0));
  await page.waitForTimeout(300);
  // Some movement is allowed: the list is one row shorter, and a browser lowers a scroll position
  // that lies beyond the new end. A jump back to the top would go past the limit.
  expect(Math.abs((await scrollTop()) - before)).toBeLessThan(80);

  // Back to the top, where the last row is out of sight.
  await list.hover();
  await eventually(
    async () => {
      // Each try scrolls a further 400 pixels up and then lets the list settle, so the loop itself
      // brings it to the top however far down it was.
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(100);
      return scrollTop();
    },
    (top) => expect(top).toBe(0),
  );
  await page.getByText('Add currency').click();
  await page.getByTestId('currency-card-ZAR').click();
  await page.getByTestId('currency-card-ZAR').waitFor({ state: 'detached' });
  // The button's upper edge is the lower limit of the visible rows: a row that reaches past it
  // would be partly covered.
  const button = (await page.getByText('Add currency').boundingBox())!;
  await eventually(
    async () => (await page.getByTestId('converter-row-ZAR').boundingBox())!,
    (row) => {
      // Boxes are measured from the top of the window, so a negative value would mean that the row
      // was scrolled out above.
      expect(row.y).toBeGreaterThanOrEqual(0);
      expect(row.y + row.height).toBeLessThanOrEqual(button.y);
    },
  );
  await screenshot(page, 'converter-added-in-view');
});

it('in Russian, on a wide screen, each list says in its own words of which day its rates are', async () => {
  // The stored snapshot has no date, so the day in the footnote can only have come from the feed's
  // answer.
  const page = await openConverter({ locale: 'ru-RU', viewport: { width: 1280, height: 800 }, storage: { rates: oldSnapshot() } });
  await expectText(footnote(page), 'Курсы на 22 дек. 2026');
  // The comma is the Russian decimal mark, and the field must read it as 12.5. The amount is
  // expected without the factor, so live rates have replaced the snapshot's.
  await page.getByTestId('head-amount').fill('12,5');
  await expectText(page.getByTestId('amount-EUR'), amount(12.5, 'EUR', 'USD'));
  await screenshot(page, 'rates-footnote-ru-converter');
  await page.getByTestId('tab-rates').click();
  await expectText(page.getByTestId('rates-footnote'), 'Курсы на 22 дек. 2026');
  await screenshot(page, 'rates-footnote-ru-rates');
});
