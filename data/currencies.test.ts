/*
 * Checks the currency catalogue from two sides: its fixed positions, codes and pictures, and its
 * staying unchanged while the converter, rates and history stores work with its records. The last
 * test drives the three stores one after another over shared storage, then compares the catalogue
 * with a snapshot taken before the first store was made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConverterStore } from '../models/ConverterStore';
import { CurrencyHistoryStore } from '../models/CurrencyHistoryStore';
import { RatesStore } from '../models/RatesStore';
import { answerRatesWithFixture } from '../models/testHelpers';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { CURRENCIES, defaultCurrencyList, findCurrency, type CurrencyItem } from './currencies';
import { flagPicture } from './flagPictures';

/**
 * Throws on a position outside the list, such as 33, so a wrong index fails by its number and
 * callers get a defined record.
 */
function at(position: number): Readonly<CurrencyItem> {
  const record = CURRENCIES[position];
  if (!record) throw new Error(`no record at ${position}`);
  return record;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CURRENCIES', () => {
  it('holds 33 currencies, RUB at 21 and USD, EUR, CNY at 10, 11, 16', () => {
    expect(CURRENCIES).toHaveLength(33);
    // A set drops duplicates, so a repeated code would give fewer than 33 even with the length
    // right.
    expect(new Set(CURRENCIES.map((currency) => currency.charCode)).size).toBe(33);
    expect([21, 10, 11, 16].map((position) => at(position).charCode)).toEqual(['RUB', 'USD', 'EUR', 'CNY']);
  });

  it('has a flag picture for every record', () => {
    for (const currency of CURRENCIES) {
      expect(flagPicture(currency.icon)).toBeDefined();
    }
  });

  it('defaultCurrencyList gives fresh copies of USD, EUR, CNY', () => {
    const list = defaultCurrencyList();
    expect(list).toEqual([at(10), at(11), at(16)]);
    // `toEqual` would also pass for the catalogue's own records; only this identity check proves a
    // copy. `findCurrency`, by contrast, hands out the shared record itself.
    expect(list[0]).not.toBe(at(10));
    expect(findCurrency('CNY')).toBe(at(16));
    expect(findCurrency('XDR')).toBeUndefined();
  });

  it('still carries only charCode, name and icon after the list stores have used it', async () => {
    await AsyncStorage.clear();
    ExchangeRateService.resetCache();
    answerRatesWithFixture();
    // The round trip through JSON makes a deep copy, which later writes to the records cannot
    // reach.
    const before: unknown = JSON.parse(JSON.stringify(CURRENCIES));
    const byCode = (code: string): Readonly<CurrencyItem> => {
      const record = findCurrency(code);
      if (!record) throw new Error(code);
      return record;
    };

    const converter = new ConverterStore();
    await converter.getHistory();
    await converter.pushCurrency(byCode('GBP'));
    converter.changeValue('12', 0);
    converter.calcValues('12');
    await converter.loadFromHistory({ ...byCode('JPY'), value: '5', date: '05.03.2026' });
    await converter.deleteCurrency(0);
    await converter.deleteCurrency(0);

    const rates = new RatesStore();
    await rates.getHistory();
    await rates.loadNewRate(byCode('AUD'));
    await rates.pushCurrency(byCode('KZT'));
    for (const record of rates.history) {
      record.trend = 'growth';
    }
    await rates.deleteCurrency(0);

    const saved = new CurrencyHistoryStore();
    await saved.pushCurrency({ ...byCode('USD'), value: '12', rate: 1, trend: 'growth', date: '05.03.2026' });
    const opened = saved.history[0];
    if (!opened) throw new Error('nothing saved');
    await converter.loadFromHistory(opened);
    converter.calcValues('99');
    await saved.deleteCurrency(0);
    await saved.cleanHistory();

    // The defaults the stores fell back to must be copies as well.
    for (const record of [...converter.history, ...rates.history]) {
      // Catalogue records are frozen, so this write throws in strict module code if a list holds
      // one instead of a copy.
      record.value = 'changed';
    }
    expect(JSON.parse(JSON.stringify(CURRENCIES))).toEqual(before);
    // JSON leaves out keys whose value is undefined, so the keys are compared as well, in order.
    expect(CURRENCIES.every((currency) => Object.keys(currency).join() === 'charCode,name,icon')).toBe(true);
  });
});
