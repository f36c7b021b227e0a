/*
 * Tests the converter's list store on the mocked AsyncStorage: computing amounts, adding and
 * deleting currencies, and opening a saved conversion. Most cases store a list through
 * SettingsModel, load it into a fresh store, run one operation and compare both the store's list
 * and the stored copy. Rates come from a stubbed fetch, from a stored snapshot when the request
 * fails, or stand on the records directly. Storage and the rate cache are cleared before each
 * test. The last group delays the writes to show that an operation finishes, and flips the flag,
 * only once its list is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';

import { CURRENCIES, type CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { numberToText, roundTo } from '../services/numbers';
import { ConverterStore } from './ConverterStore';
import { CurrencyHistoryStore } from './CurrencyHistoryStore';
import { SettingsModel } from './SettingsModel';
import {
  answerRatesWithFixture,
  codes,
  delayWrites,
  failRatesRequests,
  fixtureRate,
  restoreStorageMock,
  storedList,
  storedText,
} from './testHelpers';

/**
 * Lets the tests read and change the stored list without going through the store.
 */
const KEY = 'converter_history';

const USD = { charCode: 'USD', name: 'US Dollar', icon: 11 };
const EUR = { charCode: 'EUR', name: 'Euro', icon: 12 };
const CNY = { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17 };
const GBP = { charCode: 'GBP', name: 'Pound Sterling', icon: 3 };

function catalogueRecord(charCode: string): Readonly<CurrencyItem> {
  const record = CURRENCIES.find((currency) => currency.charCode === charCode);
  if (!record) throw new Error(charCode);
  return record;
}

/** A store loaded from storage that holds `list`, as the Converter screen would have it. */
async function storeWith(list: CurrencyItem[]): Promise<ConverterStore> {
  // Stored first, because getHistory loads whatever storage holds.
  await SettingsModel.instance().setConverterHistory(list);
  const store = new ConverterStore();
  await store.getHistory();
  return store;
}

function answerRates(body: string, status = 200): void {
  // Builds a new Response for each call, since a response's body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(body, { status }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Rates fetched by one test must not answer in another, or the cases with a failing request
  // would succeed.
  ExchangeRateService.resetCache();
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('ConverterStore', () => {
  describe('calcValues', () => {
    // A record with a rate gets amount × rate, rounded to two places: 12.5 × 0.913345 = 11.4168,
    // shown as "11.42". The head is computed the same way with its rate of 1, which is why "007"
    // becomes "7". Empty text counts as 0.
    it.each([
      ['', ['0', '0', '3']],
      ['abc', ['NaN', 'NaN', '3']],
      ['12.5', ['12.5', '11.42', '3']],
      ['007', ['7', '6.39', '3']],
      // The decimal comma and grouped thousands of a Russian keyboard or a paste.
      ['12,5', ['12.5', '11.42', '3']],
      ['1 299,90', ['1299.9', '1187.26', '3']],
      ['12,', ['12', '10.96', '3']],
    ])('%j on rates 1, 0.913345 and none gives %j', (amount, expected) => {
      const store = new ConverterStore();
      // The last record has no rate: it keeps its amount (shown as a dash), never "NaN".
      store.setHistory([{ ...USD, rate: 1 }, { ...EUR, rate: 0.913345 }, { ...CNY, value: '3' }]);
      store.calcValues(amount);
      expect(store.history.map((record) => record.value)).toEqual(expected);
    });
  });

  describe('pushCurrency', () => {
    // The record's code comes first and the head's second: an amount in USD times this rate is the
    // amount in GBP. It is worked out here because the table below needs it while the tests are
    // still being collected.
    const rate = fixtureRate('GBP', 'USD');

    it.each([
      ['no amount', '0', undefined],
      ['an empty amount', '0', ''],
      ['the amount 100', numberToText(roundTo(100 * rate, 2)), '100'],
    ])('with %s in the head gives the new record its rate and the amount %j', async (_, expectedValue, headValue) => {
      answerRatesWithFixture();
      const store = await storeWith([{ ...USD, rate: 1, ...(headValue === undefined ? {} : { value: headValue }) }, EUR]);
      await store.pushCurrency(catalogueRecord('GBP'));

      const added = store.history[2];
      expect(added).toEqual({ ...GBP, rate, trend: expect.any(String), value: expectedValue });
      // Adding a currency leaves the flag alone; only opening a saved conversion flips it in these
      // tests.
      expect(store.flag).toBe(false);
      // Stored before it completes, members in the order the record gained them.
      const text = await storedText(KEY);
      expect(text).toContain(JSON.stringify(added));
      expect(JSON.parse(text ?? '')).toHaveLength(3);
    });

    it('changes nothing when the rate lookup fails', async () => {
      failRatesRequests();
      const store = await storeWith([{ ...USD, value: '5', rate: 1 }, EUR]);
      const before = await storedText(KEY);

      await expect(store.pushCurrency(GBP)).rejects.toThrow();
      expect(codes(store.history)).toEqual(['USD', 'EUR']);
      // Compares the raw text, so even a rewrite with members in another order would show.
      await expect(storedText(KEY)).resolves.toBe(before);
    });
  });

  describe('loadFromHistory', () => {
    // The values are picked to show their source: "007" must come out as "7", and the rate 0.7
    // must give way to the head's own rate of 1.
    const entry = { ...GBP, name: 'Фунт стерлингов', value: '007', rate: 0.7, trend: 'growth', date: '05.03.2026' };

    it('moves a currency already in the list to the head, with the amount converted', async () => {
      answerRatesWithFixture();
      const store = await storeWith([USD, { ...EUR, value: '1' }, GBP, CNY]);
      await store.loadFromHistory(entry);

      expect(codes(store.history)).toEqual(['GBP', 'USD', 'EUR', 'CNY']);
      const rates = store.history.map((record) => fixtureRate(record.charCode, 'GBP'));
      expect(store.history.map((record) => record.rate)).toEqual(rates);
      expect(store.history.map((record) => record.value)).toEqual(rates.map((r) => numberToText(roundTo(7 * r, 2))));
      // The list's own GBP record stays; it does not take the entry's name or date.
      expect(store.history[0]).toMatchObject({ name: GBP.name, value: '7' });
      expect(store.history[0]?.date).toBeUndefined();
      await expect(storedList(KEY)).resolves.toEqual(store.history);
      expect(store.flag).toBe(true);
    });

    it('adds a currency not in the list as the head, carrying the entry’s name, icon and date', async () => {
      answerRatesWithFixture();
      const store = await storeWith([USD, EUR, CNY]);
      // The icon 99 differs from the catalogue's 3, so a match proves it was taken from the entry.
      await store.loadFromHistory({ ...entry, icon: 99 });

      expect(codes(store.history)).toEqual(['GBP', 'USD', 'EUR', 'CNY']);
      expect(store.history[0]).toEqual({
        charCode: 'GBP',
        name: 'Фунт стерлингов',
        icon: 99,
        value: '7',
        rate: 1,
        trend: 'stagnation',
        date: '05.03.2026',
      });
      expect(store.history[1]?.value).toBe(numberToText(roundTo(7 * fixtureRate('USD', 'GBP'), 2)));
      await expect(storedList(KEY)).resolves.toEqual(store.history);
      expect(store.flag).toBe(true);
    });

    // The failures are passed as functions so that each stub is installed inside its own test,
    // after the clean-up of the one before.
    it.each([
      ['no response', 'in', () => failRatesRequests(), [USD, EUR, GBP]],
      ['no response', 'not in', () => failRatesRequests(), [USD, EUR]],
      ['status 500', 'in', () => answerRates('Internal error', 500), [USD, EUR, GBP]],
      ['a body that is not JSON', 'not in', () => answerRates('<html>'), [USD, EUR]],
      ['no Valute', 'in', () => answerRates('{"Date":"2026-12-22T11:30:00+03:00"}'), [USD, EUR, GBP]],
    ])('after %s, with the currency %s the list and no stored rates, changes nothing anywhere', async (_, _where, failFeed, list) => {
      failFeed();
      const store = await storeWith(list.map((record) => ({ ...record })));
      const before = await storedText(KEY);
      // Kept as text: a reference to the live list would be compared with itself and show no
      // change.
      const shown = JSON.stringify(store.history);

      await expect(store.loadFromHistory(entry)).rejects.toThrow();
      expect(JSON.stringify(store.history)).toBe(shown);
      await expect(storedText(KEY)).resolves.toBe(before);
      expect(store.flag).toBe(false);
    });

    it.each([
      ['in the list', [USD, EUR, GBP]],
      ['not in the list', [USD, EUR]],
    ])('offline, takes the rates of the stored snapshot when the currency is %s', async (_, list) => {
      // The USD group is a decoy: its rate of 9 must not be used. The head will be GBP, so the
      // rates come from the group whose `to` is GBP: 7 × 1.25 = 8.75 for USD and 7 × 1.5 = 10.5
      // for EUR.
      await SettingsModel.instance().setRates({
        day: '2026-01-01T00:00:00.000Z',
        currencies: [
          { to: 'USD', from: [{ charCode: 'GBP', rate: 9, trend: 'growth' }] },
          {
            to: 'GBP',
            from: [
              { charCode: 'GBP', rate: 1, trend: 'stagnation' },
              { charCode: 'USD', rate: 1.25, trend: 'growth' },
              { charCode: 'EUR', rate: 1.5, trend: 'depreciation' },
            ],
          },
        ],
      });
      failRatesRequests();
      const store = await storeWith(list);

      await store.loadFromHistory(entry);

      expect(codes(store.history)).toEqual(['GBP', 'USD', 'EUR']);
      expect(store.history.map((record) => [record.rate, record.value])).toEqual([[1, '7'], [1.25, '8.75'], [1.5, '10.5']]);
      await expect(storedList(KEY)).resolves.toEqual(store.history);
      expect(store.flag).toBe(true);
    });

    // The GBP group has a rate for USD but none for EUR. One missing pair rejects the whole
    // operation, and GBP is not moved to the head.
    it('offline, fails when the snapshot lacks a pair, with the flag left alone', async () => {
      await SettingsModel.instance().setRates({
        day: '2026-01-01T00:00:00.000Z',
        currencies: [{ to: 'GBP', from: [{ charCode: 'GBP', rate: 1, trend: 'stagnation' }, { charCode: 'USD', rate: 1.25, trend: 'growth' }] }],
      });
      failRatesRequests();
      const store = await storeWith([USD, EUR, GBP]);

      await expect(store.loadFromHistory(entry)).rejects.toThrow();
      expect(codes(store.history)).toEqual(['USD', 'EUR', 'GBP']);
      expect(store.history[1]?.rate).toBeUndefined();
      expect(store.flag).toBe(false);
    });

    it.each([
      ['in the list', [USD, GBP]],
      ['not in the list', [USD, EUR]],
    ])('leaves the saved conversion unchanged when its currency, %s, is then typed into', async (_, list) => {
      answerRatesWithFixture();
      const saved = new CurrencyHistoryStore();
      await saved.pushCurrency({ ...GBP, value: '100', rate: 1, trend: 'growth', date: '05.03.2026' });
      const store = await storeWith(list);
      // This is the saved store's own object, not a copy. If the converter took it as its head,
      // typing 250 would overwrite the saved 100, in memory and then in storage.
      const opened = saved.history[0];
      if (!opened) throw new Error('nothing saved');

      await store.loadFromHistory(opened);
      store.changeValue('250', 0);
      store.calcValues('250');
      await store.saveHistory();

      expect(opened.value).toBe('100');
      await expect(SettingsModel.instance().getCurrencyHistory()).resolves.toMatchObject([{ value: '100' }]);
    });
  });

  it('a delete takes the currency out of the list as stored now, keeping one another window added', async () => {
    const store = await storeWith([USD, EUR, CNY]);
    // Written past the store, which still knows three records. Index 1 is EUR in the store's list;
    // saving that list as it stands would lose GBP.
    await AsyncStorage.setItem(KEY, JSON.stringify([USD, EUR, CNY, GBP]));
    await store.deleteCurrency(1);
    await expect(storedList(KEY)).resolves.toEqual([USD, CNY, GBP]);
  });

  describe('with writes that complete late', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so storage is cleared before writes slow down, while the
      // list each test stores is already written late.
      delayWrites();
    });

    /** The Converter screen's side of the protocol: every flip reloads the list from storage. */
    function reloadOnFlip(store: ConverterStore): { reloaded: () => Promise<void>; dispose: () => void } {
      let reload: Promise<void> | undefined;
      // A MobX reaction does not run when it is set up, only when the flag changes, so a reload
      // here proves a flip.
      const dispose = reaction(
        () => store.flag,
        () => {
          reload = store.getHistory();
        },
      );
      return {
        reloaded: async () => {
          // Without this a flip that never came would pass unnoticed.
          if (!reload) throw new Error('flag never flipped');
          await reload;
        },
        dispose,
      };
    }

    it('loadFromHistory writes before the flip, so the reload reads the new head and its amount', async () => {
      answerRatesWithFixture();
      const store = await storeWith([USD, EUR, CNY]);
      const screen = reloadOnFlip(store);
      // Were the flag flipped before the write ended, the reload would bring back the old list
      // with USD at its head.
      await store.loadFromHistory({ ...GBP, value: '10', date: '05.03.2026' });
      await screen.reloaded();
      screen.dispose();
      expect(codes(store.history)).toEqual(['GBP', 'USD', 'EUR', 'CNY']);
      expect(store.history[0]).toMatchObject({ value: '10', rate: 1 });
    });

    it.each([
      ['pushCurrency', (store: ConverterStore) => store.pushCurrency(GBP)],
    ])('%s completes only after its write', async (_, operation) => {
      answerRatesWithFixture();
      const store = await storeWith([{ ...USD, rate: 1 }, EUR]);
      await operation(store);
      // Read straight after the operation: a write still under way would leave the old two records
      // here.
      await expect(SettingsModel.instance().getConverterHistory()).resolves.toEqual(store.history);
    });
  });
});
