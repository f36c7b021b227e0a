/*
 * Checks how SettingsModel turns values into stored text and back, mostly by comparing the raw
 * text under a storage key with what the model's methods give. The LISTS and FLAGS tables tie each
 * key to its setter and getter, so one test body runs for several keys. The model holds no values
 * of its own, so what passes between calls is the content of AsyncStorage, which is emptied before
 * each test. Later groups make getItem or setItem reject, to pin down that reads and writes still
 * resolve and that a change of a list writes nothing when its read fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { SettingsModel, type RatesSnapshot } from './SettingsModel';
import { restoreStorageMock, storedText } from './testHelpers';

const settings = SettingsModel.instance();

/**
 * The first element serves twice: as the literal storage key and, through %s, as the test title.
 * The keys are spelled out here, so renaming one in the model, which would orphan the data already
 * stored, fails these tests.
 */
const LISTS: [string, (list: CurrencyItem[]) => Promise<void>, () => Promise<CurrencyItem[] | undefined>][] = [
  ['currency_history', (list) => settings.setCurrencyHistory(list), () => settings.getCurrencyHistory()],
  ['converter_history', (list) => settings.setConverterHistory(list), () => settings.getConverterHistory()],
  ['rates_history', (list) => settings.setRatesHistory(list), () => settings.getRatesHistory()],
];

/**
 * The `education` flag is left out because its setter takes no text and writes a fixed "true"; it
 * has its own test below.
 */
const FLAGS: [string, (text: string) => Promise<void>, () => Promise<string | false>][] = [
  ['rate_app', (text) => settings.setAppRate(text), () => settings.getAppRate()],
  ['price_education', (text) => settings.setPriceEducation(text), () => settings.getPriceEducation()],
  ['menu_education', (text) => settings.setMenuEducation(text), () => settings.getMenuEducation()],
];

const SNAPSHOT: RatesSnapshot = {
  day: '2026-12-22T08:30:00.000Z',
  currencies: [{ to: 'USD', from: [{ charCode: 'EUR', rate: 0.868614, trend: 'growth' }] }],
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // The spies that make the store reject must not outlast their test, or the next one would start
  // with a failing store.
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('SettingsModel', () => {
  it('is one instance', () => {
    expect(SettingsModel.instance()).toBe(settings);
  });

  // An absent key is parsed as "[]", which gives lists an empty array. The snapshot reader gets
  // that same array and answers undefined, since an array is no snapshot.
  it('reads flags as false, lists as [] and no snapshot when nothing is stored', async () => {
    await expect(
      Promise.all([settings.getAppRate(), settings.getEducation(), settings.getPriceEducation(), settings.getMenuEducation()]),
    ).resolves.toEqual([false, false, false, false]);
    for (const [, , get] of LISTS) {
      await expect(get()).resolves.toEqual([]);
    }
    await expect(settings.getRates()).resolves.toBeUndefined();
  });

  describe('flags', () => {
    it.each(FLAGS)('%s stores the caller’s text under its key', async (key, set) => {
      await set('true');
      await expect(storedText(key)).resolves.toBe('true');
    });

    it('setEducation stores "true" under education', async () => {
      await settings.setEducation();
      await expect(storedText('education')).resolves.toBe('true');
      await expect(settings.getEducation()).resolves.toBe('true');
    });

    // readFlag tests the text for truthiness, so "" gives the same false as an absent key, while
    // "yes" comes back as it is.
    it.each([
      ['true', 'true'],
      // Any other text reads back as itself; the readers decide what counts as set.
      ['yes', 'yes'],
      ['', false],
    ] as const)('stored %j reads as %j', async (text, expected) => {
      for (const [key, set, get] of FLAGS) {
        await set(text);
        // The text must really be in storage, "" included, or the read below proves nothing.
        await expect(storedText(key)).resolves.toBe(text);
        await expect(get()).resolves.toBe(expected);
      }
    });
  });

  describe('lists', () => {
    it.each(LISTS)('%s round-trips records, writing members in the order they were gained', async (key, set, get) => {
      // The optional members stand in different orders on purpose: EUR has `rate` before `value`,
      // CNY has `value` before `rate`. Infinity and NaN are there because JSON has no form for
      // them.
      const list: CurrencyItem[] = [
        { charCode: 'USD', name: 'US Dollar', icon: 11, rate: '', trend: 'growth' },
        { charCode: 'EUR', name: 'Euro', icon: 12, rate: Infinity, value: '12.5', date: '01.02.2026' },
        { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17, value: '0', rate: NaN },
      ];
      await set(list);
      // JSON.stringify writes Infinity and NaN as null. The whole text is compared because toEqual
      // ignores member order, so only this check can catch a reordering.
      await expect(storedText(key)).resolves.toBe(
        '[{"charCode":"USD","name":"US Dollar","icon":11,"rate":"","trend":"growth"},' +
          '{"charCode":"EUR","name":"Euro","icon":12,"rate":null,"value":"12.5","date":"01.02.2026"},' +
          '{"charCode":"CNY","name":"Yuan Renminbi","icon":17,"value":"0","rate":null}]',
      );
      // A null rate passes the record check, so these two records survive the reading with their
      // rate changed rather than being dropped.
      await expect(get()).resolves.toEqual([
        list[0],
        { ...list[1], rate: null },
        { ...list[2], rate: null },
      ]);
    });

    it('stores Cyrillic names as they are and reads them back unchanged', async () => {
      const list = [{ charCode: 'USD', name: 'Доллар США', icon: 11 }];
      await settings.setConverterHistory(list);
      await expect(storedText('converter_history')).resolves.toContain('"name":"Доллар США"');
      await expect(settings.getConverterHistory()).resolves.toEqual(list);
    });

    // Empty text differs from an absent key: only null is replaced by "[]", so "" reaches
    // JSON.parse, which throws, and the result is undefined instead of an empty list.
    it.each([
      ['empty text', ''],
      ['text that is not JSON', '[{"charCode":"USD",'],
    ])('reads %s as no value, for lists and the snapshot', async (_, text) => {
      for (const key of [...LISTS.map(([listKey]) => listKey), 'rates']) {
        await AsyncStorage.setItem(key, text);
      }
      for (const [, , get] of LISTS) {
        await expect(get()).resolves.toBeUndefined();
      }
      await expect(settings.getRates()).resolves.toBeUndefined();
    });

    // The object would pass as a record on its own, so it is the missing array around it that
    // makes the result undefined.
    it('reads JSON that is not an array as no list', async () => {
      await AsyncStorage.setItem('converter_history', '{"charCode":"USD","name":"US Dollar","icon":11}');
      await expect(settings.getConverterHistory()).resolves.toBeUndefined();
    });

    it('drops the records that fail the type check and keeps the rest', async () => {
      const good = { charCode: 'USD', name: 'US Dollar', icon: 11, value: '5', rate: 1, trend: 'growth' };
      // Stored directly, since the setters' types would not accept such records. Of the nine items
      // two survive. The others fail on not being an object, a missing or text `icon`, a numeric
      // `value`, a boolean `rate` or a null `date`; null is allowed for `rate` alone. GBP stays
      // but loses its unknown member `extra`.
      await AsyncStorage.setItem(
        'rates_history',
        JSON.stringify([
          good,
          null,
          'EUR',
          { charCode: 'EUR', name: 'Euro' },
          { charCode: 'EUR', name: 'Euro', icon: '12' },
          { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17, value: 5 },
          { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17, rate: true },
          { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17, date: null },
          { charCode: 'GBP', name: 'Pound Sterling', icon: 3, rate: null, extra: { deep: 1 } },
        ]),
      );
      await expect(settings.getRatesHistory()).resolves.toEqual([
        good,
        { charCode: 'GBP', name: 'Pound Sterling', icon: 3, rate: null },
      ]);
    });
  });

  describe('the rates snapshot', () => {
    it('round-trips under rates', async () => {
      await settings.setRates(SNAPSHOT);
      await expect(storedText('rates')).resolves.toBe(JSON.stringify(SNAPSHOT));
      await expect(settings.getRates()).resolves.toEqual(SNAPSHOT);
    });

    it('reads through its type check: damaged pairs are dropped, the others and the date kept', async () => {
      // Damage is cut out at its own level: within USD the CNY pair goes for its null rate and GBP
      // for the trend "up", while the entries with a numeric `to` or plain text go whole. The day
      // "x" stays, so its format is not checked.
      await AsyncStorage.setItem(
        'rates',
        JSON.stringify({
          day: 'x',
          date: '2026-12-20T11:30:00+03:00',
          currencies: [
            { to: 'USD', from: [{ charCode: 'EUR', rate: 0.86, trend: 'growth' }, { charCode: 'CNY', rate: null, trend: 'growth' }, { charCode: 'GBP', rate: 0.7, trend: 'up' }] },
            { to: 7, from: [] },
            'EUR',
          ],
        }),
      );
      await expect(settings.getRates()).resolves.toEqual({
        day: 'x',
        date: '2026-12-20T11:30:00+03:00',
        currencies: [{ to: 'USD', from: [{ charCode: 'EUR', rate: 0.86, trend: 'growth' }] }],
      });
    });
  });

  describe('a failing key-value store', () => {
    it('never fails a read: flags read false, lists and the snapshot no value', async () => {
      // Both values are stored first so that the results below can come only from the failed read;
      // without a failure the flag would read "true" and the list would hold USD.
      await settings.setEducation();
      await settings.setConverterHistory([{ charCode: 'USD', name: 'US Dollar', icon: 11 }]);
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O error'));
      await expect(settings.getEducation()).resolves.toBe(false);
      await expect(settings.getConverterHistory()).resolves.toBeUndefined();
      await expect(settings.getRates()).resolves.toBeUndefined();
    });

    it('never fails a write, and a failed write leaves the old value', async () => {
      const before = [{ charCode: 'USD', name: 'US Dollar', icon: 11 }];
      await settings.setConverterHistory(before);
      await settings.setAppRate('true');
      // Only setItem rejects, so the getters below still read the store and can show that the old
      // values remain.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
      await expect(settings.setConverterHistory([])).resolves.toBeUndefined();
      await expect(settings.setAppRate('')).resolves.toBeUndefined();
      await expect(settings.getConverterHistory()).resolves.toEqual(before);
      await expect(settings.getAppRate()).resolves.toBe('true');
    });
  });

  describe.each(LISTS)('a change of %s', (key) => {
    // Picks the change method that belongs to the key of this run. A list added to LISTS needs an
    // entry here too, or `change` is undefined and its tests fail when they call it.
    const change = {
      currency_history: (fn: Parameters<SettingsModel['changeCurrencyHistory']>[0]) => settings.changeCurrencyHistory(fn),
      converter_history: (fn: Parameters<SettingsModel['changeCurrencyHistory']>[0]) => settings.changeConverterHistory(fn),
      rates_history: (fn: Parameters<SettingsModel['changeCurrencyHistory']>[0]) => settings.changeRatesHistory(fn),
    }[key]!;

    it('starts from what is stored now and stores its result', async () => {
      await AsyncStorage.setItem(key, JSON.stringify([{ charCode: 'EUR', name: 'Euro', icon: 12 }]));
      const seen: (string[] | undefined)[] = [];
      // Records what the callback receives; the single entry expected in `seen` also proves that
      // it ran once.
      const result = await change((stored) => {
        seen.push(stored?.map((record) => record.charCode));
        return [...(stored ?? []), { charCode: 'USD', name: 'US Dollar', icon: 11 }];
      });
      expect(seen).toEqual([['EUR']]);
      expect(result?.map((record) => record.charCode)).toEqual(['EUR', 'USD']);
      await expect(storedText(key)).resolves.toBe(JSON.stringify(result));
    });

    it('hands over no list when the stored text cannot be read', async () => {
      // Here the read succeeds and only the parsing fails, so the callback still runs, with
      // undefined, and its result replaces the broken text.
      await AsyncStorage.setItem(key, 'not json');
      const seen: unknown[] = [];
      await change((stored) => {
        seen.push(stored);
        return [];
      });
      expect(seen).toEqual([undefined]);
    });

    it('writes nothing over a list the store itself fails to read', async () => {
      const stored = JSON.stringify([{ charCode: 'EUR', name: 'Euro', icon: 12 }]);
      await AsyncStorage.setItem(key, stored);
      // Rejects one time only, for the read inside the change; later getItem calls work again, so
      // the stored text can be compared afterwards.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));
      const fn = jest.fn(() => []);
      await expect(change(fn)).resolves.toBeUndefined();
      // The change gives up before calling the callback. Had it run with undefined, its empty
      // result would have replaced the EUR list that is still stored.
      expect(fn).not.toHaveBeenCalled();
      await expect(storedText(key)).resolves.toBe(stored);
    });
  });
});

