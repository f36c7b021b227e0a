/*
 * Checks what a list's rows hold after a refresh when a new currency has become the head. Each
 * test sets how fetch answers and, where needed, stores a snapshot, then refreshes the rows and
 * reads the results off the same objects. The cases run from a full document, through failures
 * that leave the snapshot or nothing, to a document lacking one currency.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import ratesDocument from '../standins/daily_json.json';
import type { CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { roundTo } from '../services/numbers';
import { refreshListRates } from './refreshListRates';
import { fixtureRate } from './testHelpers';

// Rates against CNY, the new head; GBP is missing on purpose.
const SNAPSHOT = {
  day: '2026-12-20T08:00:00.000Z',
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

/** CNY just dropped at the top: the others still hold their rates against USD. */
function rowsAfterHeadChange(): CurrencyItem[] {
  // Built anew on each call because the refresh writes into the rows it is given.
  return [
    { charCode: 'CNY', name: 'Yuan', icon: 17, rate: 7.1, trend: 'growth' },
    { charCode: 'USD', name: 'Dollar', icon: 11, rate: 1, trend: 'stagnation' },
    { charCode: 'EUR', name: 'Euro', icon: 12, rate: 0.86, trend: 'growth' },
    { charCode: 'GBP', name: 'Pound', icon: 3, rate: 0.75, trend: 'depreciation' },
  ];
}

function answerFeed(body: string, status = 200): void {
  // A new Response per call, since a body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(body, { status }));
}

/**
 * A copy without EUR; the imported document stays whole for the other tests.
 */
const { EUR: _withoutEur, ...valuteWithoutEur } = ratesDocument.Valute;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, a document loaded by an earlier test could answer in place of the failing feed.
  ExchangeRateService.resetCache();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('quotes every row against the head from the document', async () => {
  answerFeed(JSON.stringify(ratesDocument));
  const rows = rowsAfterHeadChange();
  await refreshListRates(rows);
  // Each rate is units of the row's currency per one CNY, to six decimals. If CNY were 12 roubles
  // and USD 90, the USD row would read 12 / 90 = 0.133333.
  expect(rows.map((row) => row.rate)).toEqual(
    ['CNY', 'USD', 'EUR', 'GBP'].map((code) => roundTo(fixtureRate(code, 'CNY'), 6)),
  );
  // The row started as "growth", so this shows that the head's trend is rewritten too.
  expect(rows[0]?.trend).toBe('stagnation');
});

describe('when the document cannot be used', () => {
  // The failures are functions because the table is built before any test runs; each spy has to be
  // installed inside its own test, as afterEach restores them all.
  it.each([
    ['no response at all', () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
    ['status 500', () => answerFeed('Internal error', 500)],
    ['a body that is not JSON', () => answerFeed('<html>')],
    ['a document without Valute', () => answerFeed(JSON.stringify({ Date: ratesDocument.Date }))],
  ])('after %s the rows take the snapshot against the new head, or no rate', async (_failure, failFeed) => {
    failFeed();
    await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
    const rows = rowsAfterHeadChange();
    await refreshListRates(rows);
    // EUR goes from 0.86 to the 0.12 listed under CNY, not the 0.9 listed under USD, and the head
    // goes from 7.1 to 1.
    expect(rows.map(({ charCode, rate, trend }) => [charCode, rate, trend])).toEqual([
      ['CNY', 1, 'stagnation'],
      ['USD', 0.14, 'growth'],
      ['EUR', 0.12, 'depreciation'],
      // Never its stale rate against USD.
      ['GBP', null, undefined],
    ]);
  });

  it('without any snapshot the head still reads 1 and the others have no rate', async () => {
    answerFeed('Internal error', 500);
    const rows = rowsAfterHeadChange();
    await refreshListRates(rows);
    // Storage was cleared before the test, so there is nothing to fall back on, and the rates the
    // rows came with must not survive.
    expect(rows.map((row) => row.rate)).toEqual([1, null, null, null]);
  });

  it('rows refreshed before a currency missing from the document keep their new rates', async () => {
    answerFeed(JSON.stringify({ ...ratesDocument, Valute: valuteWithoutEur }));
    await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
    const rows = rowsAfterHeadChange();
    await refreshListRates(rows);
    // Row order matters here: USD comes before the missing EUR and has the document's rate. EUR
    // takes 0.12 from the snapshot, and GBP after it is expected to be null, as the snapshot has
    // no GBP against CNY.
    expect(rows.map((row) => row.rate)).toEqual([1, roundTo(fixtureRate('USD', 'CNY'), 6), 0.12, null]);
  });
});
