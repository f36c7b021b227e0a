/*
 * Exercises the rates store's operations and checks the list in memory together with the list in
 * storage, since the two must agree whether an operation succeeds or is refused. Each test first
 * chooses whether rates requests are answered or fail, then builds a store, which reads its list
 * from storage before the operation under test runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENCIES, type CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { RatesStore } from './RatesStore';
import { SettingsModel } from './SettingsModel';
import {
  answerRatesWithFixture,
  codes,
  delayWrites,
  failRatesRequests,
  fixtureRate,
  restoreStorageMock,
  storedList,
} from './testHelpers';

const KEY = 'rates_history';

const USD = { charCode: 'USD', name: 'US Dollar', icon: 11 };
const EUR = { charCode: 'EUR', name: 'Euro', icon: 12 };
const CNY = { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17 };
const GBP = { charCode: 'GBP', name: 'Pound Sterling', icon: 3 };

async function storeWith(list: CurrencyItem[]): Promise<RatesStore> {
  // Stored before the store reads, because a store that finds no list falls back to the default
  // one.
  await SettingsModel.instance().setRatesHistory(list);
  const store = new RatesStore();
  await store.getHistory();
  return store;
}

function catalogueGbp(): Readonly<CurrencyItem> {
  const record = CURRENCIES[2];
  // Fails with a clear message if the catalogue is reordered, instead of letting the tests run
  // with another currency.
  if (record?.charCode !== 'GBP') throw new Error('catalogue order changed');
  return record;
}

beforeEach(async () => {
  // Also removes a rates snapshot left by an earlier test, which would otherwise supply rates
  // where a test expects none.
  await AsyncStorage.clear();
  ExchangeRateService.resetCache();
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('RatesStore', () => {
  describe('loadNewRate', () => {
    it('makes GBP the head of the default list with exact rates, stored before it completes', async () => {
      answerRatesWithFixture();
      delayWrites();
      const store = new RatesStore();
      await store.getHistory();

      await store.loadNewRate(catalogueGbp());

      const trend = expect.any(String);
      // Nothing is stored, so the list starts as USD, EUR, CNY; GBP is appended at position 3 and
      // moved to 0, shifting the others down one place.
      const expected = [
        { ...GBP, rate: '', trend: 'stagnation' },
        { ...USD, rate: fixtureRate('USD', 'GBP'), trend },
        { ...EUR, rate: fixtureRate('EUR', 'GBP'), trend },
        { ...CNY, rate: fixtureRate('CNY', 'GBP'), trend },
      ];
      expect(store.history).toEqual(expected);
      // Read straight after loadNewRate resolves, so it holds only if the write had finished by
      // then.
      await expect(storedList(KEY)).resolves.toEqual(expected);
      expect(store.flag).toBe(false);
    });

    it('changes nothing, in memory or in storage, when no rate against the new head is known', async () => {
      failRatesRequests();
      const store = await storeWith([USD, EUR]);

      await expect(store.loadNewRate(GBP)).rejects.toThrow();
      // The rates are looked up before the list is touched, so the rejection leaves nothing to
      // undo.
      expect(codes(store.history)).toEqual(['USD', 'EUR']);
      await expect(storedList(KEY)).resolves.toEqual([USD, EUR]);
      expect(store.flag).toBe(false);
    });

    it('offline, takes the rates against the new head from the stored snapshot', async () => {
      failRatesRequests();
      await SettingsModel.instance().setRates({
        day: '2026-01-01T00:00:00.000Z',
        currencies: [{ to: 'GBP', from: [{ charCode: 'USD', rate: 1.25, trend: 'growth' }, { charCode: 'EUR', rate: 1.5, trend: 'growth' }] }],
      });
      const store = await storeWith([USD, EUR]);

      await store.loadNewRate(GBP);
      // The snapshot's figures arrive unrounded, and the new head gets an empty rate.
      expect(store.history.map((record) => [record.charCode, record.rate])).toEqual([['GBP', ''], ['USD', 1.25], ['EUR', 1.5]]);
    });
  });

  it('pushCurrency appends a copy without a rate, stored before it completes, without a flip', async () => {
    answerRatesWithFixture();
    delayWrites();
    const store = await storeWith([{ ...USD, rate: '' }, { ...EUR, rate: 1.16 }]);

    await store.pushCurrency(catalogueGbp());

    expect(store.history[2]).toEqual(GBP);
    // EUR keeps its 1.16: adding a row does not quote the others again.
    await expect(storedList(KEY)).resolves.toEqual([{ ...USD, rate: '' }, { ...EUR, rate: 1.16 }, GBP]);
    expect(store.flag).toBe(false);
  });

  it('pushCurrency refuses, as the converter does, a currency no source has a rate for', async () => {
    failRatesRequests();
    const store = await storeWith([{ ...USD, rate: '' }, { ...EUR, rate: 1.16 }]);
    // The refusal comes from the lookup of GBP against the head USD, before anything is appended.
    await expect(store.pushCurrency(catalogueGbp())).rejects.toThrow('No rate for GBP');
    expect(codes(store.history)).toEqual(['USD', 'EUR']);
    await expect(storedList(KEY)).resolves.toEqual([{ ...USD, rate: '' }, { ...EUR, rate: 1.16 }]);
  });
});
