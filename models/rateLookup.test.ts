/*
 * Checks where a rate comes from when the feed answers fully, partly or not at all. Rows are
 * quoted against their first currency, and each falls back on its own from the feed to the stored
 * snapshot and then to the rate stored with the row. Alongside the quotes, the tests check what
 * the list is told: the date of the rates, whether stored ones were used, and why the feed failed.
 * Fetch is replaced in each test and storage starts empty, so a test has only the sources it sets
 * up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import ratesDocument from '../standins/daily_json.json';
import { quoteRates } from './rateLookup';
import { quoteListRows } from './refreshListRates';
import { fixtureRate } from './testHelpers';

// Rates against CNY, the new head; GBP is missing on purpose.
const SNAPSHOT = {
  day: '2026-12-20T08:00:00.000Z',
  date: '2026-12-19T11:30:00+03:00',
  currencies: [
    { to: 'USD', from: [{ charCode: 'EUR', rate: 0.9, trend: 'growth' }] },
    {
      to: 'CNY',
      from: [
        { charCode: 'CNY', rate: 1, trend: 'stagnation' },
        { charCode: 'USD', rate: 0.14, trend: 'growth' },
        { charCode: 'EUR', rate: 0.12, trend: 'depreciation' },
      ],
    },
  ],
};

/** CNY just dropped at the top: the others still hold their rates against USD, which holds 1. */
function rowsAfterHeadChange(): CurrencyItem[] {
  // CNY is first but holds 7.1, so storedRowRates passes over it and takes USD, the row holding 1,
  // as the head these rates were computed against.
  return [
    { charCode: 'CNY', name: 'Yuan', icon: 17, rate: 7.1, trend: 'growth' },
    { charCode: 'USD', name: 'Dollar', icon: 11, rate: 1, trend: 'stagnation' },
    { charCode: 'EUR', name: 'Euro', icon: 12, rate: 0.86, trend: 'growth' },
    { charCode: 'GBP', name: 'Pound', icon: 3, rate: 0.75, trend: 'depreciation' },
  ];
}

function answerFeed(body: string, status = 200): jest.SpyInstance {
  // A new Response is built for each call because a response body can be read only once.
  return jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(body, { status }));
}

/**
 * Cuts a quote down to source, rate and trend, and leaves undefined as it is, so a currency
 * without any rate stays visible in its place.
 */
const summary = (quotes: Awaited<ReturnType<typeof quoteRates>>) =>
  quotes.map((quote) => quote && [quote.source, quote.rate, quote.trend]);

/**
 * The fixture's currency table without EUR, for a feed that answers but no longer lists one
 * currency.
 */
const { EUR: _withoutEur, ...valuteWithoutEur } = ratesDocument.Valute;

beforeEach(async () => {
  await AsyncStorage.clear();
  // With rates left over from an earlier test, a feed set to fail here would not be asked and the
  // fallbacks would not run.
  ExchangeRateService.resetCache();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('quotes every row from the feed, unrounded, and says of which date', async () => {
  answerFeed(JSON.stringify(ratesDocument));
  const { quotes, info } = await quoteListRows(rowsAfterHeadChange());
  // The rows are quoted against CNY, the first of them, and the rates they carry against USD play
  // no part while the feed answers.
  expect(quotes.map((quote) => quote?.rate)).toEqual(['CNY', 'USD', 'EUR', 'GBP'].map((code) => fixtureRate(code, 'CNY')));
  expect(quotes.map((quote) => quote?.source)).toEqual(['self', 'feed', 'feed', 'feed']);
  expect(info).toEqual({ date: ratesDocument.Date, stored: false, live: true, offlineSince: undefined, pending: false });
});

describe('when the feed cannot be used', () => {
  it.each([
    ['no response at all', () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
    ['status 500', () => answerFeed('Internal error', 500)],
    ['a body that is not JSON', () => answerFeed('<html>')],
    ['a document without Valute', () => answerFeed(JSON.stringify({ Date: ratesDocument.Date }))],
  ])('after %s: the snapshot against the new head, else the row’s own rate re-based', async (_failure, failFeed) => {
    // The table holds functions, called only here, because mocks set while the table is built
    // would be in place together and be undone after the first test.
    const fetch = failFeed();
    await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
    const { quotes, info } = await quoteListRows(rowsAfterHeadChange());
    // USD and EUR come from the snapshot's CNY section, so EUR is 0.12 and not the 0.9 listed
    // against USD. GBP is not in that section and falls to its row: 0.75 per dollar divided by 7.1
    // yuan per dollar, about 0.106, with no trend because the stored one was measured against
    // another head.
    expect(summary(quotes)).toEqual([
      ['self', 1, 'stagnation'],
      ['snapshot', 0.14, 'growth'],
      ['snapshot', 0.12, 'depreciation'],
      // Its rate against USD, turned into one against CNY; never the stale figure itself.
      ['row', 0.75 / 7.1, undefined],
    ]);
    // The date is the publication date stored in the snapshot, not the day it was saved.
    expect(info).toMatchObject({ date: SNAPSHOT.date, stored: true, live: false });
    expect(info.offlineSince).toBeInstanceOf(Date);
    // Asked once for the whole list, not once per row.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('without a snapshot the rates stored with the list are kept, against the same head with their trends', async () => {
    answerFeed('Internal error', 500);
    const rows: CurrencyItem[] = [
      { charCode: 'USD', name: 'Dollar', icon: 11, rate: 1 },
      { charCode: 'EUR', name: 'Euro', icon: 12, rate: 0.86, trend: 'growth' },
      { charCode: 'JPY', name: 'Yen', icon: 33, rate: null },
    ];
    const { quotes, info } = await quoteListRows(rows);
    // The head is unchanged, so 0.86 is used as it stands and its trend still applies. JPY holds
    // null, which is no positive rate, and ends without a quote. Rows carry no date, so none is
    // reported.
    expect(summary(quotes)).toEqual([['self', 1, 'stagnation'], ['row', 0.86, 'growth'], undefined]);
    expect(info).toMatchObject({ date: undefined, stored: true, live: false });
  });

  it('an old snapshot without a date reads as date unknown', async () => {
    answerFeed('Internal error', 500);
    // Only the publication date is taken out; the rates stay usable, and the day the snapshot was
    // saved must not be shown in its place.
    const { date: _date, ...undated } = SNAPSHOT;
    await AsyncStorage.setItem('rates', JSON.stringify(undated));
    const { info } = await quoteListRows(rowsAfterHeadChange());
    expect(info).toMatchObject({ date: undefined, stored: true });
  });
});

it('a currency missing from the feed takes its stored rate and costs no other row its live one', async () => {
  answerFeed(JSON.stringify({ ...ratesDocument, Valute: valuteWithoutEur }));
  await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
  const { quotes, info } = await quoteListRows(rowsAfterHeadChange());
  // EUR fails alone and takes the snapshot's 0.12, while USD and GBP keep their feed rates.
  expect(summary(quotes)).toEqual([
    ['self', 1, 'stagnation'],
    ['feed', fixtureRate('USD', 'CNY'), expect.any(String)],
    ['snapshot', 0.12, 'depreciation'],
    ['feed', fixtureRate('GBP', 'CNY'), expect.any(String)],
  ]);
  // One stored rate is enough for the list not to count as live. The feed did answer, though, so
  // its date is shown and no offline time is set.
  expect(info).toMatchObject({ date: ratesDocument.Date, stored: true, live: false, offlineSince: undefined });
  // The line under the list names the row.
  expect(info.storedCodes).toEqual(['EUR']);
});

describe('why the feed gives no rates', () => {
  const noResponse = () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  // Kept as a descriptor, so that afterEach can put back the property itself, or delete it where
  // there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  /** A browser's navigator that says `onLine`, or (undefined) a phone's, which says nothing. */
  function deviceSays(onLine: boolean | undefined): void {
    // It has to stay configurable, or the next case could not redefine it and afterEach could not
    // restore it.
    Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, onLine }, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // What the device says decides first; only where it says nothing does the kind of failure count.
  // On a phone a status 500 is still an answer, so the service is down, while no response at all
  // reads as offline.
  it.each<[string, () => jest.SpyInstance, boolean | undefined, string]>([
    ['status 500 on a working network', () => answerFeed('Internal error', 500), true, 'serviceDown'],
    ['not JSON', () => answerFeed('<html>'), true, 'serviceDown'],
    ['no currency table', () => answerFeed(JSON.stringify({ Date: ratesDocument.Date })), true, 'serviceDown'],
    ['no response while the device is online', noResponse, true, 'serviceDown'],
    ['no response while the device is offline', noResponse, false, 'offline'],
    ['status 500 on a phone, which does not say', () => answerFeed('Internal error', 500), undefined, 'serviceDown'],
    ['no response on a phone', noResponse, undefined, 'offline'],
  ])('%s', async (_, feed, onLine, failure) => {
    feed();
    deviceSays(onLine);
    const { info } = await quoteListRows(rowsAfterHeadChange());
    expect(info.failure).toBe(failure);
    expect(info.offlineSince).toBeInstanceOf(Date);
  });
});

it('quotes from stored rates alone without asking the feed', async () => {
  const fetch = answerFeed(JSON.stringify(ratesDocument));
  await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
  // No rows are passed, so GBP, which the snapshot does not hold against CNY, has nothing left to
  // fall back on.
  const quotes = await quoteRates('CNY', ['USD', 'GBP'], { useFeed: false });
  expect(summary(quotes)).toEqual([['snapshot', 0.14, 'growth'], undefined]);
  // The feed would have answered here, so the stored rates above result from the option and not
  // from a failure.
  expect(fetch).not.toHaveBeenCalled();
});
