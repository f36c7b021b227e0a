// The operations the converter and rates lists share, run over both stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { ConverterStore } from './ConverterStore';
import type { CurrencyListStore } from './CurrencyListStore';
import { RatesStore } from './RatesStore';
import { codes, delayWrites, restoreStorageMock, storedList, storedText } from './testHelpers';

/**
 * USD, EUR and CNY must match the app's default list field by field, because the tests below
 * compare loaded defaults with them. GBP is not in that list, so it can be told apart from a
 * default.
 */
const USD = { charCode: 'USD', name: 'US Dollar', icon: 11 };
const EUR = { charCode: 'EUR', name: 'Euro', icon: 12 };
const CNY = { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17 };
const GBP = { charCode: 'GBP', name: 'Pound Sterling', icon: 3 };

afterEach(() => {
  jest.restoreAllMocks();
  restoreStorageMock();
});

// Each row gives a title, a factory and the storage key of that store. A factory rather than an
// instance lets every test start with a store that has no list or flag state from another.
describe.each<[string, () => CurrencyListStore, string]>([
  ['ConverterStore', () => new ConverterStore(), 'converter_history'],
  ['RatesStore', () => new RatesStore(), 'rates_history'],
])('%s', (_, create, key) => {
  async function storeWith(list: CurrencyItem[]): Promise<CurrencyListStore> {
    await AsyncStorage.setItem(key, JSON.stringify(list));
    const store = create();
    await store.getHistory();
    return store;
  }

  /** The screen's side of the protocol: every flip reloads the list from storage. */
  function reloadOnFlip(store: CurrencyListStore): () => Promise<void> {
    let reload: Promise<void> | undefined;
    // A reaction does not run its effect at first, only when `flag` changes, so it has to be set
    // up before the operation that flips.
    const dispose = reaction(
      () => store.flag,
      () => {
        reload = store.getHistory();
      },
    );
    return async () => {
      dispose();
      // Without this a store that never flips would pass unnoticed, as there would be no reload to
      // wait for.
      if (!reload) throw new Error('flag never flipped');
      await reload;
    };
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it.each([
    ['nothing is stored', null],
    ['the stored list cannot be read', '{broken'],
    ['an empty list is stored', '[]'],
  ])('loads USD, EUR, CNY, without amounts or rates, when %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(key, text);
    const store = create();
    await store.getHistory();
    expect(store.history).toEqual([USD, EUR, CNY]);
  });

  // The chosen record moves to the front and the others keep their order. Position 3 gives DABCE,
  // where swapping A and D would give DBCAE.
  it.each([
    [0, 'ABCDE'],
    [3, 'DABCE'],
    [4, 'EABCD'],
  ])('changeHead(%i) on A..E gives %s, with no flip and nothing stored', async (position, expected) => {
    const store = create();
    // Set in memory only, so a key that is still unset at the end proves that `changeHead` did not
    // write.
    store.setHistory(['A', 'B', 'C', 'D', 'E'].map((charCode, icon) => ({ charCode, name: charCode, icon })));
    await store.changeHead(position);
    expect(codes(store.history).join('')).toBe(expected);
    expect(store.flag).toBe(false);
    await expect(storedText(key)).resolves.toBeNull();
  });

  // With slow writes, a flip that came before the write would make the reload read the old three
  // records and bring USD back.
  it('deleting the head makes the next record the head, written before the flip so the reload reads it', async () => {
    delayWrites();
    const store = await storeWith([USD, EUR, CNY]);
    const reloaded = reloadOnFlip(store);
    await store.deleteCurrency(0);
    await reloaded();
    expect(codes(store.history)).toEqual(['EUR', 'CNY']);
    await expect(storedList(key)).resolves.toEqual([EUR, CNY]);
  });

  // An empty stored list loads as the default list, so memory has to show the same defaults right
  // after the delete; otherwise the list would change at the next load.
  it('deleting the only record stores an empty list while memory, and the next load, hold the default list', async () => {
    const store = await storeWith([GBP]);
    await store.deleteCurrency(0);
    await expect(storedText(key)).resolves.toBe('[]');
    expect(store.history).toEqual([USD, EUR, CNY]);
    await store.getHistory();
    expect(store.history).toEqual([USD, EUR, CNY]);
  });

  // The list is copied before `reverse`, which works in place and would otherwise reorder the
  // store's own array before the operation ran.
  it.each([
    ['changeHistory', (store: CurrencyListStore) => store.changeHistory([...store.history].reverse()), ['CNY', 'EUR', 'USD']],
    ['saveHistory', (store: CurrencyListStore) => store.saveHistory(), ['USD', 'EUR', 'CNY']],
  ])('%s completes only after its write', async (_operation, operation, order) => {
    delayWrites();
    const store = await storeWith([USD, EUR, CNY]);
    await operation(store);
    expect(codes(store.history)).toEqual(order);
    expect(codes((await storedList(key)) as CurrencyItem[])).toEqual(order);
  });

  it('a reload keeps the records already shown as the same objects, with the stored fields', async () => {
    const store = await storeWith([USD, EUR]);
    // Taken before the reload, to compare object identity afterwards.
    const [usd, eur] = store.history;
    await AsyncStorage.setItem(key, JSON.stringify([{ ...EUR, rate: 2 }, USD, GBP]));
    await store.getHistory();
    expect(store.history).toEqual([{ ...EUR, rate: 2 }, USD, GBP]);
    // Parsing stored text makes new objects, so `toBe` holds only if the reload updates the
    // records already shown. EUR moved from index 1 to 0 and is still the same object, so records
    // are not matched by position.
    expect(store.history[0]).toBe(eur);
    expect(store.history[1]).toBe(usd);
  });
});
